/*
 * Decides what a tap on a package card does and builds the question asked before a start. The
 * outcome goes to VakPackageController, as an event for a report or a start and as a direct call
 * for resuming. The caller passes the screen's values in a context object.
 */
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showConfirmation } from '@/core/ui/overlays/message-bars/message-bars';
import type { Student } from '@/features/session/domain/student';
import type { VakPackage } from '../domain/vak-package';
import type { VakPackageController } from './vak-package-controller';
import { LoadVakReportEvent, StartVakPackageEvent } from './vak-package-events';

export interface VakPackageTapContext {
  controller: VakPackageController;
  student: Student | null;
  idJenisProduk: number;
  namaJenisProduk: string;
  /** False once the list has left the screen. */
  isMounted: () => boolean;
}

/**
 * The name appears in the title and twice in the message, so "VAK-SMA-01" reads as
 * "Tryout-VAK-SMA-01" in all three places.
 */
export function startConfirmationTexts(kodePaket: string): { title: string; message: string } {
  const name = `Tryout-${kodePaket}`;
  return {
    title: `Konfirmasi mulai mengerjakan ${name}`,
    message:
      `Pastikan kamu sudah siap dan dalam kondisi nyaman untuk mengerjakan ${name}. Setelah ${name} dimulai, ` +
      'kamu tidak dapat keluar dari halaman pengerjaan sebelum waktu habis / sudah mengumpulkan jawaban. ' +
      'Siap mengerjakan sekarang Sobat?',
  };
}

/** A finished package shows its report, a started one resumes, a new one starts after a yes. */
export async function onVakPackageTap(pkg: VakPackage, context: VakPackageTapContext): Promise<void> {
  const { controller, student, idJenisProduk, namaJenisProduk } = context;
  // Checked before is_pernah_mengerjakan, since a finished package may carry both flags and must
  // show its report, not resume.
  if (pkg.is_selesai) {
    await controller.add(new LoadVakReportEvent(student, pkg.kode_paket));
    return;
  }
  if (pkg.is_pernah_mengerjakan) {
    await controller.openBasicExamForPackage(student, idJenisProduk, namaJenisProduk, pkg);
    return;
  }
  const { title, message } = startConfirmationTexts(pkg.kode_paket);
  // Both a "no" and a dismissal, which comes back as undefined, end the tap here.
  if (!(await showConfirmation(message, title, { type: DialogType.warning }))) return;
  // The list may have left the screen while the question was open, so this is read after the
  // answer; a late "yes" then starts nothing.
  if (context.isMounted())
    await controller.add(new StartVakPackageEvent(student, pkg, idJenisProduk, namaJenisProduk));
}
