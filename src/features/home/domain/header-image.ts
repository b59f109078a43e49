/*
 * Picks the header file for a student's level and builds image addresses from an asset base.
 */
import type { Student } from '@/features/session/domain/student';

/** The header picture of the student's school level; senior high when unknown. */
export function headerImageForLevel(student: Student | null): string {
  if (!student) return 'header_sma.webp';
  const level = student.idTingkatKelas;
  if (level >= 0 && level <= 6) return 'header_sd.webp';
  // Reached only for levels below 0 or above 6; so 7 to 9 match here, while -1 and 10 fall
  // through.
  if (level >= 7 && level <= 9) return 'header_smp.webp';
  return 'header_sma.webp';
}

export function assetImageUrl(assetBase: string | undefined, file: string): string {
  return `${assetBase ?? 'null'}/image/${file}`;
}

export function whiteLogoUrl(assetBase: string | undefined): string {
  return `${assetBase ?? 'null'}/icon/mobile/ic_qj_white.png`;
}
