import { formatDateId } from '@/core/format/date-id';

const writtenTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A package date as the service wrote it, "[HH:mm] dd MMM yyyy", in no time zone at all:
 * "2026-08-03T07:30:00" and "2026-08-03T07:30:00Z" both read "[07:30] 03 Agu 2026" in any
 * browser. Absent or unreadable: "-".
 */
export function vakCardDateText(text: string | null): string {
  if (text === null) return '-';
  const parts = writtenTime.exec(text.trim());
  if (!parts) return '-';
  const [year, month, day, hour, minute] = parts.slice(1, 6).map((p) => Number(p ?? 0));
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59) return '-';
  return formatDateId(date, '[HH:mm] dd MMM yyyy', 'utc');
}

/** Phones break the package code at each "-". */
export function vakBadgeCode(kodePaket: string, phone: boolean): string {
  return phone ? kodePaket.replaceAll('-', '\n') : kodePaket;
}
