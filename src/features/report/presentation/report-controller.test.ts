/*
 * Drives the real controller and use cases over a fake data source, so caching, event order and
 * failures are checked without a network. Each test sets what the source answers, adds load
 * events, then reads the holder's state, its cache, the recorded queries and the emitted statuses.
 * The fixtures in the module variables are rebuilt before each test, so no cached report or load
 * count carries over. Overlapping loads are staged by holding one reply back and releasing it
 * after a later load has finished.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { BlocStatus } from '@/core/state/bloc-status';
import { FetchLatestReportUseCase, FetchReportUseCase } from '@/features/report/domain/report-use-cases';
import { TryoutRemoteDataSource } from '@/features/tryout/domain/tryout-remote-data-source';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { ReportModel } from '../data/report-model';
import { ReportController, reportCacheKey } from './report-controller';
import { LoadLatestReportEvent, LoadReportEvent } from './report-events';
import { ReportState } from './report-state';

/** Answers each report query from `reports` by event code; `hold` keeps a reply back until released. */
class FakeReportSource extends TryoutRemoteDataSource {
  /**
   * Every report query in order of arrival, failing ones included; its length shows whether the
   * cache spared a request.
   */
  readonly queries: QueryMap[] = [];
  reports = new Map<number, JsonMap | Error>();
  /**
   * The resolvers of replies being held, by event code.
   */
  private held = new Map<number, () => void>();
  /**
   * Set it before the load it should hold. It clears itself on the first match, so a second query
   * for the same code passes straight through.
   */
  holdNext: number | null = null;

  async fetchEvents(): Promise<unknown[]> {
    return [];
  }

  async fetchPackages(): Promise<unknown[]> {
    return [];
  }

  async fetchReport(query: QueryMap): Promise<JsonMap> {
    // Recorded before any hold or failure, so a query counts even when its reply never arrives or
    // throws.
    this.queries.push(query);
    const code = query.kode_tob as number;
    if (this.holdNext === code) {
      this.holdNext = null;
      await new Promise<void>((resolve) => this.held.set(code, resolve));
    }
    // Looked up after the hold, so a held query gets what `reports` contains on release. An
    // unknown code gives an empty object, which the controller turns into a failed load.
    const answer = this.reports.get(code) ?? {};
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async fetchLatestReport(): Promise<JsonMap> {
    return {};
  }

  release(code: number): void {
    // Does nothing unless that code's query has already reached the hold, so the tests finish a
    // later load before releasing.
    this.held.get(code)?.();
  }
}

/**
 * `extra` is spread last, so a test can add fields such as `laporan_irt` or replace the defaults.
 */
const reportOf = (code: number, name: string, extra: JsonMap = {}) => ({
  kode_tob: code,
  nama_tob: name,
  laporan_bsk: [{ id_kelompok_ujian: 1, benar: 3, salah: 1, kosong: 0 }],
  ...extra,
});

let source: FakeReportSource;
let holder: ReportController;
let statuses: (BlocStatus | null)[];

let app: FakeAppContext;

beforeEach(() => {
  app = fakeAppContext();
  source = new FakeReportSource();
  // The factory closes over `source`, so calls reach the fake that this test configures.
  app.locator.registerLazySingleton(FetchReportUseCase, () => new FetchReportUseCase(source));
  app.locator.registerLazySingleton(FetchLatestReportUseCase, () => new FetchLatestReportUseCase(source));
  holder = new ReportController(app.context);
  statuses = [];
  // Subscribed before any load, so the list holds each status the loads emit, from the first
  // `loading` on.
  holder.subscribe((s) => statuses.push(s.status));
  source.reports.set(7, reportOf(7, 'SNBT Seri 2'));
  source.reports.set(8, reportOf(8, 'SNBT Seri 3'));
});

/**
 * Awaiting the result waits for the handler to finish; leaving it unawaited is how the overlap
 * tests keep a load pending.
 */
const load = (code: number, force = false, noRegister = '240312120001') =>
  holder.add(new LoadReportEvent(noRegister, code, '2025/2026', force));

describe('ReportController event reports', () => {
  it('asks with the query in its order, then answers from the cache until forced', async () => {
    await load(7);
    expect(source.queries).toEqual([{ no_register: '240312120001', kode_tob: 7, tahun_ajaran: '2025/2026' }]);
    expect(Object.keys(source.queries[0])).toEqual(['no_register', 'kode_tob', 'tahun_ajaran']);
    expect(holder.state.eventReport?.namaTob).toBe('SNBT Seri 2');
    expect(holder.state.eventReportKey).toBe('2403121200017');

    // The source now differs from the cache, so an unchanged name below proves that the second
    // load did not ask again.
    source.reports.set(7, reportOf(7, 'SNBT Seri 2 (baru)'));
    await load(7);
    expect(source.queries).toHaveLength(1);
    expect(holder.state.eventReport?.namaTob).toBe('SNBT Seri 2');
    // A cache hit also emits `loading` before `success`, hence two pairs for two loads but a
    // single query.
    expect(statuses).toEqual([
      BlocStatus.loading,
      BlocStatus.success,
      BlocStatus.loading,
      BlocStatus.success,
    ]);

    await load(7, true);
    expect(source.queries).toHaveLength(2);
    expect(holder.state.eventReport?.namaTob).toBe('SNBT Seri 2 (baru)');
    expect(holder.eventReportCache.get('2403121200017')?.namaTob).toBe('SNBT Seri 2 (baru)');
  });

  it('keys the cache by student and event; no student gives the event code alone', async () => {
    expect(reportCacheKey('', 7)).toBe('7');
    await load(7, false, '');
    expect(source.queries[0]).toEqual({ no_register: '', kode_tob: 7, tahun_ajaran: '2025/2026' });
    // The same event under another student misses the entry '7' and asks again; both entries then
    // stay side by side.
    await load(7, false, '240312120001');
    expect(source.queries).toHaveLength(2);
    expect([...holder.eventReportCache.keys()]).toEqual(['7', '2403121200017']);
  });

  // Three routes into the same catch: the controller's own check for empty data, a throw while
  // parsing and a rejected fetch. All come before the cache is written, so no entry for event 8
  // appears.
  it.each([
    ['an empty data object', {}],
    ['an unreadable report', reportOf(8, 'x', { laporan_irt: { tanggal_akhir: '01/02/2026' } })],
    ['a transport failure', new Error('offline')],
  ])('ends failed on %s, keeping the earlier report under its own key', async (_name, answer) => {
    await load(7);
    source.reports.set(8, answer as JsonMap | Error);
    await load(8);
    expect(holder.state.status).toBe(BlocStatus.failed);
    // A failed copy carries over the report and its key together, so event 7 is still found under
    // its key while event 8 gets null.
    expect(holder.state.eventReport?.kodeTob).toBe(7);
    expect(holder.state.eventReportFor('2403121200017')).not.toBeNull();
    expect(holder.state.eventReportFor('2403121200018')).toBeNull();
    expect(holder.eventReportCache.has('2403121200018')).toBe(false);
  });

  it('lets the reply of the latest load win: an overtaken reply fills the cache only', async () => {
    source.holdNext = 7;
    const first = load(7);
    await load(8);
    expect(holder.state.eventReport?.kodeTob).toBe(8);
    // Load 7 was counted as 1 and load 8 as 2. On release 1 no longer equals 2, so the handler
    // returns after filling the cache and before emitting.
    source.release(7);
    await first;
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.eventReport?.kodeTob).toBe(8);
    expect(holder.eventReportCache.get('2403121200017')?.kodeTob).toBe(7);
  });

  it('never lets an overtaken reply show after a later load failed', async () => {
    source.holdNext = 7;
    const first = load(7);
    source.reports.set(8, new Error('500'));
    await load(8);
    source.release(7);
    await first;
    // The overtaken reply is a good one, yet showing it would replace the failure of the load the
    // student asked for last.
    expect(holder.state.status).toBe(BlocStatus.failed);
    expect(holder.state.eventReport).toBeNull();
  });

  it('is not cancelled by a latest-report load', async () => {
    source.holdNext = 7;
    const pending = load(7);
    await holder.add(new LoadLatestReportEvent('240312120001', '2025/2026'));
    // The fake's empty latest report sets the shared status to failed. It does not raise the
    // event-load count, so the pending load still counts as current and may emit success.
    expect(holder.state.status).toBe(BlocStatus.failed);
    source.release(7);
    await pending;
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.eventReport?.kodeTob).toBe(7);
  });
});

