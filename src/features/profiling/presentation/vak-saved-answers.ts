import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import type { SavedAnswerModel } from '@/features/exam/domain/saved-answer-model';

/** Each saved answer, in order, lands on the questions of its id that were not yet submitted. */
export function mergeVakSavedAnswers(
  questions: readonly QuestionItem[],
  saved: readonly SavedAnswerModel[],
): QuestionItem[] {
  let merged = [...questions];
  for (const answer of saved) {
    const target = merged.find((q) => q.id_soal === answer.id_soal && q.sudahDikumpulkan !== true);
    if (!target) continue;
    const copy = copyQuestionWithAnswer(target, answer.jawaban_siswa, { isRagu: answer.is_ragu });
    merged = merged.map((q) => (q.id_soal === answer.id_soal ? copy : q));
  }
  return merged;
}
