/*
 * Checks the two pure functions behind the home header at the edges of their ranges, where a
 * changed comparison would show first.
 */
import { Student } from '@/features/session/domain/student';
import { greetingForHour } from './greeting';
import { headerImageForLevel } from './header-image';

describe('greetingForHour', () => {
  it.each([
    [0, 'Malam'],
    [4, 'Malam'],
    [5, 'Pagi'],
    [10, 'Pagi'],
    [11, 'Siang'],
    [14, 'Siang'],
    [15, 'Sore'],
    [18, 'Sore'],
    [19, 'Malam'],
    [23, 'Malam'],
  ])('hour %i greets "%s"', (hour, part) => {
    expect(greetingForHour(hour)).toBe(`Selamat ${part},`);
  });
});

describe('headerImageForLevel', () => {
  // Only the level varies; the other fields are filler that the header choice does not read.
  const student = (level: number) =>
    new Student({
      noRegister: '050820231234',
      namaLengkap: 'Siti',
      email: '-',
      nomorHp: '-',
      tahunAjaran: '2024/2025',
      idSekolah: 1,
      namaSekolah: '',
      idSekolahKelas: 1,
      namaSekolahKelas: '-',
      idTingkatKelas: level,
      isBolehPilihPtn: false,
    });
  // Both sides of each limit are listed: 6 and 7, then 9 and 10. Level -1 shows that a negative
  // number does not count as primary.
  it.each([
    [0, 'header_sd.webp'],
    [6, 'header_sd.webp'],
    [7, 'header_smp.webp'],
    [9, 'header_smp.webp'],
    [10, 'header_sma.webp'],
    [-1, 'header_sma.webp'],
  ])('level %i shows %s', (level, file) => {
    expect(headerImageForLevel(student(level))).toBe(file);
  });
  it('no student shows the senior high header', () => {
    expect(headerImageForLevel(null)).toBe('header_sma.webp');
  });
});
