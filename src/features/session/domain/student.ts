import { ValueObject } from '../../../core/state/value-equality';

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
export class Student extends ValueObject implements StudentFields {
  readonly noRegister: string;
  readonly namaLengkap: string;
  readonly email: string;
  readonly nomorHp: string;
  readonly tahunAjaran: string;
  readonly idSekolah: number;
  readonly namaSekolah: string;
  readonly idSekolahKelas: number;
  readonly namaSekolahKelas: string;
  readonly idTingkatKelas: number;
  readonly isBolehPilihPtn: boolean;

  constructor(fields: StudentFields) {
    super();
    this.noRegister = fields.noRegister;
    this.namaLengkap = fields.namaLengkap;
    this.email = fields.email;
    this.nomorHp = fields.nomorHp;
    this.tahunAjaran = fields.tahunAjaran;
    this.idSekolah = fields.idSekolah;
    this.namaSekolah = fields.namaSekolah;
    this.idSekolahKelas = fields.idSekolahKelas;
    this.namaSekolahKelas = fields.namaSekolahKelas;
    this.idTingkatKelas = fields.idTingkatKelas;
    this.isBolehPilihPtn = fields.isBolehPilihPtn;
  }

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
