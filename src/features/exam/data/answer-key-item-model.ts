import { asJsonMap } from '../../../core/json/json-read';
import { ValueObject } from '../../../core/state/value-equality';
import { carriedTextForm } from './question-json-fields';

/** One answer-key row of a finished package. */
export class AnswerKeyItemModel extends ValueObject {
  constructor(
    /** None when absent: the row then matches no question. */
    readonly id_soal: string | null,
    readonly tipe_soal: string,
    /** The student's answer as the server recorded it. */
    readonly jawaban: unknown,
    /** For "PBM" a list of option indices, one per statement. */
    readonly kunci_jawaban: unknown,
    readonly jawaban_zrm: unknown,
    readonly kunci_jawaban_zrm: unknown,
  ) {
    super();
  }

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
  return new AnswerKeyItemModel(
    carriedTextForm(json, 'id_soal'),
    typeof tipeSoal === 'string' ? tipeSoal : '',
    json.jawaban ?? null,
    json.kunci_jawaban ?? null,
    json.jawaban_zrm ?? null,
    json.kunci_jawaban_zrm ?? null,
  );
}
