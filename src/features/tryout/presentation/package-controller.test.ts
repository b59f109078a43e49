/*
 * Runs PackageController against scripted replies and checks its state, its caches and what it
 * asks of its surroundings. Each test builds a fresh harness, queues the replies it expects to be
 * consumed, adds events to the controller, then reads the recorded queries, submissions, sheets,
 * toasts and navigation. Replies must be queued before the event that needs them, because a
 * request on an empty queue throws. Work that has to stay unfinished is modelled by promises the
 * test resolves itself, or never resolves.
 */
import type { FakeNavigator } from '@/core/navigation/fake-navigator';
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { ApiFailure, genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { FakeClock, flushMicrotasks } from '@/core/state/fake-clock';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { fakeAppContext } from '@/test/fake-app-context';
import type { BlueprintGroup } from '../domain/blueprint';
import type { ExpiredPackageSubmission } from '../domain/expired-package-submission';
import type { PackageRemoteDataSource } from '../domain/package-remote-data-source';
import {
  FetchBlueprintUseCase,
  FetchPackagesUseCase,
  StartPackageUseCase,
} from '../domain/package-use-cases';
import { StartPackageBody } from '../domain/start-package-body';
import type { TryoutPackage } from '../domain/tryout-package';
import type { TryoutRemoteDataSource } from '../domain/tryout-remote-data-source';
import { packageJson, student, tryoutEvent, tryoutPackage } from '../test/tryout-fixtures';
import { PackageController, packageListKey } from './package-controller';
import {
  CompletePackageEvent,
  LoadBlueprintEvent,
  LoadPackagesEvent,
  ResetPackagesEvent,
  StartPackageEvent,
} from './package-events';

/**
 * A plain value answers at once, an Error is thrown, and a promise keeps the request open until
 * the test settles it.
 */
type Reply<T> = T | Error | Promise<T>;

/**
 * Builds a controller over fake sources and hands back the reply queues together with the records
 * the tests assert on.
 */
function harness(clock?: FakeClock) {
  const lists: Array<Reply<unknown[]>> = [];
  const blueprints: Array<Reply<JsonMap>> = [];
  const starts: Array<Reply<JsonMap>> = [];
  const queries: QueryMap[] = [];
  const startBodies: JsonMap[] = [];
  // Replies are used up in request order. Being async, this turns both a queued Error and an empty
  // queue into a rejection, which the controller meets like a failed request. A queued promise is
  // adopted, so the request stays pending as long as it does.
  const next = async <T>(queue: Array<Reply<T>>): Promise<T> => {
    const reply = queue.shift();
    if (reply === undefined) throw new Error('unexpected request');
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // Only the method these tests reach is supplied, hence the cast. The query is recorded before
  // the reply is taken, so failed requests count in `queries` too.
  const tryoutSource = {
    fetchPackages: (q: QueryMap) => {
      queries.push(q);
      return next(lists);
    },
  } as unknown as TryoutRemoteDataSource;
  // Start bodies are recorded but blueprint arguments are not; the blueprint tests tell requests
  // apart by the replies consumed.
  const packageSource = {
    fetchBlueprint: () => next(blueprints),
    postStartPackage: (body: JsonMap) => {
      startBodies.push(body);
      return next(starts);
    },
  } as unknown as PackageRemoteDataSource;
  const finishes: ExpiredPackageSubmission[] = [];
  // Each submission stays in flight until the test calls its resolver here, in the order the
  // submissions were made.
  const pendingFinishes: Array<() => void> = [];
  const sheets: Array<{ blueprint: readonly BlueprintGroup[]; pkg: TryoutPackage }> = [];
  const app = fakeAppContext({ clock });
  const { locator, bars } = app;
  // The real use cases run over the fake sources, so the tests feed raw JSON and see what the
  // controller receives after them.
  locator.registerLazySingleton(FetchPackagesUseCase, () => new FetchPackagesUseCase(tryoutSource));
  locator.registerLazySingleton(FetchBlueprintUseCase, () => new FetchBlueprintUseCase(packageSource));
  locator.registerLazySingleton(StartPackageUseCase, () => new StartPackageUseCase(packageSource));
  const navigator = app.navigator as FakeNavigator;
  // Submitting and showing the sheet are passed in as callbacks, which lets the tests record them
  // without an exam feature or a rendered sheet.
  const controller = new PackageController(app.context, {
    submitToExam: (submission) => {
      finishes.push(submission);
      return new Promise<void>((resolve) => pendingFinishes.push(resolve));
    },
    showDetailSheet: (blueprint, pkg) => sheets.push({ blueprint, pkg }),
  });
  return {
    controller,
    lists,
    blueprints,
    starts,
    queries,
    startBodies,
    finishes,
    pendingFinishes,
    sheets,
    navigator,
    bars,
  };
}

/**
 * The student's year differs from the year of `seri3` on purpose: the list query must carry the
 * event's 2025/2026 and a submission the student's 2026/2027.
 */
const ayu = student('240312120001', '2026/2027');
const seri3 = tryoutEvent({ kode_tob: 1203, tahun_ajaran: '2025/2026' });
const us12 = tryoutEvent({ kode_tob: 1204 });
const day = '2026-01-10';
const codes = (list: readonly TryoutPackage[]) => list.map((p) => p.kode_paket);
/**
 * Both flags are needed for a submission; a package with the time flag alone is not handed over.
 */
const expired = { is_pernah_mengerjakan: true, is_waktu_habis: true };

describe('PackageController list', () => {
  it('caches per student, event and day; force, another day or another event asks again', async () => {
    const h = harness();
    // Five loads follow but only four replies are queued, because the second load repeats the
    // first and must be answered from the cache.
    h.lists.push(
      [packageJson('P1')],
      [packageJson('P1'), packageJson('P2')],
      [packageJson('N1')],
      [packageJson('U1')],
    );
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(h.queries).toEqual([{ no_register: '240312120001', kode_tob: 1203, tahun_ajaran: '2025/2026' }]);
    expect(h.controller.currentListKey).toBe('240312120001-1203-2026-01-10');
    // Force asks again although the key is cached, and the longer reply replaces the cached list.
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, true));
    expect(codes(h.controller.state.packages)).toEqual(['P1', 'P2']);
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, '2026-01-11', false));
    await h.controller.add(new LoadPackagesEvent(ayu, us12, day, false));
    expect(h.queries).toHaveLength(4);
    // Loading another day and another event left the first key untouched; it still holds the list
    // from the forced load.
    expect(codes(h.controller.packageCache.get(packageListKey(ayu, seri3, day)) ?? [])).toEqual(['P1', 'P2']);
    expect(packageListKey(null, null, day)).toBe('null-null-2026-01-10');
  });

  // In the third case P1 is fine, but P2 has `kode_tob` as text. One unreadable item fails the
  // whole list, so no partial list is shown or cached.
  it.each([
    ['an ApiFailure', new ApiFailure('TOB tidak ditemukan')],
    ['an empty list', []],
    ['an unreadable item', [packageJson('P1'), packageJson('P2', { kode_tob: '1203' })]],
  ])('fails on %s without showing anything, keeps the list and leaves the key absent', async (_, reply) => {
    const h = harness();
    // The first reply puts a list of another event on show, the second fails, and the third
    // answers the retry. The cast only satisfies the queue's type, as some cases are arrays.
    h.lists.push([packageJson('U1')], reply as Error, [packageJson('P1', expired)]);
    await h.controller.add(new LoadPackagesEvent(ayu, us12, day, false));
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(h.controller.state.status).toBe(BlocStatus.failed);
    // The list on show is still that of `us12`, while `currentListKey` already belongs to the
    // failed `seri3` load.
    expect(codes(h.controller.state.packages)).toEqual(['U1']);
    expect(h.controller.packageCache.has(h.controller.currentListKey)).toBe(false);
    expect(h.bars.bars).toEqual([]);
    expect(h.controller.listToHandBack(packageListKey(ayu, seri3, day))).toBeNull();
    // Asked again, and this time the expired package is submitted.
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(codes(h.controller.state.packages)).toEqual(['P1']);
    expect(h.finishes).toHaveLength(1);
  });

  it('submits, after server loads only, each worked-on package whose time ran out, with the student’s year', async () => {
    const h = harness();
    // P1 and P4 qualify. P2 lacks the worked-on flag and P3 is already done, so neither is
    // submitted.
    h.lists.push([
      packageJson('P1', expired),
      packageJson('P2', { is_waktu_habis: true }), // never worked on
      packageJson('P3', { ...expired, is_selesai: true }),
      packageJson('P4', expired),
    ]);
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(h.finishes.map((f) => [f.noRegister, f.tahunAjaran, f.kodeTob, f.package.kode_paket])).toEqual([
      ['240312120001', '2026/2027', 1203, 'P1'],
      ['240312120001', '2026/2027', 1203, 'P4'],
    ]);
    expect(h.finishes[0].student).toBe(ayu);
    // This load is answered from the cache, so the expired packages in it are not submitted a
    // second time.
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(h.finishes).toHaveLength(2);
  });

  it('hands a package whose submission is in flight over only once, and again after it ended', async () => {
    const h = harness();
    h.lists.push([packageJson('P1', expired)], [packageJson('P1', expired)], [packageJson('P1', expired)]);
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, true));
    // Third attempt for the same package, after a plain and a forced load. The direct call meets
    // the same in-flight guard, so one submission is recorded.
    h.controller.submitExpiredPackage(h.controller.state.packages[0], seri3, ayu);
    expect(h.finishes).toHaveLength(1);
    // Ending the submission releases the guard. The flush lets the controller react to the
    // resolved promise before the next load hands P1 over again.
    h.pendingFinishes[0]();
    await flushMicrotasks();
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, true));
    expect(h.finishes).toHaveLength(2);
  });

  it('without an event or student the submission carries 0 and ""', () => {
    const h = harness();
    h.controller.submitExpiredPackage(tryoutPackage('P9', expired), null, null);
    expect(h.finishes[0]).toMatchObject({ noRegister: '', tahunAjaran: '', kodeTob: 0, student: null });
  });

  it('lets an overtaken reply fill the cache and submit, but not replace the list on show', async () => {
    const h = harness();
    // A promise executor runs synchronously, so this is assigned before it is called; the `!`
    // tells the type checker so.
    let answerSeri3!: (v: unknown[]) => void;
    h.lists.push(new Promise((resolve) => (answerSeri3 = resolve)), [packageJson('U1')]);
    // Not awaited, since its reply is held back. It is added first and so takes the first queued
    // reply, leaving U1 for the load that overtakes it.
    const first = h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    await h.controller.add(new LoadPackagesEvent(ayu, us12, day, false));
    answerSeri3([packageJson('P1', expired)]);
    await first;
    expect(codes(h.controller.state.packages)).toEqual(['U1']);
    expect(h.controller.state.status).toBe(BlocStatus.success);
    // The late reply is still worth keeping: it is cached under its own key and its expired
    // package is submitted, though U1 stays on show.
    expect(codes(h.controller.packageCache.get(packageListKey(ayu, seri3, day)) ?? [])).toEqual(['P1']);
    expect(h.finishes.map((f) => f.package.kode_paket)).toEqual(['P1']);
    // Being cached is not enough for a hand-back. The `seri3` key gives null although its list is
    // in the cache, while the `us12` key, whose list is on show, gives U1.
    expect(h.controller.listToHandBack(packageListKey(ayu, seri3, day))).toBeNull();
    expect(codes(h.controller.listToHandBack(packageListKey(ayu, us12, day)) ?? [])).toEqual(['U1']);
  });

  it('hands nothing back while a load runs', async () => {
    const h = harness();
    // The second reply never settles, which keeps the forced load running for the rest of the
    // test.
    h.lists.push([packageJson('P1')], new Promise(() => {}));
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    // Awaiting this would hang the test, because its reply never comes.
    void h.controller.add(new LoadPackagesEvent(ayu, seri3, day, true));
    expect(h.controller.listToHandBack(packageListKey(ayu, seri3, day))).toBeNull();
  });
});

