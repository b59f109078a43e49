/*
 * Pins the JSON form of the three examination queries and the copies made by `withUrutan`. Key
 * order, the fallback year and the optional blocking flag are each checked on literal values.
 */
import { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from './exam-queries';

describe('examination queries', () => {
  it('write their keys in order, with the fallback school year', () => {
    // Entries are compared as an array because `toEqual` on two objects would ignore the key
    // order.
    expect(Object.entries(new QuestionQuery(7, 'P01', null, 1).toJson())).toEqual([
      ['kode_tob', 7],
      ['kode_paket', 'P01'],
      ['tahun_ajaran', '2024/2025'],
      ['urutan', 1],
    ]);
    expect(Object.keys(new SavedAnswerQuery('n', 7, 'P01', '2025/2026', 2).toJson())).toEqual([
      'no_register',
      'kode_tob',
      'kode_paket',
      'tahun_ajaran',
      'urutan',
    ]);
  });

  it('send is_blocking_time only when it is set', () => {
    expect(new ExamSessionQuery('n', 'P01', 7, null, '').toJson()).toEqual({
      no_register: 'n',
      kode_paket: 'P01',
      kode_tob: 7,
      tahun_ajaran: '2024/2025',
      tanggal_mulai: '',
    });
    // An explicit false must still be sent, which a truthiness test in `toJson` would drop.
    expect(new ExamSessionQuery('n', 'P01', 7, 'y', 't', false).toJson().is_blocking_time).toBe(false);
  });

  it('copy a query with another order, none keeping the old one', () => {
    const q = new QuestionQuery(7, 'P01', null, 1);
    expect(q.withUrutan(3).equals(new QuestionQuery(7, 'P01', null, 3))).toBe(true);
    // Null keeps order 1, so the copy equals its source.
    expect(q.withUrutan(null).equals(q)).toBe(true);
    expect(new SavedAnswerQuery('n', 7, 'P', null, 1).withUrutan(2).urutan).toBe(2);
  });
});
