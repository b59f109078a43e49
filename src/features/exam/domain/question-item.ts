import type { JsonMap } from '@/core/network/api-reply';
import { recordOf } from '@/core/state/record';

export interface QuestionItemFields {
  id_soal: string;
  nomor_soal: number;
  nomorSoalSiswa: number;
  soal: string;
  tingkat_kesulitan: number;
  tipe_soal: string;
  singkatan: string;
  opsi: JsonMap;
  kunciJawaban: unknown;
  translatorZRM: unknown;
  kunciJawabanZRM: unknown;
  id_video: string | null;
  id_wacana: string | null;
  wacana: string | null;
  id_kelompok_ujian: string;
  nama_kelompok_ujian: string;
  kode_paket: string | null;
  id_bundel: string | null;
  c_KodeBab: string | null;
  nilai: number;
  kesempatanMenjawab: number | null;
  isBookmarked: boolean;
  isRagu: boolean;
  sudahDikumpulkan: boolean;
  jawabanSiswa: unknown;
  jawabanSiswaZRM: unknown;
  lastUpdate: string | null;
}

/**
 * One question with its content and the student's answer state. Two questions compare
 * by their content alone, never by the answer, the doubtful or the submitted flag, so a
 * holder that changes an answer emits a state of another status first.
 */
export class QuestionItem extends recordOf<QuestionItemFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.id_soal,
      this.nomor_soal,
      this.singkatan,
      this.soal,
      this.tingkat_kesulitan,
      this.tipe_soal,
      this.opsi,
      this.kunciJawaban,
      this.translatorZRM,
      this.kunciJawabanZRM,
      this.kode_paket,
      this.id_bundel,
      this.id_video,
      this.id_wacana,
      this.wacana,
      this.id_kelompok_ujian,
      this.nama_kelompok_ujian,
    ];
  }
}

export interface QuestionCopyOptions {
  isRagu?: boolean | null;
  kunciJawaban?: unknown;
  opsi?: JsonMap | null;
  sudahDikumpulkan?: boolean | null;
}

/**
 * A plain copy with `jawabanSiswa` replaced (none clears it); each named field replaces
 * its own only when given (not none), so `isRagu: false` does replace a true flag.
 */
export function copyQuestionWithAnswer(
  question: QuestionItem,
  jawabanSiswa: unknown,
  options: QuestionCopyOptions = {},
): QuestionItem {
  const given = <T>(value: T | null | undefined, current: T): T =>
    value === undefined || value === null ? current : value;
  return new QuestionItem({
    ...question.fields,
    jawabanSiswa: jawabanSiswa ?? null,
    isRagu: given(options.isRagu, question.isRagu),
    kunciJawaban: given(options.kunciJawaban, question.kunciJawaban),
    opsi: given(options.opsi, question.opsi),
    sudahDikumpulkan: given(options.sudahDikumpulkan, question.sudahDikumpulkan),
  });
}
