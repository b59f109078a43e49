import { recordOf } from '@/core/state/record';

export interface CampusChoiceFields {
  pilihan: number | null;
  idJurusan: number | null;
  idPerguruanTinggi: number | null;
  namaPerguruanTinggi: string | null;
  akronimPerguruanTinggi: string | null;
  namaJurusan: string | null;
  passingGrade: number | null;
  /** The latest applicant figure, as text. */
  peminat: string | null;
  /** The latest capacity figure, as text. */
  dayaTampung: string | null;
  tanggal: Date | null;
  kodeTob: string | null;
  namaTob: string | null;
}

/** One dream-campus choice, or one entry of the choice history. */
export class CampusChoice extends recordOf<CampusChoiceFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.pilihan,
      this.idJurusan,
      this.idPerguruanTinggi,
      this.namaPerguruanTinggi,
      this.akronimPerguruanTinggi,
      this.namaJurusan,
      this.passingGrade,
      this.peminat,
      this.dayaTampung,
      this.tanggal,
      this.kodeTob,
      this.namaTob,
    ];
  }
}
