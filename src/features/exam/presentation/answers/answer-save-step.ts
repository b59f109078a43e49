import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import { isValidAnswerValue } from '@/features/exam/answer-types';
import { groupIdOf } from '@/features/exam/domain/answer-save-body';
import type { QuestionItem } from '@/features/exam/domain/question-item';

export const saveRefusedText = 'Gagal menyimpan jawaban. Coba lagi ya, sobat';

/** How a control asks for its save. */
export interface SaveOptions {
  /** No loading dialog: a pause in typing saves while the student types on. */
  quiet?: boolean;
}

/**
 * The group id to save `answer` of `question` under; none when the value has the wrong shape
 * for the question or the group id is not a whole number, and then the student is told.
 */
export function checkedGroupId(question: QuestionItem, answer: unknown): number | null {
  const groupId = isValidAnswerValue(question, answer) ? groupIdOf(question) : null;
  if (groupId === null) void showAlert(saveRefusedText, { type: DialogType.error });
  return groupId;
}

/**
 * The save step of both question screens: a value that fails the check is not sent;
 * otherwise `add` hands the body to the holder with the callback its handler settles.
 * Resolves once the save settled: true when the server stored it; false when it was refused
 * here or there, or the holder ran no handler (closed).
 */
export function saveAnswerStep<B>(
  question: QuestionItem,
  answer: unknown,
  bodyFor: (groupId: number) => B,
  add: (body: B, settled: (stored: boolean) => void) => unknown,
): Promise<boolean> {
  const groupId = checkedGroupId(question, answer);
  if (groupId === null) return Promise.resolve(false);
  const body = bodyFor(groupId);
  return new Promise((resolve) => {
    void Promise.resolve(add(body, resolve)).finally(() => resolve(false));
  });
}
