/*
 * Holds the fixed student accounts and finds one by registration number. What a student may work
 * on is kept apart in ENROLMENTS, joined by no_register.
 */
import type { StudentRecord } from './types';

/**
 * Each record has exactly one enrolment with the same no_register, so add or remove both together.
 * The id_sekolah_kelas selects the elective subjects: 41201 has an entry in SUBJECT_OPTIONS, the
 * other classes here have none. Only the last record has a boundDeviceId, which makes it the
 * account for the refused login.
 */
export const STUDENTS: StudentRecord[] = [
  {
    no_register: '240312120001',
    nama_lengkap: 'Ayu Lestari Wibowo',
    email: 'ayu.lestari@siswa.ravelo.sch.id',
    nomor_hp: '081234567801',
    id_sekolah: 3174012,
    nama_sekolah: 'SMA Negeri 8 Jakarta',
    id_sekolah_kelas: 41201,
    nama_sekolah_kelas: 'XII MIPA 2',
    id_tingkat_kelas: 12,
    is_boleh_pilih_ptn: true,
  },
  {
    no_register: '240309090002',
    nama_lengkap: 'Bima Prasetyo',
    email: 'bima.prasetyo@siswa.ravelo.sch.id',
    nomor_hp: '081234567802',
    id_sekolah: 3273045,
    nama_sekolah: 'SMP Negeri 5 Bandung',
    id_sekolah_kelas: 30903,
    nama_sekolah_kelas: 'IX-C',
    id_tingkat_kelas: 9,
    is_boleh_pilih_ptn: false,
  },
  {
    no_register: '240306060003',
    nama_lengkap: 'Citra Maharani',
    email: 'citra.maharani@siswa.ravelo.sch.id',
    nomor_hp: '081234567803',
    id_sekolah: 3578110,
    nama_sekolah: 'SD Negeri Kertajaya 1 Surabaya',
    id_sekolah_kelas: 20601,
    nama_sekolah_kelas: 'VI-A',
    id_tingkat_kelas: 6,
    is_boleh_pilih_ptn: false,
  },
  {
    no_register: '240310100004',
    nama_lengkap: 'Dimas Saputra',
    email: 'dimas.saputra@siswa.ravelo.sch.id',
    nomor_hp: '081234567804',
    id_sekolah: 3471020,
    nama_sekolah: 'SMA Negeri 3 Yogyakarta',
    id_sekolah_kelas: 41001,
    nama_sekolah_kelas: 'X-1',
    id_tingkat_kelas: 10,
    is_boleh_pilih_ptn: false,
  },
  {
    no_register: '240312120005',
    nama_lengkap: 'Eka Putri Nugraha',
    email: 'eka.putri@siswa.ravelo.sch.id',
    nomor_hp: '081234567805',
    id_sekolah: 3174012,
    nama_sekolah: 'SMA Negeri 8 Jakarta',
    id_sekolah_kelas: 41202,
    nama_sekolah_kelas: 'XII IPS 1',
    id_tingkat_kelas: 12,
    is_boleh_pilih_ptn: true,
    boundDeviceId: 'a1f0c7e2-3b4d-5e6f-8a9b-0c1d2e3f4a5b',
  },
];

/**
 * Compares the whole string exactly, so surrounding spaces or a number type would not match. Gives
 * undefined when no student has the number.
 */
export function studentByNumber(noRegister: string): StudentRecord | undefined {
  return STUDENTS.find((student) => student.no_register === noRegister);
}