describe('PackageController mark done and reset', () => {
  it('marks the package done in the list of the current key, without a request', async () => {
    const h = harness();
    h.lists.push([packageJson('P1', { is_pernah_mengerjakan: true }), packageJson('P2')]);
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    // The date differs from the day of the load, yet the package is found: the list is looked up
    // by the current key and not by a key built from this event.
    await h.controller.add(new CompletePackageEvent(ayu, '2030-01-01', tryoutPackage('P1')));
    await flushMicrotasks();
    const [p1, p2] = h.controller.state.packages;
    expect([p1.is_pernah_mengerjakan, p1.is_selesai, p1.is_tob_berakhir]).toEqual([true, true, true]);
    expect(p2.is_selesai).toBe(false);
    // The cache must change along with the state, or the next load from the cache would show P1 as
    // unfinished again.
    expect(h.controller.packageCache.get(h.controller.currentListKey)).toEqual(h.controller.state.packages);
    expect(h.queries).toHaveLength(1);
    // A package of another event matches nothing.
    await h.controller.add(new CompletePackageEvent(ayu, day, tryoutPackage('X9')));
    await flushMicrotasks();
    expect(h.controller.state.packages).toEqual([p1, p2]);
  });

  it('after a failed load, a mark-done leaves the list and the hand-back as they were', async () => {
    const h = harness();
    h.lists.push(new Error('offline'));
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    await h.controller.add(new CompletePackageEvent(ayu, day, tryoutPackage('P1')));
    await flushMicrotasks();
    // Marking done ends in success even after a failed load, so that status alone does not mean a
    // list was loaded; the hand-back below still gives null.
    expect(h.controller.state.status).toBe(BlocStatus.success);
    expect(h.controller.state.packages).toEqual([]);
    expect(h.controller.listToHandBack(h.controller.currentListKey)).toBeNull();
  });

  it('reset empties the package cache but keeps blueprints', async () => {
    const h = harness();
    h.lists.push([packageJson('P1')], [packageJson('P1')]);
    h.blueprints.push({ data: [{ kelompok_ujian: 'PU', info: [] }] });
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    await h.controller.add(new LoadBlueprintEvent('240312120001', 'P1', tryoutPackage('P1'), seri3));
    // Subscribed after both loads, so only the statuses emitted by the reset are collected.
    const statuses: BlocStatus[] = [];
    h.controller.subscribe((s) => statuses.push(s.status));
    await h.controller.add(new ResetPackagesEvent());
    expect(statuses).toEqual([BlocStatus.loading, BlocStatus.initial]);
    expect(h.controller.state.packages).toEqual([]);
    expect(h.controller.packageCache.size).toBe(0);
    expect(h.controller.blueprintCache.size).toBe(1);
    // Same student, event and day as before, but the cache is empty now, so a second request goes
    // out.
    await h.controller.add(new LoadPackagesEvent(ayu, seri3, day, false));
    expect(h.queries).toHaveLength(2);
  });
});

