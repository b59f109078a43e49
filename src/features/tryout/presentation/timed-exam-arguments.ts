/*
 * Gathers what the timed exam screen needs from a package, its event and a start time. The start
 * time is a separate parameter because the list view passes the package's own, while the
 * controller passes the one from the start reply.
 */
import type { ArgumentsOf, routeNames } from '@/core/navigation/app-routes';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';

/** The timed question screen's arguments for a package; a done package starts its review at subtest 1. */
export function timedExamArguments(
  pkg: TryoutPackage,
  event: TryoutEvent | null,
  tanggalMulai: string | null,
): ArgumentsOf<typeof routeNames.timedExam> {
  // A package not yet done with urutan_aktif 3 opens at 3, and with null at 1. Solutions are
  // allowed once the package is done or the event has ended; a null event counts as not ended.
  return {
    withAnimation: true,
    urutan: pkg.is_selesai ? 1 : (pkg.urutan_aktif ?? 1),
    isBlockingTime: pkg.is_blocking_time,
    kodeTOB: pkg.kode_tob,
    kodePaket: pkg.kode_paket,
    listKelompokUjian: pkg.list_kelompok_ujian,
    isBolehLihatSolusi: pkg.is_selesai || event?.is_tob_berakhir === true,
    tanggalMulai,
    totalWaktuPaket: pkg.total_waktu_paket,
    selectedTOB: event,
    isPernahMengerjakan: pkg.is_pernah_mengerjakan,
    selectedPaket: pkg,
  };
}
