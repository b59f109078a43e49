import { asJsonMap, lenientDate } from '@/core/json/json-read';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { questionFromJson } from '@/features/exam/domain/question-item-model';

export interface VakQuestionSetModel {
  tanggal_mulai: Date | null;
  tanggal_deadline: Date | null;
  detail_soal: QuestionItem[];
}

/**
 * The question reply's data: a question numbered 0 or not at all becomes number 1. The dates
 * are not used by the load, so an unreadable one reads as none rather than failing the subtest.
 */
export function vakQuestionSetFromJson(data: unknown): VakQuestionSetModel {
  const json = asJsonMap(data, 'question set');
  const list = Array.isArray(json.detail_soal) ? json.detail_soal : [];
  return {
    tanggal_mulai: lenientDate(json.tanggal_mulai),
    tanggal_deadline: lenientDate(json.tanggal_deadline),
    detail_soal: list.map((element) => {
      const question = asJsonMap(element, 'question');
      if (question.nomor_soal === undefined || question.nomor_soal === null || question.nomor_soal === 0)
        question.nomor_soal = 1;
      return questionFromJson(question);
    }),
  };
}
