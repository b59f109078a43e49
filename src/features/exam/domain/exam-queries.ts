/*
 * Holds the parameters of the examination's read requests as immutable values. `toJson` writes
 * them for sending and fills in a missing school year, while `props` lists the raw values for
 * comparison. The question and saved-answer queries can also be copied for another subtest order,
 * leaving the original untouched.
 */
import { ValueObject } from '@/core/state/value-equality';
import { schoolYearOrFallback } from './school-year';

type QueryValue = string | number | boolean;

/** Query of a subtest's questions. */
export class QuestionQuery extends ValueObject {
  constructor(
    readonly kode_tob: number,
    readonly kode_paket: string,
    readonly tahun_ajaran: string | null,
    readonly urutan: number,
  ) {
    super();
  }

  /** None keeps the present order. */
  withUrutan(urutan?: number | null): QuestionQuery {
    // Only null and undefined fall back to the present order; 0 would be taken as a real order,
    // which `||` would not allow.
    return new QuestionQuery(this.kode_tob, this.kode_paket, this.tahun_ajaran, urutan ?? this.urutan);
  }

  toJson(): Record<string, QueryValue> {
    return {
      kode_tob: this.kode_tob,
      kode_paket: this.kode_paket,
      tahun_ajaran: schoolYearOrFallback(this.tahun_ajaran),
      urutan: this.urutan,
    };
  }

  protected get props(): readonly unknown[] {
    // Uses the year as given: a query with null and one with '2024/2025' send the same values but
    // are not equal.
    return [this.kode_tob, this.kode_paket, this.tahun_ajaran, this.urutan];
  }
}

/** Query of the student's saved answers of one subtest. */
export class SavedAnswerQuery extends ValueObject {
  constructor(
    readonly no_register: string,
    readonly kode_tob: number,
    readonly kode_paket: string,
    readonly tahun_ajaran: string | null,
    readonly urutan: number,
  ) {
    super();
  }

  withUrutan(urutan?: number | null): SavedAnswerQuery {
    // Arguments are positional, and `no_register` comes first here, unlike in the question query.
    return new SavedAnswerQuery(
      this.no_register,
      this.kode_tob,
      this.kode_paket,
      this.tahun_ajaran,
      urutan ?? this.urutan,
    );
  }

  toJson(): Record<string, QueryValue> {
    return {
      no_register: this.no_register,
      kode_tob: this.kode_tob,
      kode_paket: this.kode_paket,
      tahun_ajaran: schoolYearOrFallback(this.tahun_ajaran),
      urutan: this.urutan,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.kode_tob, this.kode_paket, this.tahun_ajaran, this.urutan];
  }
}

/** Query of the active-subtest and answer-key requests. */
export class ExamSessionQuery extends ValueObject {
  /**
   * `kode_paket` comes before `kode_tob` in this constructor, the reverse of the two queries
   * above.
   */
  constructor(
    readonly no_register: string,
    readonly kode_paket: string,
    readonly kode_tob: number,
    readonly tahun_ajaran: string | null,
    readonly tanggal_mulai: string,
    /** The key is sent only when a value is set. */
    readonly is_blocking_time: boolean | null = null,
  ) {
    super();
  }

  toJson(): Record<string, QueryValue> {
    // The spread adds `is_blocking_time` for true and false alike and leaves the key out entirely
    // for null, so the server never receives a null flag.
    return {
      no_register: this.no_register,
      kode_paket: this.kode_paket,
      kode_tob: this.kode_tob,
      tahun_ajaran: schoolYearOrFallback(this.tahun_ajaran),
      tanggal_mulai: this.tanggal_mulai,
      ...(this.is_blocking_time === null ? {} : { is_blocking_time: this.is_blocking_time }),
    };
  }

  protected get props(): readonly unknown[] {
    // The flag is compared unresolved, so null and false count as different queries, just as their
    // JSON differs.
    return [
      this.no_register,
      this.kode_paket,
      this.kode_tob,
      this.tahun_ajaran,
      this.tanggal_mulai,
      this.is_blocking_time,
    ];
  }
}
