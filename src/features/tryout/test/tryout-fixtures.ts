/*
 * Builds a student, events and packages for tests. Events and packages start as JSON records and
 * go through the models' `fromJson`, so a test overrides JSON keys rather than fields of the
 * finished object.
 */
import { Student } from '@/features/session/domain/student';
import { TryoutEventModel } from '../data/tryout-event-model';
import { TryoutPackageModel } from '../data/tryout-package-model';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';

/**
 * The default `tahunAjaran` differs from the 2025/2026 in `eventJson`, so a test that needs the
 * two to match must set one of them.
 */
export const student = (noRegister = '240312120001', tahunAjaran = '2026/2027') =>
  new Student({
    noRegister,
    namaLengkap: 'Ayu',
    email: '',
    nomorHp: '',
    tahunAjaran,
    idSekolah: 1,
    namaSekolah: '',
    idSekolahKelas: 1,
    namaSekolahKelas: '',
    idTingkatKelas: 12,
    isBolehPilihPtn: true,
  });

export function eventJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides come last and replace whole keys: a given `list_paket` takes the place of P1 and
  // P2 instead of joining them.
  return {
    kode_tob: 1203,
    nama_tob: 'RUVA SNBT Seri 3',
    jenis_tob: 'SNBT',
    tahun_ajaran: '2025/2026',
    is_pernah_mengerjakan: false,
    jenis: 'tryout snbt',
    tanggal_mulai: '2026-01-01T01:00:00',
    tanggal_berakhir: '2026-02-01T16:00:00',
    menit_antar_soal: 0,
    is_bersyarat: false,
    is_to_merdeka: true,
    is_tob_mulai: true,
    is_tob_berakhir: false,
    list_paket: ['P1', 'P2'],
    ...overrides,
  };
}

export const tryoutEvent = (overrides: Record<string, unknown> = {}): TryoutEvent =>
  TryoutEventModel.fromJson(eventJson(overrides));

export function packageJson(kode: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `kode_tob` equals the one in `eventJson`, so default packages belong to the default event.
  return {
    kode_tob: 1203,
    kode_paket: kode,
    deskripsi_paket: `Paket ${kode}`,
    jenis_tob: 'SNBT',
    total_waktu_paket: 90,
    jumlah_soal_paket: 40,
    is_tob_mulai: true,
    list_kelompok_ujian: [
      { id_kelompok_ujian: 1, nama_kelompok_ujian: 'PU', urutan: 1, waktu_pengerjaan: 30 },
    ],
    ...overrides,
  };
}

export const tryoutPackage = (kode: string, overrides: Record<string, unknown> = {}): TryoutPackage =>
  TryoutPackageModel.fromJson(packageJson(kode, overrides));