describe('PackageController blueprint', () => {
  const p1 = tryoutPackage('P1');

  it('opens the sheet behind the loading text and answers the next tap from the cache', async () => {
    const h = harness();
    // One reply serves two taps; a second request would find the queue empty and no second sheet
    // would open.
    h.blueprints.push({
      data: [{ kelompok_ujian: 'PU', info: [{ singkatan_mapel: 'PU', nama_bab: 'Logika' }] }],
    });
    await h.controller.add(new LoadBlueprintEvent('240312120001', 'P1', p1, seri3));
    await h.controller.add(new LoadBlueprintEvent('240312120001', 'P1', p1, seri3));
    // The loading dialog appears and closes on both taps, the cached one included.
    expect(h.bars.loadingDialogs.map((d) => [d.message, d.closed])).toEqual([
      ['Sedang memuat paket P1', true],
      ['Sedang memuat paket P1', true],
    ]);
    expect(h.sheets).toHaveLength(2);
    expect(h.sheets[1].blueprint[0].info[0].nama_bab).toBe('Logika');
    // The key is the registration number followed directly by the package code, without a
    // separator: "240312120001" and "P1" give "240312120001P1".
    expect([...h.controller.blueprintCache.keys()]).toEqual(['240312120001P1']);
  });

  // An empty `data` counts as a failure just like an absent or unreadable one, and all three show
  // the generic text. Only the ApiFailure brings its own message.
  it.each([
    ['data: []', { data: [] }, genericErrorText],
    ['no data', {}, genericErrorText],
    ['an unreadable group', { data: [{ kelompok_ujian: 7 }] }, genericErrorText],
    ['an ApiFailure', new ApiFailure('Paket tidak ditemukan'), 'Paket tidak ditemukan'],
  ])(
    'on %s shows an info alert, keeps the dialog open under it, and asks again next time',
    async (_, reply, text) => {
      const h = harness();
      // The second reply is for the retry. Its group has no `info`, and the sheet still opens.
      h.blueprints.push(reply as JsonMap, { data: [{ kelompok_ujian: 'PU' }] });
      // Not awaited, because the load does not finish until the alert is closed; awaiting it here
      // would block the test.
      const done = h.controller.add(new LoadBlueprintEvent('240312120001', 'P1', p1, seri3));
      await flushMicrotasks();
      expect(h.bars.lastBar?.request).toMatchObject({ kind: 'alert', message: text, type: DialogType.info });
      // The loading dialog is still open under the alert and is closed only after the alert has
      // been answered.
      expect(h.bars.openLoadingCount).toBe(1);
      h.bars.lastBar?.close(true);
      await done;
      expect(h.bars.openLoadingCount).toBe(0);
      expect(h.sheets).toEqual([]);
      // The failure was not cached, so the same tap sends a new request and opens the sheet.
      await h.controller.add(new LoadBlueprintEvent('240312120001', 'P1', p1, seri3));
      expect(h.sheets).toHaveLength(1);
    },
  );
});

