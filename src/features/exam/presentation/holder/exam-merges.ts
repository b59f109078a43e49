import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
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

/**
 * The review form of a matching question's statements: element i becomes
 * {pertanyaan, jodoh: the key's option index as text}. None when the options or the
 * key do not have that shape; the given options are never changed.
 */
export function rebuildMatchingOptions(opsi: JsonMap | null | undefined, key: unknown): JsonMap | null {
  if (!opsi) return null;
  const statements = opsi.opsi;
  if (!Array.isArray(statements) || !Array.isArray(key) || key.length < statements.length) return null;
  const rebuilt: JsonMap[] = [];
  for (let i = 0; i < statements.length; i++) {
    const element = statements[i];
    const entry = isJsonMap(element) ? element[String(i)] : undefined;
    const index = key[i];
    if (!isJsonMap(entry) || !('pertanyaan' in entry)) return null;
    if (typeof index !== 'number' || !Number.isInteger(index)) return null;
    rebuilt.push({ pertanyaan: entry.pertanyaan, jodoh: String(index) });
  }
  return { ...opsi, opsi: rebuilt };
}

/** Each key row, in order, gives its questions the recorded answer, the key and, for matching, the review options. */
export function mergeAnswerKeys(
  questions: readonly QuestionItem[],
  keys: readonly AnswerKeyItemModel[],
): QuestionItem[] {
  let merged = [...questions];
  for (const row of keys) {
    if (row.id_soal === null) continue;
    merged = merged.map((q) => {
      if (q.id_soal !== row.id_soal) return q;
      const opsi = row.tipe_soal === 'PBM' ? rebuildMatchingOptions(q.opsi, row.kunci_jawaban) : null;
      return copyQuestionWithAnswer(q, row.jawaban, { kunciJawaban: row.kunci_jawaban, opsi });
    });
  }
  return merged;
}
