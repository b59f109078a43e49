/*
 * Pins how strictly a subject is read from JSON and what makes two subjects equal. Missing and
 * null keys both become null, a value of the wrong kind throws UnexpectedReplyError, and equality
 * takes both the field values and the class into account.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { Subject } from '../domain/subject';
import { SubjectModel } from './subject-model';

describe('SubjectModel.fromJson', () => {
  it('reads every key, and a missing or null key as none', () => {
    expect(
      SubjectModel.fromJson({
        id_sekolah_kelas: '41201',
        id_kelompok_ujian: 311,
        nama_kelompok_ujian: 'Fisika',
        singkatan: 'FIS',
      }).fields,
    ).toEqual({
      id_sekolah_kelas: '41201',
      id_kelompok_ujian: 311,
      nama_kelompok_ujian: 'Fisika',
      singkatan: 'FIS',
    });
    // One key is null and two are absent; the record holds null for all three.
    expect(SubjectModel.fromJson({ id_kelompok_ujian: null, singkatan: 'FIS' }).fields).toEqual({
      id_sekolah_kelas: null,
      id_kelompok_ujian: null,
      nama_kelompok_ujian: null,
      singkatan: 'FIS',
    });
  });

  // Nothing is converted: the text '311' is not taken as 311, nor the number 41201 as '41201'.
  it.each([
    ['an id given as text', { id_kelompok_ujian: '311' }],
    ['a fractional id', { id_kelompok_ujian: 31.5 }],
    ['a class id given as a number', { id_sekolah_kelas: 41201 }],
    ['a name that is not a text', { nama_kelompok_ujian: ['Fisika'] }],
    ['a short name that is not a text', { singkatan: false }],
    ['an element that is not an object', 'Fisika'],
  ])('fails on %s', (_, json) => {
    expect(() => SubjectModel.fromJson(json)).toThrow(UnexpectedReplyError);
  });

  it('compares by value only with a record of its own class', () => {
    const fields = { id_sekolah_kelas: '1', id_kelompok_ujian: 2, nama_kelompok_ujian: 'A', singkatan: 'a' };
    expect(SubjectModel.fromJson(fields).equals(new SubjectModel(fields))).toBe(true);
    expect(SubjectModel.fromJson(fields).equals(new SubjectModel({ ...fields, singkatan: 'b' }))).toBe(false);
    // The four values are the same, but one side is the parent class, which is enough to differ.
    expect(new SubjectModel(fields).equals(new Subject(fields))).toBe(false);
  });
});
