/*
 * Builds the query maps for reading the VAK test: a subtest's questions, the saved answers and the
 * subtest to resume at. Each class takes its fields as one object, and toJson turns them into the
 * parameters. Two helper functions make a copy of a query for another subtest.
 */
import type { QueryMap } from '@/core/network/api-client';
import { recordOf } from '@/core/state/record';

/** The only kind of student the VAK test service is asked about. */
export const jenisSiswa = 'EVENT';

export interface VakQuestionQueryFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
  urutan: number;
  is_blocking_time: boolean;
  /** The product word ("VAK"). */
  jenis_produk: string;
}

/** Query of one subtest's questions. */
export class VakQuestionQuery extends recordOf<VakQuestionQueryFields>() {
  /**
   * jenis_siswa comes from the module constant rather than from the fields, so callers can't set
   * it for a single query.
   */
  toJson(): QueryMap {
    return {
      no_register: this.no_register,
      kode_paket: this.kode_paket,
      tahun_ajaran: this.tahun_ajaran,
      urutan: this.urutan,
      is_blocking_time: this.is_blocking_time,
      jenis_siswa: jenisSiswa,
      jenis_produk: this.jenis_produk,
    };
  }

  /**
   * Leaves out jenis_siswa: it is the same for every instance and so can't tell two queries apart.
   */
  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      this.kode_paket,
      this.tahun_ajaran,
      this.urutan,
      this.is_blocking_time,
      this.jenis_produk,
    ];
  }
}

/**
 * Copies the fields and then overrides urutan, so the given query keeps its own. The spread has to
 * come first, or the old urutan would win.
 */
export function vakQuestionQueryWithUrutan(query: VakQuestionQuery, urutan: number): VakQuestionQuery {
  return new VakQuestionQuery({ ...query.fields, urutan });
}

export interface VakSavedAnswerQueryFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
  urutan: number;
}

/** Query of the student's saved answers of one subtest. */
export class VakSavedAnswerQuery extends recordOf<VakSavedAnswerQueryFields>() {
  toJson(): QueryMap {
    return {
      no_register: this.no_register,
      kode_paket: this.kode_paket,
      tahun_ajaran: this.tahun_ajaran,
      urutan: this.urutan,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.kode_paket, this.tahun_ajaran, this.urutan];
  }
}

/**
 * Works like vakQuestionQueryWithUrutan: going from urutan 1 to 2 gives a new query with the same
 * student, package and school year.
 */
export function vakSavedAnswerQueryWithUrutan(
  query: VakSavedAnswerQuery,
  urutan: number,
): VakSavedAnswerQuery {
  return new VakSavedAnswerQuery({ ...query.fields, urutan });
}

export interface VakActiveSubtestQueryFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
  jenis_produk: string;
}

/** Query of the subtest the student should resume at. */
export class VakActiveSubtestQuery extends recordOf<VakActiveSubtestQueryFields>() {
  /**
   * Sends no urutan, since the subtest is what this query asks for.
   */
  toJson(): QueryMap {
    return {
      no_register: this.no_register,
      kode_paket: this.kode_paket,
      tahun_ajaran: this.tahun_ajaran,
      jenis_siswa: jenisSiswa,
      jenis_produk: this.jenis_produk,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.kode_paket, this.tahun_ajaran, this.jenis_produk];
  }
}
