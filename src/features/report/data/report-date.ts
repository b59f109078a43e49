import { UnexpectedReplyError } from '@/core/network/failures';

const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as a local time; any other text, or a date that does not exist, fails. */
export function parseReportDate(text: string): Date {
  const m = pattern.exec(text);
  if (!m) throw new UnexpectedReplyError(`"tanggal_akhir" is not yyyy-MM-dd HH:mm:ss: ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  if (!exact) throw new UnexpectedReplyError(`"tanggal_akhir" is no date: ${text}`);
  return date;
}
