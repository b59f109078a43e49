/*
 * Pins the exact wording shown on VAK cards and in reports, along with the school class lookup.
 * The checks are plain calls that share no state, so they can run in any order. Most are tables
 * whose rows pair an input with its expected text, and odd input has a fixed result instead of an
 * error.
 */
import { schoolClassOf } from './school-class-table';
import { vakBadgeCode, vakCardDateText } from './vak-card-texts';
import { adviceHeading, describeLearningStyle, vakReportSentence } from './vak-report-texts';

describe('card texts', () => {
  // The clock digits stay as written: neither "Z" nor "+07:00" shifts them. 30 February gives "-"
  // instead of rolling over into March, as `new Date(2026, 1, 30)` would.
  it.each([
    ['without a zone', '2026-08-03T07:30:00', '[07:30] 03 Agu 2026'],
    ['with "Z"', '2026-08-03T07:30:00Z', '[07:30] 03 Agu 2026'],
    ['with an offset', '2027-06-30T23:59:00+07:00', '[23:59] 30 Jun 2027'],
    ['with a space and no seconds', '2026-12-01 08:05', '[08:05] 01 Des 2026'],
    ['absent', null, '-'],
    ['unreadable', 'besok pagi', '-'],
    ['an impossible day', '2026-02-30T07:00:00', '-'],
  ])('write a date %s as written, in no time zone', (_, text, shown) => {
    expect(vakCardDateText(text)).toBe(shown);
  });

  it.each([
    [34, 'SMA'],
    [6, 'SD'],
    [28, 'ALUMNI'],
    [40, 'Other'],
    [0, 'Other'],
  ])('give school class %s the level %s', (id, level) => {
    expect(schoolClassOf(id).tingkat).toBe(level);
  });

  it('falls back to the undefined row', () => {
    // The row carries id '0', so the unknown 41201 can't be read back from it.
    expect(schoolClassOf(41201)).toEqual({
      id: '0',
      kelas: 'Undefined',
      tingkat: 'Other',
      tingkatKelas: '0',
    });
  });

  it('breaks the code at each "-" on phones only', () => {
    expect(vakBadgeCode('VAK-SMA-01', true)).toBe('VAK\nSMA\n01');
    expect(vakBadgeCode('VAK-SMA-01', false)).toBe('VAK-SMA-01');
  });
});

describe('report texts', () => {
  // Two words join with "&", three with a comma and then "&"; four fall back to the first alone.
  it.each([
    ['Visual', 'Visual'],
    ['Visual Auditori', 'Visual & Auditori'],
    ['Visual Auditori Kinestetik', 'Visual, Auditori & Kinestetik'],
    ['A B C D', 'A'],
  ])('describe "%s" as "%s"', (kecenderungan, text) => {
    expect(describeLearningStyle(kecenderungan)).toBe(text);
  });

  it('build the style sentence around the phrase', () => {
    // Anchored only at the start, so wording after "saran" can change freely.
    expect(vakReportSentence('Visual Auditori')).toMatch(
      /^Dari hasil tes VAK kamu, Rovi menyimpulkan kalau gaya belajar kamu cenderung Visual & Auditori\. Rovi punya saran/,
    );
  });

  // Colons go wherever they stand, and only the first letter stays capital. An empty title keeps
  // the space after "3)".
  it.each([
    [1, 'BELAJAR DENGAN GAMBAR:', '1) Belajar dengan gambar'],
    [2, 'catat: lalu ulang', '2) Catat lalu ulang'],
    [3, '', '3) '],
  ])('head advice %s "%s" as "%s"', (n, title, heading) => {
    expect(adviceHeading(n, title)).toBe(heading);
  });
});
