import { formatDateId } from '@/core/format/date-id';
import type { TryoutEvent } from './tryout-event';

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const SHIFT_MS = 7 * 60 * 60 * 1000;
const NO_DATE = '-';

/**
 * A server date-time as an instant. A text without a zone is read as UTC, so the result is
 * the same in every device time zone; a text that does not parse, or names a day that does
 * not exist, gives none.
 */
export function parseServerDateTime(text: string): Date | null {
  const m = SERVER_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const clockMs = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(clockMs);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  return new Date(clockMs - zoneOffsetMs(m[7]));
}

function zoneOffsetMs(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits[0] === '-' ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
}

/** A server time as the student reads it: 7 hours later, "[HH:mm] dd MMM yyyy"; "-" when it does not parse. */
export function serverTimeText(text: string): string {
  const instant = parseServerDateTime(text);
  if (!instant) return NO_DATE;
  return formatDateId(new Date(instant.getTime() + SHIFT_MS), '[HH:mm] dd MMM yyyy', 'utc');
}

export function eventStartText(event: TryoutEvent): string {
  return serverTimeText(event.tanggal_mulai);
}

export function eventEndText(event: TryoutEvent): string {
  return serverTimeText(event.tanggal_berakhir);
}

/** True once `now` is past the end the card shows (read as UTC+7); an unreadable end never ends. */
export function isEventEnded(event: TryoutEvent, now: Date): boolean {
  const end = parseServerDateTime(event.tanggal_berakhir);
  return end !== null && now.getTime() > end.getTime();
}

/** Runs of blanks become one; each word gets an upper-case first letter and lower-case rest. */
export function titleCaseWords(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
