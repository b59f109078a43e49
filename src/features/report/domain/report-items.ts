import { recordOf } from '@/core/state/record';

export interface AnswerCountFields {
  idKelompokUjian: number;
  namaKelompokUjian: string;
  benar: number;
  salah: number;
  kosong: number;
}

/** Right, wrong and unanswered questions of one subtest group. */
export class AnswerCount extends recordOf<AnswerCountFields>() {
  protected get props(): readonly unknown[] {
    return [this.idKelompokUjian, this.namaKelompokUjian, this.benar, this.salah, this.kosong];
  }
}

export interface SubtestScoreFields {
  namaKelompokUjian: string;
  singkatanKelompokUjian: string;
  nilai: number;
  benar: number;
  salah: number;
  kosong: number;
  nilaiMax: number;
}

/** The scored result of one subtest, with the highest score it allows. */
export class SubtestScore extends recordOf<SubtestScoreFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.namaKelompokUjian,
      this.singkatanKelompokUjian,
      this.nilai,
      this.benar,
      this.salah,
      this.kosong,
      this.nilaiMax,
    ];
  }
}

export interface ProgrammeResultFields {
  kodeKelompokJurusan: string;
  namaKelompokJurusan: string;
  namaPerguruanTinggi: string;
  idJurusan: number;
  namaJurusan: string;
  nilai: number;
  pg: number;
}

/** The student's score for a chosen programme group against its passing grade. */
export class ProgrammeResult extends recordOf<ProgrammeResultFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.kodeKelompokJurusan,
      this.namaKelompokJurusan,
      this.namaPerguruanTinggi,
      this.idJurusan,
      this.namaJurusan,
      this.nilai,
      this.pg,
    ];
  }
}
