import { deepEqual } from '@/core/state/value-equality';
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

/** Whether two lists of the same questions hold the same answers and doubt marks. */
export function sameAnswers(a: readonly QuestionItem[], b: readonly QuestionItem[]): boolean {
  const answers = (list: readonly QuestionItem[]) => list.map((q) => [q.jawabanSiswa, q.isRagu]);
  return deepEqual(answers(a), answers(b));
}

/**
 * The answers the server holds, on every question but those `keep` names: its saved answer,
 * or none where it holds none (emptied elsewhere).
 */
export function withServerAnswers(
  questions: readonly QuestionItem[],
  saved: SavedAnswerSetModel,
  keep: (idSoal: string) => boolean,
): QuestionItem[] {
  const held = new Map(saved.list_jawaban_siswa.map((answer) => [answer.id_soal, answer]));
  return questions.map((q) => {
    if (keep(q.id_soal)) return q;
    const answer = held.get(q.id_soal);
    if (!answer) return q.jawabanSiswa === null ? q : copyQuestionWithAnswer(q, null);
    return copyQuestionWithAnswer(q, answer.jawaban_siswa, {
      isRagu: answer.is_ragu,
      sudahDikumpulkan: false,
    });
  });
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
