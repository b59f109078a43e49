import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { ApiFailure, genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import type { FakeClock } from '@/core/state/fake-clock';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { Programme } from '../domain/programme';
import { SelectType } from '../domain/select-type';
import { University } from '../domain/university';
import {
  choiceJson,
  FakeCampusSource,
  programmeJson,
  student,
  universityJson,
} from '../test/fake-campus-source';
import {
  campusSavedText,
  DreamCampusController,
  pickUniversityFirstText,
  programmeSearchKey,
  universitySearchKey,
} from './dream-campus-controller';
import {
  ClearCampusSelectionEvent,
  LoadDreamCampusEvent,
  LoadProgrammeDetailEvent,
  ResetDreamCampusEvent,
  SaveDreamCampusEvent,
  SearchProgrammesEvent,
  SearchUniversitiesEvent,
  SelectProgrammeEvent,
  SelectUniversityEvent,
  SetCampusChoiceIndexEvent,
} from './dream-campus-events';
import type { DreamCampusState } from './dream-campus-state';

const ayu = student('240312120001');
/**
 * A second student, for the tests on changing students, at class level 10, which does load where
 * level 9 does not.
 */
const dimas = student('240310100004', 10);

let source: FakeCampusSource;
let app: FakeAppContext;
let bars: FakeMessageBars;
let nav: FakeNavigator;
let clock: FakeClock;
/**
 * Read through a closure at each isPhone call, so a test can switch to a wide screen after the
 * controller is built.
 */
let phone: boolean;

beforeEach(() => {
  source = new FakeCampusSource();
  nav = new FakeNavigator(['/home', '/kampus-impian', '/kampus-impian-picker']);
  app = fakeAppContext({ locator: source.locator(), navigator: nav });
  bars = app.bars;
  clock = app.clock;
  phone = true;
});

function controller(): DreamCampusController {
  return new DreamCampusController(app.context, { isPhone: () => phone });
}

/**
 * Collects the states emitted from here on. Tests that expect an empty array rely on the current
 * state not being replayed on subscribing.
 */
function record(holder: DreamCampusController): DreamCampusState[] {
  const seen: DreamCampusState[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Condenses a state to choice 1, choice 2 and the history. A null history, meaning nothing loaded,
 * stays distinct from [], a loaded but empty one.
 */
const names = (s: DreamCampusState) => [
  s.choice1?.namaJurusan ?? null,
  s.choice2?.namaJurusan ?? null,
  s.history?.map((h) => h.namaJurusan) ?? null,
];

/**
 * A reply with every part filled, used as the starting point whose leftovers later replies must
 * replace or keep.
 */
const fullReply = {
  tob: { kode_tob: 12, nama_tob: 'Seri 2' },
  pilihan: [choiceJson(11, 'Kedokteran'), choiceJson(12, 'Informatika', { pilihan: 2 })],
  history_pilihan: [choiceJson(13, 'Hukum')],
};

describe('loading the choices', () => {
  it('does nothing for class level 9, loads for level 10 and for no student', async () => {
    source.answer('choices', fullReply);
    const holder = controller();
    const seen = record(holder);
    await holder.add(new LoadDreamCampusEvent(student('240309090002', 9)));
    // Neither a request nor a state: the class level is checked before loading is announced.
    expect(source.calls).toEqual([]);
    expect(seen).toEqual([]);

    await holder.add(new LoadDreamCampusEvent(dimas));
    await holder.add(new LoadDreamCampusEvent(null));
    // Having no student is not a reason to skip the load; the register number is then sent as an
    // empty string.
    expect(source.calls).toEqual([
      ['choices', { no_register: '240310100004' }],
      ['choices', { no_register: '' }],
    ]);
  });

  it("shows both choices, the history and the reply's event, with choicesLoaded", async () => {
    source.answer('choices', fullReply);
    const holder = controller();
    const seen = record(holder);
    await holder.add(new LoadDreamCampusEvent(ayu));
    expect(seen.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(names(holder.state)).toEqual(['Kedokteran', 'Informatika', ['Hukum']]);
    expect(holder.state).toMatchObject({ choicesLoaded: true, step: SelectType.initial });
    // The event stands once at the top of the reply and ends up on the history entry, its numeric
    // code 12 turned into the text '12'.
    expect(holder.state.history?.[0]).toMatchObject({ kodeTob: '12', namaTob: 'Seri 2' });
  });

  // Each row gives a second reply and the names expected after it. The position in pilihan decides
  // the slot, so a null first item leaves the second in choice 2, and an item whose id_jurusan is
  // null counts as no choice. An empty object is a valid reply that clears the choices and the
  // history.
  it.each([
    ['one item only', { pilihan: [choiceJson(11, 'Kedokteran')] }, ['Kedokteran', null, ['Hukum']]],
    [
      'a null first item',
      { pilihan: [null, choiceJson(12, 'Informatika')] },
      [null, 'Informatika', ['Hukum']],
    ],
    [
      'a choice without a programme',
      { pilihan: [choiceJson(11, 'K'), { pilihan: 2, id_jurusan: null }] },
      ['K', null, ['Hukum']],
    ],
    ['an empty data object', {}, [null, null, []]],
  ])('a later reply with %s shows that reply', async (_name, reply, expected) => {
    // The full reply comes first, so anything the second one fails to replace would show up in the
    // names.
    source.answer('choices', fullReply, reply);
    const holder = controller();
    await holder.add(new LoadDreamCampusEvent(ayu));
    await holder.add(new LoadDreamCampusEvent(ayu));
    expect(names(holder.state)).toEqual(expected);
    expect(holder.state.choicesLoaded).toBe(true);
  });

  it("keeps the same student's history when a reply has none, but not over a reset", async () => {
    const noHistory = { pilihan: [choiceJson(11, 'Kedokteran')] };
    source.answer('choices', fullReply, noHistory, noHistory);
    const holder = controller();
    await holder.add(new LoadDreamCampusEvent(ayu));
    await holder.add(new LoadDreamCampusEvent(ayu));
    // The second reply has no history_pilihan, so the earlier history stays while the choices are
    // replaced.
    expect(names(holder.state)[2]).toEqual(['Hukum']);

    await holder.add(new ResetDreamCampusEvent());
    expect(names(holder.state)).toEqual([null, null, null]);
    await holder.add(new LoadDreamCampusEvent(ayu));
    // The same reply now gives an empty history, because the reset removed the one that could have
    // been kept.
    expect(names(holder.state)[2]).toEqual([]);
  });

  it('fails with the generic text and keeps what this student was shown', async () => {
    source.answer('choices', fullReply, new ApiFailure('down'), { tob: {} });
    const holder = controller();
    await holder.add(new LoadDreamCampusEvent(ayu));
    await holder.add(new LoadDreamCampusEvent(ayu));
    // The failure's own text, 'down', does not reach the state; the generic text does.
    expect(holder.state).toMatchObject({ status: BlocStatus.failed, errorMessage: genericErrorText });
    expect(names(holder.state)).toEqual(['Kedokteran', 'Informatika', ['Hukum']]);
    // a non-empty reply without "pilihan" is a failure too
    await holder.add(new LoadDreamCampusEvent(ayu));
    expect(holder.state.status).toBe(BlocStatus.failed);
  });

  it("never shows one student's choices to another, even when the other's load fails", async () => {
    source.answer('choices', fullReply, new ApiFailure('down'));
    const holder = controller();
    await holder.add(new LoadDreamCampusEvent(ayu));
    const seen = record(holder);
    await holder.add(new LoadDreamCampusEvent(dimas));
    // These are the loading and the failed state of the second load. Both are already blank, so
    // the first student's choices go when the load starts and not when its reply arrives.
    expect(seen.map(names)).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    // Null rather than false: no load has succeeded for this student.
    expect(holder.state.choicesLoaded).toBeNull();
  });

  it('drops a reply that a reset or a newer load overtook', async () => {
    source.answer('choices', fullReply);
    const holder = controller();
    // Holding the source keeps the load unanswered, so the reset is handled while the request is
    // still open.
    source.hold();
    const late = holder.add(new LoadDreamCampusEvent(ayu));
    await holder.add(new ResetDreamCampusEvent());
    source.release([0]);
    await late;
    // The late reply was a good one with choices in it, so empty names prove that it was dropped.
    expect(names(holder.state)).toEqual([null, null, null]);
    expect(holder.state.status).toBe(BlocStatus.success);
  });
});

describe('searching', () => {
  const uni = (ids: number[]) => ids.map(universityJson);

  it('replaces page 1, appends later pages and stops paging on an empty page', async () => {
    source.answer('universities', uni([1, 2]), uni([3]), []);
    const holder = controller();
    await holder.add(new SearchUniversitiesEvent(ayu, 1, null));
    await holder.add(new SearchUniversitiesEvent(ayu, 2, null));
    expect(holder.state.universities?.map((u) => u.idUniversitas)).toEqual([1, 2, 3]);
    expect(holder.state).toMatchObject({ universityPage: 2, step: SelectType.universitas });
    await holder.add(new SearchUniversitiesEvent(ayu, 3, null));
    // An empty further page fails the page status alone. The list stays valid and the page number
    // stays at 2, the last page with entries.
    expect(holder.state).toMatchObject({
      universityPageStatus: BlocStatus.failed,
      universityListStatus: BlocStatus.success,
      universityPage: 2,
    });
    expect(holder.state.universities).toHaveLength(3);
    // The null keyword is sent as an empty string, with a page size of 10.
    expect(source.calls.at(-1)).toEqual(['universities', { page: 3, per_page: 10, keyword: '' }]);
  });

  it('fails an empty or failed first page, and only an API failure sets the status', async () => {
    source.answer('universities', uni([1]), [], new ApiFailure('down'));
    const holder = controller();
    await holder.add(new SearchUniversitiesEvent(ayu, 1, null));
    await holder.add(new SearchUniversitiesEvent(ayu, 1, 'zz'));
    // An empty first page fails the list but leaves the general status untouched, since finding
    // nothing is not an error.
    expect(holder.state).toMatchObject({
      universityListStatus: BlocStatus.failed,
      status: BlocStatus.initial,
    });
    // The previous entries remain in the state after the failure, so a view has to look at the
    // list status before showing them.
    expect(holder.state.universities).toHaveLength(1);
    await holder.add(new SearchUniversitiesEvent(ayu, 1, 'z'));
    expect(holder.state).toMatchObject({ status: BlocStatus.failed, errorMessage: genericErrorText });
  });

  it('lets only the latest query decide the list', async () => {
    // The answer depends on the keyword, so the list tells which query won: 1 for 'a', 2 for 'ab'.
    source.answer('universities', (q: { keyword: string }) => uni(q.keyword === 'a' ? [1] : [2]));
    const holder = controller();
    source.hold();
    const older = holder.add(new SearchUniversitiesEvent(ayu, 1, 'a'));
    const newer = holder.add(new SearchUniversitiesEvent(ayu, 1, 'ab'));
    // The newer query is answered first and the older one last. If the last reply to arrive
    // decided, the list would be [1].
    source.release([1, 0]);
    await Promise.all([older, newer]);
    expect(holder.state.universities?.map((u) => u.idUniversitas)).toEqual([2]);
    expect(holder.state.universityListStatus).toBe(BlocStatus.success);
  });

  it('searches the programmes of the selected university only', async () => {
    source.answer('programmes', [programmeJson(17, 5)]);
    const holder = controller();
    // With no university selected the search ends in a toast, before any request.
    await holder.add(new SearchProgrammesEvent(ayu, 1, 'tek'));
    expect(source.calls).toEqual([]);
    expect(bars.toasts).toEqual([
      { message: pickUniversityFirstText, type: DialogType.error, durationMs: 2000 },
    ]);
    // Still initial, neither loading nor failed, so the refused search leaves no trace in the list
    // status.
    expect(holder.state.programmeListStatus).toBe(BlocStatus.initial);

    await holder.add(
      new SelectUniversityEvent(
        new University({ idUniversitas: 17, namaUniversitas: 'U', akronimUniversitas: null, jenis: null }),
      ),
    );
    await holder.add(new SearchProgrammesEvent(ayu, 1, 'tek'));
    // The event carries no university; the id 17 comes from the selection in the controller's
    // state.
    expect(source.calls).toEqual([
      ['programmes', { id_universitas: 17, page: 1, per_page: 10, keyword: 'tek' }],
    ]);
    expect(holder.state.programmes?.map((p) => p.idJurusan)).toEqual([5]);
  });

  // A missing student appears as the word null and a missing keyword as an empty ending. The
  // programme key also contains the university id, so equal keywords at two universities give
  // different keys.
  it.each([
    ['universities', universitySearchKey(ayu, 'ui'), 'universitas-240312120001-ui'],
    ['universities without a student', universitySearchKey(null, null), 'universitas-null-'],
    ['programmes', programmeSearchKey(ayu, 17, null), '240312120001-17-'],
  ])('keys %s', (_name, key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('picking', () => {
  const detail = {
    id_universitas: 1002,
    nama_universitas: 'Institut Teknologi Bandung',
    id_jurusan: 305,
    nama_jurusan: 'Teknik Informatika',
    info: { peminat: [{ x: 2023, y: 900 }], tampung: [{ x: 2023, y: 40 }] },
  };

  it('a detail with an id selects its programme and university; a failure keeps them', async () => {
    source.answer('detail', detail, new ApiFailure('down'));
    const holder = controller();
    await holder.add(new LoadProgrammeDetailEvent(305));
    expect(source.calls).toEqual([['detail', { idJurusan: 305 }]]);
    // The x and y of a reply point become tahun and jml in the programme.
    expect(holder.state.selectedProgramme?.peminat).toEqual([{ jml: 900, tahun: 2023 }]);
    // The university is built from the detail reply, and the fields that the reply does not have
    // are null.
    expect(holder.state.selectedUniversity?.fields).toEqual({
      idUniversitas: 1002,
      namaUniversitas: 'Institut Teknologi Bandung',
      akronimUniversitas: null,
      jenis: null,
    });
    expect(bars.openLoadingCount).toBe(0);
    await holder.add(new LoadProgrammeDetailEvent(null));
    expect(holder.state).toMatchObject({ status: BlocStatus.failed, errorMessage: genericErrorText });
    // The failed second load leaves the programme from the first one selected.
    expect(holder.state.selectedProgramme?.idJurusan).toBe(305);
  });

  it('clears the selection after 300 ms on phones and at once on wide screens', async () => {
    source.answer('detail', detail);
    const holder = controller();
    await holder.add(new LoadProgrammeDetailEvent(305));
    // Not awaited here: on a phone the event completes when the fake clock reaches 300 ms, and
    // only the lines below move that clock.
    const clear = holder.add(new ClearCampusSelectionEvent());
    expect(holder.state.status).toBe(BlocStatus.loading);
    await clock.advance(299);
    // One millisecond before the delay ends the selection must still be there.
    expect(holder.state.selectedProgramme).not.toBeNull();
    await clock.advance(1);
    await clear;
    expect(holder.state.selectedProgramme).toBeNull();

    // On a wide screen the same event can be awaited without advancing the clock, which shows that
    // it sets no delay.
    phone = false;
    await holder.add(new LoadProgrammeDetailEvent(305));
    await holder.add(new ClearCampusSelectionEvent());
    expect(holder.state).toMatchObject({ status: BlocStatus.success, selectedProgramme: null });
  });

  it('stores the wide choice index without a new state', async () => {
    const holder = controller();
    const seen = record(holder);
    await holder.add(new SetCampusChoiceIndexEvent(1));
    // The index is a field of the controller and not part of its state, so subscribers are not
    // told about it.
    expect(holder.choiceIndex).toBe(1);
    expect(seen).toEqual([]);
  });
});

describe('saving', () => {
  const itb = new University({
    idUniversitas: 1002,
    namaUniversitas: 'ITB',
    akronimUniversitas: null,
    jenis: null,
  });
  // The university id is a parameter so that a test can build a programme that does not belong to
  // the selected university.
  const programmeOf = (idUniversitas: number) =>
    new Programme({
      idUniversitas,
      idJurusan: 305,
      namaJurusan: 'Teknik Informatika',
      kelompokJurusan: null,
      rumpunJurusan: null,
      peminat: [],
      lintasJurusan: null,
      deskripsi: null,
      lapanganKerja: null,
    });

  // Brings a controller to the point just before saving. The default 1002 matches the selected
  // university; passing 1001 creates a mismatch.
  async function picked(idUniversitas = 1002): Promise<DreamCampusController> {
    const holder = controller();
    await holder.add(new SelectUniversityEvent(itb));
    await holder.add(new SelectProgrammeEvent(programmeOf(idUniversitas)));
    return holder;
  }

  it('on a phone: saves pilihan2, toasts, resets, goes home alone and reloads once', async () => {
    source.answer('save', true).answer('choices', fullReply);
    const holder = await picked();
    const steps: Array<SelectType | null> = [];
    // The steps are recorded as they pass, because the reset after the save wipes confirmChange
    // from the final state.
    holder.subscribe((s) => steps.push(s.step));
    await holder.add(new SaveDreamCampusEvent(ayu, 1));
    // Lets work still queued after the save finish, so that a second reload would show up in the
    // call log.
    await clock.advance(0);
    // Choice index 1 becomes the key pilihan2, and one choices request follows the save.
    expect(source.calls).toEqual([
      ['save', { pilihan2: 305, no_register: '240312120001' }],
      ['choices', { no_register: '240312120001' }],
    ]);
    // toEqual ignores the order of keys, so the order of the request body is checked separately.
    expect(Object.keys(source.calls[0][1] as object)).toEqual(['pilihan2', 'no_register']);
    expect(bars.toasts.map((t) => [t.message, t.type])).toEqual([[campusSavedText, DialogType.success]]);
    expect(steps).toContain(SelectType.confirmChange);
    // The stack began with three routes; the picker and the page below it are both gone.
    expect(nav.names).toEqual(['/home']);
    expect(nav.stack[0].arguments).toEqual({ detail_siswa_loaded: true });
    expect(holder.state.selectedProgramme).toBeNull();
    // The reset empties the choices, so these names can only come from the reload that follows it.
    expect(names(holder.state)).toEqual(['Kedokteran', 'Informatika', ['Hukum']]);
    expect(bars.openLoadingCount).toBe(0);
  });

  it('on a wide screen: keeps the selection and the route, and reloads', async () => {
    phone = false;
    source.answer('save', true).answer('choices', fullReply);
    const holder = await picked();
    await holder.add(new SaveDreamCampusEvent(ayu, 0));
    expect(source.calls.map((c) => c[0])).toEqual(['save', 'choices']);
    // No navigation at all: on a wide screen the save leaves the route stack alone.
    expect(nav.calls).toEqual([]);
    expect(holder.state.selectedProgramme?.idJurusan).toBe(305);
  });

  // A refused save is a reply of false, a failed one is an ApiFailure with a message of its own.
  it.each([
    ['a refused save', false],
    ['a failed save', new ApiFailure('Kamu belum dapat memilih kampus impian, sobat.')],
  ])(
    '%s shows the generic toast, ends in success and neither reloads nor navigates',
    async (_name, answer) => {
      source.answer('save', answer);
      const holder = await picked();
      await holder.add(new SaveDreamCampusEvent(ayu, 0));
      // Both cases show the generic text, so the message carried by the failure is not passed on
      // to the user.
      expect(bars.toasts.map((t) => [t.message, t.type])).toEqual([[genericErrorText, DialogType.error]]);
      // The failure is reported by the toast alone; the status returns to success instead of
      // failed.
      expect(holder.state.status).toBe(BlocStatus.success);
      expect(source.calls.map((c) => c[0])).toEqual(['save']);
      expect(nav.calls).toEqual([]);
    },
  );

  it('never saves a programme of another university than the selected one', async () => {
    source.answer('save', true);
    const holder = await picked(1001);
    await holder.add(new SaveDreamCampusEvent(ayu, 0));
    // University 1001 against the selected 1002 stops the save before any request, although the
    // source would have accepted it.
    expect(source.calls).toEqual([]);
    expect(bars.toasts[0].message).toBe(genericErrorText);
  });
});