describe('ReportController latest report', () => {
  it('ends failed without a request and keeps the event report', async () => {
    await load(7);
    // The spy still calls through to the fake, whose empty object leads to the failed status.
    const spy = vi.spyOn(source, 'fetchLatestReport');
    // Drops the two statuses of the first load, leaving only those of the latest-report load to
    // compare.
    statuses.length = 0;
    await holder.add(new LoadLatestReportEvent('240312120001', '2025/2026'));
    expect(spy).toHaveBeenCalledWith({ no_register: '240312120001', tahun_ajaran: '2025/2026' });
    expect(source.queries).toHaveLength(1);
    expect(statuses).toEqual([BlocStatus.loading, BlocStatus.failed]);
    expect(holder.state.latestEventReport).toBeNull();
    expect(holder.state.eventReport?.kodeTob).toBe(7);
  });

  it('would show a latest report that a source gives, until the next load starts', async () => {
    vi.spyOn(source, 'fetchLatestReport').mockResolvedValue(reportOf(9, 'Terkini'));
    await holder.add(new LoadLatestReportEvent('', ''));
    expect(holder.state.latestEventReport?.namaTob).toBe('Terkini');
    // Subscribed once 'Terkini' is in the state, so it records just the two emits of the next
    // load: `loading` and `success` each copy the state without a latest report.
    const seen: (string | null)[] = [];
    holder.subscribe((s) => seen.push(s.latestEventReport?.namaTob ?? null));
    await load(7);
    expect(seen).toEqual([null, null]);
  });
});

describe('ReportState copies', () => {
  it('keep the event report unless given and drop the latest report unless given', () => {
    const report = ReportModel.fromJson({ kode_tob: 7 });
    const state = new ReportState().copyWith(BlocStatus.success, {
      eventReport: { key: 'k', report },
      latestEventReport: report,
    });
    // No changes are passed, so this shows what a bare status change keeps and what it drops.
    const next = state.copyWith(BlocStatus.loading);
    expect([next.eventReport, next.eventReportKey, next.latestEventReport]).toEqual([report, 'k', null]);
    expect(new ReportState().status).toBeNull();
  });
});
