/** Sent in place of a missing school year. */
export const fallbackSchoolYear = '2024/2025';

export function schoolYearOrFallback(tahunAjaran: string | null | undefined): string {
  return tahunAjaran ?? fallbackSchoolYear;
}
