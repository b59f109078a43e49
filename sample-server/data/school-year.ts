/** The school year runs from July: December 2026 is in "2026/2027", March 2027 too. */
export function schoolYearOf(date: Date): string {
  const year = date.getUTCFullYear();
  const start = date.getUTCMonth() >= 6 ? year : year - 1;
  return `${start}/${start + 1}`;
}

/** Server times travel as UTC wall-clock text without a zone ("2026-12-21T09:30:00"). */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** The "yyyy-MM-dd HH:mm:ss" form of the report dates. */
export function reportTime(ms: number): string {
  return serverTime(ms).replace('T', ' ');
}
