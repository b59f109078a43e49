/*
 * Checks the pattern formatter on fixed UTC instants and on the device clock, including Indonesian
 * month names.
 */
import { describe, expect, it } from 'vitest';
import { formatDateId, localDayText } from './date-id';

describe('formatDateId', () => {
  // Date.UTC counts months from 0, so 7 is August ("Agu").
  it.each([
    ['[HH:mm] dd MMM yyyy', Date.UTC(2025, 1, 1, 6, 30), '[06:30] 01 Feb 2025'],
    ['dd MMM yyyy', Date.UTC(2025, 7, 17), '17 Agu 2025'],
    ['dd MMM yyyy', Date.UTC(2025, 4, 2), '02 Mei 2025'],
    ['yyyy-MM-dd HH:mm:ss', Date.UTC(2024, 11, 31, 23, 59, 58), '2024-12-31 23:59:58'],
  ])('%s in UTC', (pattern, time, expected) => {
    expect(formatDateId(new Date(time), pattern, 'utc')).toBe(expected);
  });

  it('reads the device clock by default', () => {
    // Built from local parts and read back locally, so the machine's zone does not matter.
    const date = new Date(2025, 7, 9, 8, 5, 3);
    expect(formatDateId(date, 'dd MMM yyyy HH:mm:ss')).toBe('09 Agu 2025 08:05:03');
    expect(localDayText(date)).toBe('2025-08-09');
  });
});
