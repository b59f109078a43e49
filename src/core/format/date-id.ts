/** Which clock a date is read on: the device's own zone, or UTC (for texts shifted by hand). */
export type DateZone = 'local' | 'utc';

const monthNames = new Map<DateZone, Intl.DateTimeFormat>();

/** Indonesian short month ("Agu" for August) from the locale's own data. */
function shortMonth(date: Date, zone: DateZone): string {
  let format = monthNames.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('id-ID', {
      month: 'short',
      ...(zone === 'utc' ? { timeZone: 'UTC' } : {}),
    });
    monthNames.set(zone, format);
  }
  return format.format(date).replace('.', '');
}

const TOKENS = /yyyy|MMM|MM|dd|HH|mm|ss/g;

/**
 * The one date formatter of the app: `pattern` takes yyyy, MMM, MM, dd, HH, mm and ss, and
 * any other character stands as written ("[HH:mm] dd MMM yyyy", "yyyy-MM-dd HH:mm:ss").
 */
export function formatDateId(date: Date, pattern: string, zone: DateZone = 'local'): string {
  const utc = zone === 'utc';
  const pad = (n: number) => String(n).padStart(2, '0');
  const parts: Record<string, () => string> = {
    yyyy: () => String(utc ? date.getUTCFullYear() : date.getFullYear()).padStart(4, '0'),
    MMM: () => shortMonth(date, zone),
    MM: () => pad((utc ? date.getUTCMonth() : date.getMonth()) + 1),
    dd: () => pad(utc ? date.getUTCDate() : date.getDate()),
    HH: () => pad(utc ? date.getUTCHours() : date.getHours()),
    mm: () => pad(utc ? date.getUTCMinutes() : date.getMinutes()),
    ss: () => pad(utc ? date.getUTCSeconds() : date.getSeconds()),
  };
  return pattern.replace(TOKENS, (token) => parts[token]());
}

/** "yyyy-MM-dd" of the date in the device's time zone. */
export function localDayText(date: Date): string {
  return formatDateId(date, 'yyyy-MM-dd');
}
