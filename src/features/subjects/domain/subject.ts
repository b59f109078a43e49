import { recordOf } from '@/core/state/record';

export interface SubjectFields {
  id_sekolah_kelas: string | null;
  id_kelompok_ujian: number | null;
  nama_kelompok_ujian: string | null;
  /** The short name. */
  singkatan: string | null;
}

/** One elective subject (an examination group) of a school class. */
export class Subject extends recordOf<SubjectFields>() {
  protected get props(): readonly unknown[] {
    return [this.id_sekolah_kelas, this.id_kelompok_ujian, this.nama_kelompok_ujian, this.singkatan];
  }
}
