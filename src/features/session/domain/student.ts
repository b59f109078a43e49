/*
 * Declares the fields of a student and lists their values for the shared record base.
 */
import { recordOf } from '@/core/state/record';

export interface StudentFields {
  noRegister: string;
  namaLengkap: string;
  email: string;
  nomorHp: string;
  tahunAjaran: string;
  idSekolah: number;
  namaSekolah: string;
  idSekolahKelas: number;
  namaSekolahKelas: string;
  idTingkatKelas: number;
  isBolehPilihPtn: boolean;
}

/** The signed-in student as the server describes it. */
export class Student extends recordOf<StudentFields>() {
  /**
   * Written by hand in the order of StudentFields: a field added there has to be added here too,
   * or this list no longer covers the whole student.
   */
  protected get props(): readonly unknown[] {
    return [
      this.noRegister,
      this.namaLengkap,
      this.email,
      this.nomorHp,
      this.tahunAjaran,
      this.idSekolah,
      this.namaSekolah,
      this.idSekolahKelas,
      this.namaSekolahKelas,
      this.idTingkatKelas,
      this.isBolehPilihPtn,
    ];
  }
}
