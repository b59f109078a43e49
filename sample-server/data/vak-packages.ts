import { VAK_SUBTESTS } from './bank/vak';
import type { SubtestDef } from './types';

export interface VakPackageDef {
  kode_paket: string;
  deskripsi: string;
  /** A row id of the app's school-class table (35 is "12 SMA MIA"). */
  id_sekolah_kelas: number;
  /** When the package opens and closes, as the service writes them (with or without "Z"). */
  tanggal_mulai: string;
  tanggal_deadline: string;
  subtests: SubtestDef[];
}

/** The VAK product: id 65, "VAK", shown with the label "v-IZI". */
export const VAK_PRODUCT = { id: 65, name: 'VAK', label: 'v-IZI' };

export const VAK_PACKAGES: VakPackageDef[] = [
  {
    kode_paket: 'VAK-SMA-01',
    deskripsi: 'Tes Gaya Belajar SMA',
    id_sekolah_kelas: 35,
    tanggal_mulai: '2026-07-13T07:00:00',
    tanggal_deadline: '2027-06-30T23:59:00Z',
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SMA-02',
    deskripsi: 'Tes Gaya Belajar SMA (Ulangan)',
    id_sekolah_kelas: 34,
    tanggal_mulai: '2026-08-03T07:30:00Z',
    tanggal_deadline: '2027-05-31T16:00:00',
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SMP-01',
    deskripsi: 'Tes Gaya Belajar SMP',
    id_sekolah_kelas: 9,
    tanggal_mulai: '2026-07-13T07:00:00',
    tanggal_deadline: '2027-06-30T23:59:00',
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SD-01',
    deskripsi: 'Tes Gaya Belajar SD',
    id_sekolah_kelas: 6,
    tanggal_mulai: '2026-07-13T07:00:00',
    tanggal_deadline: '2027-06-30T23:59:00',
    subtests: [VAK_SUBTESTS[0]],
  },
];

export function vakPackageByCode(kodePaket: string): VakPackageDef | undefined {
  return VAK_PACKAGES.find((p) => p.kode_paket === kodePaket);
}
