/*
 * Mounts the untimed exam screen in a navigator with a hand-written session in place of real
 * requests. The first block checks what is drawn when the screen asks for its load, and that
 * stored answers are reread when the user returns to the tab. The second block opens a finished
 * package in review on a phone-sized window and checks which product offers the worked solution.
 */
import { render, screen } from '@testing-library/react';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { appContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { HolderRegistryProvider } from '@/core/state/holder-context';
import { HolderRegistry } from '@/core/state/holder-registry';
import { refreshScreenSize } from '@/core/ui/metrics/screen-size';
import { QuestionItem } from '@/features/exam/domain/question-item';
import { SolutionController } from '@/features/report/presentation/solution-controller';
import { SessionController } from '@/features/session/presentation/session-controller';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { loadTestEnvironment } from '@/test/test-environment';
import { BasicExamScreen } from './vak-test-screen';
import type { VakTestScreenState, VakTestSession } from './vak-test-session';

/**
 * The cast lets a record with three fields pass the constructor's type.
 */
const earlier = new QuestionItem({
  id_soal: 'old',
  nomor_soal: 1,
  soal: '<p>Soal paket sebelumnya</p>',
} as never);

/** A holder that still shows the package opened before, until the new load is asked for. */
// The screen follows the tab coming back to the front.
beforeEach(() => installPlatform(new FakePlatform()));

/**
 * Starts as a successful load of the earlier question, so anything drawn before the new load would
 * show it. State and listeners live in this closure, separate for each session.
 */
function sessionOf(onLoad: () => void): VakTestSession {
  let state: VakTestScreenState = {
    status: BlocStatus.success,
    finishStatus: BlocStatus.initial,
    questions: [earlier],
    subtestNumber: 1,
    questionIndex: 0,
    subtests: null,
  };
  const listeners = new Set<(s: VakTestScreenState) => void>();
  return {
    // A getter, so a reader gets the state as it is now and not the one from when the session was
    // made.
    get state() {
      return state;
    },
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    loadSubtest: () => {
      // Called before the state turns to loading, so the callback sees the page exactly as it
      // stood when the load was asked for.
      onLoad();
      state = { ...state, status: BlocStatus.loading };
      for (const l of listeners) l(state);
    },
    selectQuestion: () => undefined,
    toggleDoubt: () => undefined,
    saveAnswer: async () => true,
    rereadAnswers: () => undefined,
    submit: async () => undefined,
  };
}

function renderScreen(session: VakTestSession) {
  const nav = new Navigator(
    (s) =>
      new PageRoute(
        () => (
          <BasicExamScreen
            session={session}
            kodePaket="VAK-SMA-01"
            listKelompokUjian={[]}
            tahunAjaran="2026/2027"
            idJenisProduk={65}
            namaJenisProduk="v-IZI"
            isBolehLihatSolusi={false}
            isBlockingTime={false}
          />
        ),
        s,
        'none',
      ),
  );
  // Pushed before the host is rendered, so the screen is already on the stack at the first render.
  void nav.pushUnchecked('/soal-basic');
  return render(<NavigatorHost navigator={nav} />);
}

describe('the VAK test screen', () => {
  it('never shows the questions of the package opened before its own load', () => {
    const seen: number[] = [];
    // The number cells draw straight from the questions the holder holds.
    renderScreen(sessionOf(() => seen.push(document.querySelectorAll('[data-cell-index]').length)));
    // One entry means the load was asked for once, and the 0 in it means no number cell was on the
    // page at that moment.
    expect(seen).toEqual([0]);
    expect(screen.queryByRole('button', { name: /^Soal 1, / })).toBeNull();
  });

  it('asks for what the server holds each time the tab comes back to the front, until it closes', () => {
    const device = new FakePlatform();
    // Replaces the platform from `beforeEach` before the screen mounts, so that the events emitted
    // below come from the one the screen follows.
    installPlatform(device);
    let reads = 0;
    // The spread reads the `state` getter once, so this session keeps reporting its first state;
    // the test depends only on the count of rereads.
    const view = renderScreen({ ...sessionOf(() => undefined), rereadAnswers: () => void reads++ });
    device.emitWindowFocus();
    device.emitLifecycle('paused');
    device.emitLifecycle('resumed');
    // Three events give two reads: going to the background is not a return to the front, and
    // opening the screen adds no read of its own.
    expect(reads).toBe(2);
    view.unmount();
    // The count must stay at 2, which holds only if the screen stops listening when it unmounts.
    device.emitWindowFocus();
    expect(reads).toBe(2);
  });
});

describe('the VAK test screen in review', () => {
  beforeEach(() => loadTestEnvironment({ BASE_URL_BANK_SOAL: 'http://127.0.0.1:9/bank-soal' }));

  /** A finished package of one question, already loaded. */
  function reviewSession(): VakTestSession {
    const state: VakTestScreenState = {
      status: BlocStatus.success,
      finishStatus: BlocStatus.success,
      questions: [earlier],
      subtestNumber: 1,
      questionIndex: 0,
      subtests: null,
    };
    // The members after the spread replace those copied from it. `loadSubtest` does nothing here,
    // so the state never turns to loading and stays the finished one.
    return {
      ...sessionOf(() => undefined),
      get state() {
        return state;
      },
      loadSubtest: () => undefined,
    };
  }

  function renderReview(idJenisProduk: number) {
    // The window size is set before the refresh, and both before rendering, so the screen is laid
    // out for a phone from its first draw.
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    refreshScreenSize();
    // Supplies the session and solution controllers through a registry, which `renderScreen` above
    // does without.
    const holders = new HolderRegistry();
    holders.provide(SessionController, () => new SessionController(appContext));
    holders.provide(SolutionController, () => new SolutionController(appContext));
    const nav = new Navigator(
      (s) =>
        new PageRoute(
          () => (
            <BasicExamScreen
              session={reviewSession()}
              kodePaket="P-01"
              listKelompokUjian={[]}
              tahunAjaran="2026/2027"
              idJenisProduk={idJenisProduk}
              namaJenisProduk="Produk"
              isBolehLihatSolusi={true}
              isBlockingTime={false}
            />
          ),
          s,
          'none',
        ),
    );
    void nav.pushUnchecked('/soal-basic');
    render(
      <HolderRegistryProvider registry={holders}>
        <NavigatorHost navigator={nav} />
      </HolderRegistryProvider>,
    );
  }

  // The rows differ in the product id alone, so that id decides whether the panel is offered: one
  // for 66, none for 65.
  it.each([
    [66, 1],
    [65, 0],
  ])('of product %i offers %i worked-solution panel on a phone', (product, panels) => {
    renderReview(product);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw
    // on the row that expects 0.
    expect(screen.queryAllByRole('button', { name: 'Tampilkan solusi' })).toHaveLength(panels);
  });
});
