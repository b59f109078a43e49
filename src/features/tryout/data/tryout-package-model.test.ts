/*
 * Checks how packages and their subtest groups are read from JSON: the defaults for missing keys,
 * the values that fail a read, and the minutes turned into seconds. It also fixes what equality
 * compares and what marking a package done returns.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { TryoutPackage } from '../domain/tryout-package';
import { SubtestGroupModel } from './subtest-group-model';
import { TryoutPackageModel } from './tryout-package-model';

describe('TryoutPackageModel.fromJson', () => {
  // Listing the full set of fields makes this case fail when a field is added or a default
  // changes.
  it('reads an empty object with the defaults', () => {
    const p = TryoutPackageModel.fromJson({});
    expect(p.fields).toEqual({
      kode_tob: 0,
      jenis_tob: '-',
      id_jenis_produk: 0,
      nama_jenis_produk: '-',
      id_sekolah_kelas: 0,
      kode_paket: '-',
      deskripsi_paket: '-',
      urutan_aktif: null,
      list_kelompok_ujian: [],
      total_waktu_paket: 0,
      jumlah_soal_paket: 0,
      is_blocking_time: false,
      is_random: false,
      is_wajib: false,
      is_to_merdeka: false,
      is_pernah_mengerjakan: false,
      is_selesai: false,
      is_tob_mulai: false,
      is_tob_berakhir: false,
      tanggal_mulai: null,
      tanggal_deadline: null,
      tanggal_mengumpulkan: null,
      merk: null,
      versi: null,
      versi_os: null,
      is_waktu_habis: false,
    });
  });

  it('reads a full package with its subtests in order and does not change the map', () => {
    const json = {
      kode_tob: 12,
      kode_paket: 'P01',
      urutan_aktif: 2,
      is_blocking_time: true,
      is_tob_berakhir: 'true',
      tanggal_mulai: '2026-01-01T08:00:00',
      list_kelompok_ujian: [
        { id_kelompok_ujian: 5, nama_kelompok_ujian: 'PU', urutan: 1, waktu_pengerjaan: 30 },
        { id_kelompok_ujian: 6, urutan: 2, waktu_pengerjaan: 2.5 },
      ],
    };
    // A deep copy taken before the read, so a change to a nested subtest would show as well.
    const before = structuredClone(json);
    const p = TryoutPackageModel.fromJson(json);
    expect(json).toEqual(before);
    expect(p.urutan_aktif).toBe(2);
    expect(p.is_blocking_time).toBe(true);
    // The text "true" is not a flag: it reads as false and does not fail the read.
    expect(p.is_tob_berakhir).toBe(false);
    // Durations are in seconds: 30 minutes give 1800 and 2.5 give 150.
    expect(p.list_kelompok_ujian.map((s) => [s.urutan, s.waktu_pengerjaan])).toEqual([
      [1, 1800],
      [2, 150],
    ]);
  });

  // Wrong kinds fail instead of taking the default, and one bad subtest item fails the whole
  // package.
  it.each([
    ['kode_tob', '12'],
    ['list_kelompok_ujian', {}],
    ['list_kelompok_ujian', [1]],
    ['urutan_aktif', 1.5],
  ])('fails the read when %s is %j', (key, value) => {
    expect(() => TryoutPackageModel.fromJson({ [key]: value })).toThrow(UnexpectedReplyError);
  });

  it('compares without the device fields and is_waktu_habis, and is another type than its model', () => {
    const a = TryoutPackageModel.fromJson({ kode_paket: 'P', merk: 'x', is_waktu_habis: true });
    const b = TryoutPackageModel.fromJson({ kode_paket: 'P', merk: 'y' });
    expect(a.equals(b)).toBe(true);
    // The fields are identical here, so the class alone makes the two unequal.
    expect(a.equals(new TryoutPackage(a.fields))).toBe(false);
  });

  it('marks a package done as a plain package with the three flags set', () => {
    const done = TryoutPackageModel.fromJson({ kode_paket: 'P', is_selesai: false }).markedDone();
    // The result is the plain domain class, not the model it was called on.
    expect(done.constructor).toBe(TryoutPackage);
    expect([done.is_pernah_mengerjakan, done.is_selesai, done.is_tob_berakhir, done.kode_paket]).toEqual([
      true,
      true,
      true,
      'P',
    ]);
  });
});

describe('SubtestGroupModel.fromJson', () => {
  // Fractions of a second round up: 0.01 minutes is 0.6 seconds and gives 1. 12.1 minutes must
  // stay 726, although the product in binary lands slightly above it.
  it.each([
    [90, 5400],
    [90.5, 5430],
    [0.01, 1],
    [12.1, 726],
    [undefined, 0],
  ])('turns %j minutes into %j seconds', (minutes, seconds) => {
    expect(SubtestGroupModel.fromJson({ waktu_pengerjaan: minutes }).waktu_pengerjaan).toBe(seconds);
  });

  it('defaults the order to 1 and fails on a text duration', () => {
    expect(SubtestGroupModel.fromJson({}).urutan).toBe(1);
    expect(() => SubtestGroupModel.fromJson({ waktu_pengerjaan: '90' })).toThrow(UnexpectedReplyError);
  });
});