describe('PackageController start', () => {
  const body = new StartPackageBody('240312120001', 1204, 'U1', '2026/2027', 90, 'b', 'v', 'o');

  it('pushes the timed screen with the start time and the package', async () => {
    const h = harness();
    // `urutan_aktif` and `is_blocking_time` are set here so that they can be recognised as
    // `urutan` and `isBlockingTime` in the route arguments.
    const pkg = tryoutPackage('U1', { kode_tob: 1204, urutan_aktif: 2, is_blocking_time: true });
    h.starts.push({ tanggal_mulai: '2026-01-10T02:00:00' });
    await h.controller.add(new StartPackageEvent(body, pkg, ayu, us12));
    expect(h.startBodies).toEqual([body.toJson()]);
    expect(h.bars.loadingDialogs.map((d) => [d.message, d.closed])).toEqual([
      ['Sedang menyiapkan paket U1', true],
    ]);
    // The whole argument object is compared, so an added, renamed or dropped argument fails here.
    // `tanggalMulai` is the reply's text passed on unchanged.
    expect(h.navigator.stack.at(-1)).toEqual({
      name: '/soal-screen/timer',
      arguments: {
        withAnimation: true,
        urutan: 2,
        isBlockingTime: true,
        kodeTOB: 1204,
        kodePaket: 'U1',
        listKelompokUjian: pkg.list_kelompok_ujian,
        isBolehLihatSolusi: false,
        tanggalMulai: '2026-01-10T02:00:00',
        totalWaktuPaket: 90,
        selectedTOB: us12,
        isPernahMengerjakan: false,
        selectedPaket: pkg,
      },
    });
  });

  it.each([
    [
      'an ApiFailure',
      new ApiFailure('Kerjakan paket U0 terlebih dahulu.'),
      'Kerjakan paket U0 terlebih dahulu.',
    ],
    ['another error', new Error('no errorMessage'), genericErrorText],
  ])('on %s shows a toast and opens nothing', async (_, reply, text) => {
    const h = harness();
    h.starts.push(reply);
    await h.controller.add(new StartPackageEvent(body, tryoutPackage('U1'), ayu, us12));
    expect(h.bars.toasts.map((t) => t.message)).toEqual([text]);
    expect(h.bars.openLoadingCount).toBe(0);
    // The stack holds only the screen it started with, so no exam screen was pushed.
    expect(h.navigator.stack).toHaveLength(1);
    // A start that fails outright does not reload the list, unlike a start that succeeds with an
    // unusable reply.
    expect(h.queries).toEqual([]);
  });

  it('a start reply without a text tanggal_mulai shows the generic toast, then reloads the list with force', async () => {
    // Month 0 is January, so the clock stands at 03:00 UTC on 2026-01-10, the same day the list is
    // loaded for below.
    const h = harness(new FakeClock(Date.UTC(2026, 0, 10, 3, 0, 0)));
    // The second reply is for the reload and shows the package as worked on, which is how the test
    // recognises it.
    h.lists.push([packageJson('U1')], [packageJson('U1', { is_pernah_mengerjakan: true, urutan_aktif: 1 })]);
    await h.controller.add(new LoadPackagesEvent(ayu, us12, '2026-01-10', false));
    // The start itself went through, but `tanggal_mulai` is a number and not a text, so the timed
    // screen cannot be opened with it.
    h.starts.push({ kode_paket: 'U1', tanggal_mulai: 20260110 });
    await h.controller.add(new StartPackageEvent(body, tryoutPackage('U1'), ayu, us12));
    // Lets the reload settle before its effects are checked.
    await flushMicrotasks();
    expect(h.bars.toasts.map((t) => t.message)).toEqual([genericErrorText]);
    expect(h.navigator.stack).toHaveLength(1);
    // The list had already been loaded once, so the second query comes from the reload after the
    // start.
    expect(h.queries).toHaveLength(2);
    expect(h.controller.state.packages[0].is_pernah_mengerjakan).toBe(true);
  });
});
