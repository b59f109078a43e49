/*
 * Pins how a student is read from JSON: which default replaces a missing member, which wrong kinds
 * make the whole read throw, and when two students count as equal.
 */
import { Student } from '../domain/student';
import { StudentModel } from './student-model';

describe('StudentModel', () => {
  it('defaults every missing member, "" only for nama_sekolah', () => {
    const s = StudentModel.fromJson({});
    expect(s.toJson()).toEqual({
      no_register: '-',
      nama_lengkap: '-',
      email: '-',
      nomor_hp: '-',
      tahun_ajaran: '-',
      id_sekolah: 0,
      nama_sekolah: '',
      id_sekolah_kelas: 0,
      nama_sekolah_kelas: '-',
      id_tingkat_kelas: 0,
      is_boleh_pilih_ptn: false,
    });
    // What toJson writes can be read back as an equal student, defaults included.
    expect(StudentModel.fromJson(s.toJson())).toEqual(s);
    expect(StudentModel.fromJson(s.toJson()).equals(s)).toBe(true);
  });

  // A wrong kind is no error for this member, unlike the numbers and texts below: it simply counts
  // as false.
  it.each([
    ['text', 'true', false],
    ['number', 1, false],
    ['literal true', true, true],
  ])('is_boleh_pilih_ptn as %s gives %s', (_kind, value, expected) => {
    expect(StudentModel.fromJson({ is_boleh_pilih_ptn: value }).isBolehPilihPtn).toBe(expected);
  });

  it.each([
    ['id_sekolah as a text', { id_sekolah: '12' }],
    ['id_sekolah as a real', { id_sekolah: 12.5 }],
    ['nama_lengkap as a number', { nama_lengkap: 7 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => StudentModel.fromJson(json)).toThrow();
  });

  it('is not equal to a plain Student with the same values', () => {
    const model = StudentModel.fromJson({ no_register: '050820231234' });
    // The model itself serves as the fields object, so the values agree and only the class
    // differs.
    const plain = new Student(model);
    expect(model.equals(plain)).toBe(false);
    expect(model.equals(StudentModel.fromJson({ no_register: '050820231234' }))).toBe(true);
  });
});
