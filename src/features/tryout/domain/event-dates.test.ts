/*
 * Checks that server times show the same text whatever the device's time zone, when an event
 * counts as ended, and how titles are cased. The date cases run once per zone.
 */
import { TryoutEventModel } from '../data/tryout-event-model';
import { eventEndText, isEventEnded, serverTimeText, titleCaseWords } from './event-dates';

/**
 * A valid event in which the end date is the one thing that varies.
 */
const event = (tanggal_berakhir: string) =>
  TryoutEventModel.fromJson({
    kode_tob: 1,
    nama_tob: 'n',
    jenis_tob: 'j',
    tahun_ajaran: '2025/2026',
    is_pernah_mengerjakan: false,
    jenis: 'x',
    tanggal_mulai: '2025-01-01T00:00:00',
    tanggal_berakhir,
    menit_antar_soal: 0,
    is_bersyarat: false,
    is_to_merdeka: false,
    is_tob_mulai: null,
    is_tob_berakhir: null,
    list_paket: [],
  });

describe.each(['Asia/Jakarta', 'America/New_York'])('server dates in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Without a zone the text is UTC and shows 7 hours later, so 23:30 becomes 06:30 the next day.
  // With +07:00 it is 16:30 UTC and shows as 23:30 again. A bare date counts as midnight, and 30
  // February is refused, not rolled into March.
  it.each([
    ['2025-01-31T23:30:00', '[06:30] 01 Feb 2025'],
    ['2025-08-10T02:05:09', '[09:05] 10 Agu 2025'],
    ['2025-08-10 02:05:09.123', '[09:05] 10 Agu 2025'],
    ['2025-01-31T23:30:00Z', '[06:30] 01 Feb 2025'],
    ['2025-01-31T23:30:00+07:00', '[23:30] 31 Jan 2025'],
    ['2025-01-31T20:30:00-0300', '[06:30] 01 Feb 2025'],
    ['2025-12-31', '[07:00] 31 Des 2025'],
    ['2025-02-30T10:00:00', '-'],
    ['2025-01-31T25:00:00', '-'],
    ['besok pagi', '-'],
    ['', '-'],
  ])('%s shows as %s', (text, shown) => {
    expect(serverTimeText(text)).toBe(shown);
    expect(eventEndText(event(text))).toBe(shown);
  });

  it('ends an event when the present passes the end shown, read as UTC+7', () => {
    // 23:30 UTC is 06:30 at UTC+7, so the checks fall one second either side.
    const ended = event('2025-01-31T23:30:00');
    expect(isEventEnded(ended, new Date('2025-02-01T06:29:59+07:00'))).toBe(false);
    expect(isEventEnded(ended, new Date('2025-02-01T06:30:01+07:00'))).toBe(true);
    expect(isEventEnded(event('2025-01-31T23:30:00+07:00'), new Date('2025-01-31T23:31:00+07:00'))).toBe(
      true,
    );
    expect(isEventEnded(event('garbage'), new Date('2099-01-01T00:00:00Z'))).toBe(false);
  });
});

describe('titleCaseWords', () => {
  it.each([
    ['tryout   SNBT', 'Tryout Snbt'],
    ['TRYOUT snbt', 'Tryout Snbt'],
    ['ujian sekolah', 'Ujian Sekolah'],
    [' asesmen', ' Asesmen'],
    ['asesmen  ', 'Asesmen '],
    ['a\t b', 'A B'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCaseWords(text)).toBe(expected);
  });
});
