/*
 * Checks how the readers for packages, subtests, reports and question sets treat complete, partial
 * and malformed JSON. The fixtures supply valid objects, and each test overrides or removes just
 * the keys it is about. Together the cases mark the line between input that falls back to a
 * default and input that throws.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { VakSubtest } from '../domain/vak-subtest';
import { packageJson, questionJson, subtestJson } from '../test/vak-fixtures';
import { VakPackageModel } from './vak-package-model';
import { vakQuestionSetFromJson } from './vak-question-set-model';
import { VakReportModel } from './vak-report-model';
import { VakSubtestModel } from './vak-subtest-model';

describe('vak readers', () => {
  it('read a package with its subtests and the defaults of absent keys', () => {
    const full = VakPackageModel.fromJson(packageJson({ urutan_aktif: 2, is_selesai: true }));
    expect(full.list_kelompok_ujian).toEqual([
      VakSubtestModel.fromJson(subtestJson(1)),
      VakSubtestModel.fromJson(subtestJson(2)),
    ]);
    // The equality above compares two models; this line also ties the list entries to the domain
    // class.
    expect(full.list_kelompok_ujian[0]).toBeInstanceOf(VakSubtest);
    expect([full.urutan_aktif, full.is_selesai, full.tanggal_deadline]).toEqual([
      2,
      true,
      '2027-06-30T23:59:00Z',
    ]);
    // An empty object is still a readable package, since no key of its own is required.
    const bare = VakPackageModel.fromJson({});
    // Only the listed fields are compared, so a new field with a default does not break this test.
    expect(bare.fields).toMatchObject({
      kode_paket: '',
      deskripsi_paket: '-',
      tahun_ajaran: '-',
      id_sekolah_kelas: 0,
      urutan_aktif: 0,
      list_kelompok_ujian: [],
      tanggal_mulai: null,
      merk: '',
      is_waktu_habis: false,
    });
  });

  // Text and numbers that look true are not converted, and unlike a wrong kind in a number field
  // they do not throw.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('read a flag given as %s as false', (_, value) => {
    const pkg = VakPackageModel.fromJson(
      packageJson({ is_selesai: value, is_pernah_mengerjakan: value, is_blocking_time: value }),
    );
    expect([pkg.is_selesai, pkg.is_pernah_mengerjakan, pkg.is_blocking_time]).toEqual([false, false, false]);
  });

  // Subtest keys have no defaults, unlike those of the package, so each one listed here is
  // required.
  it.each([
    'id_kelompok_ujian',
    'nama_kelompok_ujian',
    'singkatan_kelompok_ujian',
    'urutan',
    'jumlah_soal',
    'waktu_pengerjaan',
    'is_selesai',
  ])('fail the whole package when a subtest lacks %s', (key) => {
    // The broken subtest comes second, after a valid one, to show that the package is not returned
    // with only its good entries.
    const broken = subtestJson(2);
    delete broken[key];
    expect(() =>
      VakPackageModel.fromJson(packageJson({ list_kelompok_ujian: [subtestJson(1), broken] })),
    ).toThrow(UnexpectedReplyError);
  });

  it('fail a package whose key holds a value of another kind', () => {
    // Text holding digits is not converted to a number; the default 0 is for an absent key only.
    expect(() => VakPackageModel.fromJson(packageJson({ id_sekolah_kelas: '35' }))).toThrow(
      UnexpectedReplyError,
    );
  });

  it('read a report, absent keys as their defaults', () => {
    // The defaults differ by field: a dash for the three identifying texts, 0 for the scores,
    // empty text for dominan and null for the numbered titles and contents.
    expect(
      VakReportModel.fromJson({ visual: 12, kecenderungan: 'Visual Auditori', judul1: 'A' }).fields,
    ).toEqual({
      no_register: '-',
      kode_paket: '-',
      tahun_ajaran: '-',
      visual: 12,
      auditorial: 0,
      kinestetik: 0,
      kecenderungan: 'Visual Auditori',
      dominan: '',
      judul1: 'A',
      isi1: null,
      judul2: null,
      isi2: null,
      judul3: null,
      isi3: null,
    });
  });

  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['7', 7, 7],
  ])('number a question whose nomor_soal is %s as %s', (_, nomor, expected) => {
    expect(
      vakQuestionSetFromJson({ detail_soal: [questionJson('q1', nomor)] }).detail_soal[0].nomor_soal,
    ).toBe(expected);
  });

  it('read a reply without detail_soal as no questions, and an unreadable date as none', () => {
    // One unreadable date leaves the other untouched: the first becomes null while the second is
    // still parsed.
    const set = vakQuestionSetFromJson({
      tanggal_mulai: 'kemarin',
      tanggal_deadline: '2026-08-03T07:30:00Z',
    });
    expect(set.detail_soal).toEqual([]);
    expect(set.tanggal_mulai).toBeNull();
    expect(set.tanggal_deadline).toEqual(new Date('2026-08-03T07:30:00Z'));
  });
});
