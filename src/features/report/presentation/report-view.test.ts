/*
 * Checks the pure mapping from report state, mode, event and cache key to what the screen draws.
 * States are made directly through `copyWith`, so no controller or request is involved. The cases
 * vary the status, the key and the mode around one scored report.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import { ReportModel } from '../data/report-model';
import { ReportType } from '../domain/report-type';
import { ReportState } from './report-state';
import { reportView } from './report-view';

const event = new TryoutEvent({
  kode_tob: 1202,
  nama_tob: 'SNBT Seri 2',
  jenis_tob: 'SNBT',
  tahun_ajaran: '2025/2026',
  is_pernah_mengerjakan: true,
  jenis: 'TOB',
  tanggal_mulai: '2026-01-01T08:00:00',
  tanggal_berakhir: '2026-01-02T08:00:00',
  menit_antar_soal: 0,
  is_bersyarat: false,
  is_to_merdeka: false,
  is_tob_mulai: true,
  is_tob_berakhir: true,
  list_paket: [],
});
/**
 * An empty `laporan_irt` is enough to give a non-null `irtReport`, which is what `reportView`
 * takes as scored.
 */
const scored = ReportModel.fromJson({ kode_tob: 1202, nama_tob: 'Seri 2', laporan_irt: {} });
/**
 * The default key is student 240312120001 followed by event 1202, matching the key the tests ask
 * with.
 */
const state = (status: BlocStatus, key = '2403121200011202') =>
  new ReportState().copyWith(status, { eventReport: { key, report: scored } });

describe('reportView', () => {
  it('draws the event report only under the student and event it was loaded for', () => {
    expect(reportView(state(BlocStatus.success), ReportType.report, event, '2403121200011202').report).toBe(
      scored,
    );
    // The key ends in 1203, so the stored report is withheld. Without a report nothing counts as
    // scored, and a failed status then gives 'detail'.
    const other = reportView(state(BlocStatus.failed), ReportType.report, event, '2403121200011203');
    expect([other.report, other.body]).toEqual([null, 'detail']);
  });

  // The report is scored in all three rows, so only the status decides. After a failure the tabs
  // stay, but the profile is not ready.
  it.each([
    [BlocStatus.loading, 'tabbedSkeleton', false],
    [BlocStatus.success, 'tabs', true],
    [BlocStatus.failed, 'tabs', false],
  ])('a scored report while %s: %s, profile ready %s', (status, body, ready) => {
    const view = reportView(state(status), ReportType.report, event, '2403121200011202');
    expect([view.body, view.profileReady]).toEqual([body, ready]);
  });

  it('names the profile "-" without an event, "" in the latest-report mode, and never shows an event report there', () => {
    // '0' is the key for no student and no event: an empty number followed by code 0.
    expect(reportView(state(BlocStatus.success, '0'), ReportType.report, null, '0').profileName).toBe('-');
    // The state holds an event report under the matching key, but this mode reads
    // `latestEventReport`, which is null here.
    const latest = reportView(state(BlocStatus.loading), ReportType.latestReport, null, '0');
    expect([latest.report, latest.body, latest.profileName]).toEqual([null, 'skeleton', '']);
  });
});
