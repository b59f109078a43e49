/*
 * Builds reply objects for VAK subtests, packages and questions, for tests to feed in. Each
 * builder spreads `extra` last, so a test can replace a default or add a field.
 */
import type { JsonMap } from '@/core/network/api-reply';

/**
 * `urutan` drives the id and both names: 1 gives 6501, "Bagian 1" and "B1".
 */
export const subtestJson = (urutan: number, extra: JsonMap = {}): JsonMap => ({
  id_kelompok_ujian: 6500 + urutan,
  nama_kelompok_ujian: `Bagian ${urutan}`,
  singkatan_kelompok_ujian: `B${urutan}`,
  urutan,
  jumlah_soal: 3,
  waktu_pengerjaan: 10,
  is_selesai: false,
  ...extra,
});

/**
 * The totals agree with the two default subtests: 2 × 10 = 20 for the time, 2 × 3 = 6 questions.
 * Replacing the list through `extra` leaves them as they are.
 */
export const packageJson = (extra: JsonMap = {}): JsonMap => ({
  kode_paket: 'VAK-SMA-01',
  deskripsi_paket: 'Tes Gaya Belajar SMA',
  tahun_ajaran: '2026/2027',
  id_jenis_produk: 65,
  nama_jenis_produk: 'v-IZI',
  id_sekolah_kelas: 35,
  list_kelompok_ujian: [subtestJson(1), subtestJson(2)],
  total_waktu_paket: 20,
  jumlah_soal_paket: 6,
  is_pernah_mengerjakan: false,
  is_selesai: false,
  tanggal_mulai: '2026-08-03T07:30:00',
  tanggal_deadline: '2027-06-30T23:59:00Z',
  ...extra,
});

/** A VAK test statement as the question reply carries it. */
export const questionJson = (id: string, nomor: number | undefined, extra: JsonMap = {}): JsonMap => ({
  id_soal: id,
  ...(nomor === undefined ? {} : { nomor_soal: nomor }),
  soal: `<p>Pernyataan ${id}</p>`,
  tipe_soal: 'PBT',
  tingkat_kesulitan: 1,
  id_kelompok_ujian: '6501',
  opsi: { headers: ['Pernyataan', 'Tidak Pernah', 'Kadang', 'Sering'], bodies: [`Pernyataan ${id}`] },
  kunciJawaban: [],
  ...extra,
});
