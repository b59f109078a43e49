import { asJsonMap } from '@/core/json/json-read';
import { recordOf } from '@/core/state/record';
import { carriedTextForm } from '../domain/question-json-fields';

export interface AnswerKeyItemFields {
  /** None when absent: the row then matches no question. */
  id_soal: string | null;
  tipe_soal: string;
  /** The student's answer as the server recorded it. */
  jawaban: unknown;
  /** For "PBM" a list of option indices, one per statement. */
  kunci_jawaban: unknown;
  jawaban_zrm: unknown;
  kunci_jawaban_zrm: unknown;
}

/** One answer-key row of a finished package. */
export class AnswerKeyItemModel extends recordOf<AnswerKeyItemFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.id_soal,
      this.tipe_soal,
      this.jawaban,
      this.kunci_jawaban,
      this.jawaban_zrm,
      this.kunci_jawaban_zrm,
    ];
  }
}

export function answerKeyItemFromJson(value: unknown): AnswerKeyItemModel {
  const json = asJsonMap(value, 'answer key');
  const tipeSoal = json.tipe_soal;
  return new AnswerKeyItemModel({
    id_soal: carriedTextForm(json, 'id_soal'),
    tipe_soal: typeof tipeSoal === 'string' ? tipeSoal : '',
    jawaban: json.jawaban ?? null,
    kunci_jawaban: json.kunci_jawaban ?? null,
    jawaban_zrm: json.jawaban_zrm ?? null,
    kunci_jawaban_zrm: json.kunci_jawaban_zrm ?? null,
  });
}
