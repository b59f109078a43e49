import { asJsonMap, readFlag, readList } from '@/core/json/json-read';
import { ValueObject } from '@/core/state/value-equality';
import { carriedInt, carriedText, carriedTextForm } from './question-json-fields';

/** One saved answer of the student. */
export class SavedAnswerModel extends ValueObject {
  constructor(
    readonly nomor_soal_siswa: number,
    /** None when the server sent none; such an answer matches no question. */
    readonly id_soal: string | null,
    readonly tipe_soal: string,
    readonly jawaban_siswa: unknown,
    readonly is_ragu: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.nomor_soal_siswa, this.id_soal, this.tipe_soal, this.jawaban_siswa, this.is_ragu];
  }
}

/** The saved answers of one subtest. */
export class SavedAnswerSetModel extends ValueObject {
  constructor(
    readonly no_register: string,
    readonly kode_tob: number,
    readonly kode_paket: string,
    readonly tahun_ajaran: string,
    readonly urutan: number,
    readonly list_jawaban_siswa: readonly SavedAnswerModel[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      this.kode_tob,
      this.kode_paket,
      this.tahun_ajaran,
      this.urutan,
      this.list_jawaban_siswa,
    ];
  }
}

export function savedAnswerFromJson(value: unknown): SavedAnswerModel {
  const json = asJsonMap(value, 'saved answer');
  return new SavedAnswerModel(
    carriedInt(json, 'nomor_soal_siswa', 0),
    carriedTextForm(json, 'id_soal'),
    carriedText(json, 'tipe_soal', ''),
    json.jawaban_siswa ?? null,
    readFlag(json, 'is_ragu'),
  );
}

/**
 * Only the list is merged, so the descriptive members fall back to their defaults on a
 * value of another kind; the list itself must be a list of objects.
 */
export function savedAnswerSetFromJson(data: unknown): SavedAnswerSetModel {
  const json = asJsonMap(data, 'saved answers');
  return new SavedAnswerSetModel(
    carriedText(json, 'no_register', ''),
    carriedInt(json, 'kode_tob', 0),
    carriedText(json, 'kode_paket', ''),
    carriedText(json, 'tahun_ajaran', ''),
    carriedInt(json, 'urutan', 1),
    (readList(json, 'list_jawaban_siswa') ?? []).map(savedAnswerFromJson),
  );
}
