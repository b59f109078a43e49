import { VAK_SUBTESTS } from './bank/vak';
import type { SubtestDef } from './types';

export interface VakPackageDef {
  kode_paket: string;
  deskripsi: string;
  id_sekolah_kelas: number;
  subtests: SubtestDef[];
}

/** The learning-style product: id 65, "VAK", shown with the label "v-IZI". */
export const VAK_PRODUCT = { id: 65, name: 'VAK', label: 'v-IZI' };

export const VAK_PACKAGES: VakPackageDef[] = [
  {
    kode_paket: 'VAK-SMA-01',
    deskripsi: 'Tes Gaya Belajar SMA',
    id_sekolah_kelas: 41201,
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SMA-02',
    deskripsi: 'Tes Gaya Belajar SMA (Ulangan)',
    id_sekolah_kelas: 41201,
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SMP-01',
    deskripsi: 'Tes Gaya Belajar SMP',
    id_sekolah_kelas: 30903,
    subtests: VAK_SUBTESTS,
  },
  {
    kode_paket: 'VAK-SD-01',
    deskripsi: 'Tes Gaya Belajar SD',
    id_sekolah_kelas: 20601,
    subtests: [VAK_SUBTESTS[0]],
  },
];

export function vakPackageByCode(kodePaket: string): VakPackageDef | undefined {
  return VAK_PACKAGES.find((p) => p.kode_paket === kodePaket);
}
