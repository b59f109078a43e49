import { recordOf } from '@/core/state/record';

export interface ProgrammeFields {
  idUniversitas: number | null;
  idJurusan: number | null;
  namaJurusan: string | null;
  kelompokJurusan: string | null;
  rumpunJurusan: string | null;
  /** As sent by a search page; chart points when built from a detail. */
  peminat: readonly unknown[];
  lintasJurusan: boolean | null;
  deskripsi: string | null;
  lapanganKerja: string | null;
}

/** One programme of a university. */
export class Programme extends recordOf<ProgrammeFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.idUniversitas,
      this.idJurusan,
      this.namaJurusan,
      this.kelompokJurusan,
      this.rumpunJurusan,
      this.peminat,
      this.lintasJurusan,
      this.deskripsi,
      this.lapanganKerja,
    ];
  }
}
