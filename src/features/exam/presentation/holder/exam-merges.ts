import { answerTypeOf } from '@/features/exam/answer-types';
import type { AnswerKeyItemModel } from '@/features/exam/data/answer-key-item-model';
import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import type { SavedAnswerSetModel } from '@/features/exam/domain/saved-answer-model';

/** Each saved answer, in order, lands on every question with its id (answer and doubt; not submitted). */
export function mergeSavedAnswers(
  questions: readonly QuestionItem[],
  saved: SavedAnswerSetModel,
): QuestionItem[] {
  let merged = [...questions];
  for (const answer of saved.list_jawaban_siswa) {
    if (answer.id_soal === null) continue;
    merged = merged.map((q) =>
      q.id_soal === answer.id_soal
        ? copyQuestionWithAnswer(q, answer.jawaban_siswa, { isRagu: answer.is_ragu, sudahDikumpulkan: false })
        : q,
    );
  }
  return merged;
}

/** Each key row, in order, gives its questions the recorded answer, the key and the review options of its type. */
export function mergeAnswerKeys(
  questions: readonly QuestionItem[],
  keys: readonly AnswerKeyItemModel[],
): QuestionItem[] {
  let merged = [...questions];
  for (const row of keys) {
    if (row.id_soal === null) continue;
    merged = merged.map((q) => {
      if (q.id_soal !== row.id_soal) return q;
      const opsi = answerTypeOf(row.tipe_soal).reviewOptions?.(q.opsi, row.kunci_jawaban) ?? null;
      return copyQuestionWithAnswer(q, row.jawaban, { kunciJawaban: row.kunci_jawaban, opsi });
    });
  }
  return merged;
}
