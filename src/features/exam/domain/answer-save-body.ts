import type { JsonMap } from '@/core/network/api-reply';
import { ValueObject } from '@/core/state/value-equality';
import type { QuestionItem } from './question-item';

/** What the save of one answer carries on either question screen, beside whose package it is. */
export interface AnswerSaveFields {
  no_register: string;
  urutan: number;
  id_soal: string;
  id_kelompok_ujian: number;
  nomor_soal_siswa: number;
  tipe_soal: string;
  jawaban: unknown;
  is_ragu: boolean;
}

/**
 * The base of the save bodies of both question screens: the registration number, the
 * screen's package keys, then the answer's own keys, in the order the server reads them.
 * A body is built with `recordOf<Fields, typeof AnswerSaveBody>(AnswerSaveBody)`.
 */
export abstract class AnswerSaveBody extends ValueObject {
  declare readonly no_register: string;
  declare readonly urutan: number;
  declare readonly id_soal: string;
  declare readonly id_kelompok_ujian: number;
  declare readonly nomor_soal_siswa: number;
  declare readonly tipe_soal: string;
  declare readonly jawaban: unknown;
  declare readonly is_ragu: boolean;

  /** The keys sent between the registration number and the subtest order, in order. */
  protected abstract packageJson(): JsonMap;
  /** The same keys' own values, as they take part in equality. */
  protected abstract get packageProps(): readonly unknown[];
  /** The answer as sent. */
  protected abstract sentAnswer(): unknown;

  toJson(): JsonMap {
    return {
      no_register: this.no_register,
      ...this.packageJson(),
      urutan: this.urutan,
      id_soal: this.id_soal,
      id_kelompok_ujian: this.id_kelompok_ujian,
      nomor_soal_siswa: this.nomor_soal_siswa,
      tipe_soal: this.tipe_soal,
      jawaban: this.sentAnswer(),
      is_ragu: this.is_ragu,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      ...this.packageProps,
      this.urutan,
      this.id_soal,
      this.id_kelompok_ujian,
      this.nomor_soal_siswa,
      this.tipe_soal,
      this.jawaban,
      this.is_ragu,
    ];
  }
}

/**
 * A question's group id as the save body's integer: whole numbers only; 0 when the question
 * has none (the reader gives "" for an absent one). None when it cannot be sent.
 */
export function groupIdOf(question: QuestionItem): number | null {
  const raw = question.id_kelompok_ujian ?? '';
  if (raw === '') return 0;
  const text = raw.trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}
