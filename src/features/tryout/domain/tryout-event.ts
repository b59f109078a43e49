import { ValueObject } from '../../../core/state/value-equality';

export interface TryoutEventFields {
  kode_tob: number;
  nama_tob: string;
  jenis_tob: string;
  tahun_ajaran: string;
  is_pernah_mengerjakan: boolean;
  jenis: string;
  /** ISO-8601 date and time. */
  tanggal_mulai: string;
  tanggal_berakhir: string;
  menit_antar_soal: number;
  is_bersyarat: boolean;
  is_to_merdeka: boolean;
  is_tob_mulai: boolean | null;
  is_tob_berakhir: boolean | null;
  list_paket: readonly string[];
}

/** One edition of the tryout programme, grouping packages. */
export class TryoutEvent extends ValueObject implements TryoutEventFields {
  declare readonly kode_tob: number;
  declare readonly nama_tob: string;
  declare readonly jenis_tob: string;
  declare readonly tahun_ajaran: string;
  declare readonly is_pernah_mengerjakan: boolean;
  declare readonly jenis: string;
  declare readonly tanggal_mulai: string;
  declare readonly tanggal_berakhir: string;
  declare readonly menit_antar_soal: number;
  declare readonly is_bersyarat: boolean;
  declare readonly is_to_merdeka: boolean;
  declare readonly is_tob_mulai: boolean | null;
  declare readonly is_tob_berakhir: boolean | null;
  declare readonly list_paket: readonly string[];

  constructor(fields: TryoutEventFields) {
    super();
    Object.assign(this, pickFields(fields));
  }

  get fields(): TryoutEventFields {
    return pickFields(this);
  }

  /** The only change ever made to an event (a plain `TryoutEvent`). */
  withWorkedOn(isPernahMengerjakan: boolean): TryoutEvent {
    return new TryoutEvent({ ...this.fields, is_pernah_mengerjakan: isPernahMengerjakan });
  }

  protected get props(): readonly unknown[] {
    return [
      this.kode_tob,
      this.nama_tob,
      this.tanggal_mulai,
      this.jenis,
      this.tanggal_berakhir,
      this.menit_antar_soal,
      this.tahun_ajaran,
      this.is_bersyarat,
      this.is_pernah_mengerjakan,
      this.list_paket,
    ];
  }
}

function pickFields(f: TryoutEventFields): TryoutEventFields {
  return {
    kode_tob: f.kode_tob,
    nama_tob: f.nama_tob,
    jenis_tob: f.jenis_tob,
    tahun_ajaran: f.tahun_ajaran,
    is_pernah_mengerjakan: f.is_pernah_mengerjakan,
    jenis: f.jenis,
    tanggal_mulai: f.tanggal_mulai,
    tanggal_berakhir: f.tanggal_berakhir,
    menit_antar_soal: f.menit_antar_soal,
    is_bersyarat: f.is_bersyarat,
    is_to_merdeka: f.is_to_merdeka,
    is_tob_mulai: f.is_tob_mulai,
    is_tob_berakhir: f.is_tob_berakhir,
    list_paket: f.list_paket,
  };
}
