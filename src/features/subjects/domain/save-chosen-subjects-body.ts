/*
 * Builds the body of a save request from the student and the chosen subjects, then turns it into
 * JSON. Subjects are reduced to their ids with order, null ids and duplicates kept: subjects 314
 * and 311 give [314, 311].
 */
import type { JsonMap } from '@/core/network/api-reply';
import { recordOf } from '@/core/state/record';
import type { Student } from '@/features/session/domain/student';
import type { Subject } from './subject';

export interface SaveChosenSubjectsFields {
  no_register: string | null;
  list_id_kelompok_ujian: readonly (number | null)[];
  list_id_produk: readonly number[] | null;
}

/** A student's choice of elective subjects, in the order chosen. */
export class SaveChosenSubjectsBody extends recordOf<SaveChosenSubjectsFields>() {
  /**
   * `list_id_produk` is empty with a student and null without one, and the JSON keeps that
   * difference.
   */
  static of(student: Student | null, chosen: readonly Subject[]): SaveChosenSubjectsBody {
    return new SaveChosenSubjectsBody({
      no_register: student?.noRegister ?? null,
      list_id_kelompok_ujian: chosen.map((s) => s.id_kelompok_ujian),
      list_id_produk: student ? [] : null,
    });
  }

  /**
   * The lists are copied, so changing the returned JSON leaves this record as it was.
   */
  toJson(): JsonMap {
    return {
      no_register: this.no_register,
      list_id_kelompok_ujian: [...this.list_id_kelompok_ujian],
      list_id_produk: this.list_id_produk === null ? null : [...this.list_id_produk],
    };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.list_id_kelompok_ujian, this.list_id_produk];
  }
}
