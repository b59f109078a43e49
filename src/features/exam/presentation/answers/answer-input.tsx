import { useEffect, useMemo, useRef } from 'react';
import { BuildErrorBoundary } from '@/core/ui/build-error-boundary';
import { answerControlFor, answerTypeOf, onTimedAnswerChanged } from '@/features/exam/answer-types';
import { AnswerControlView } from '@/features/exam/answer-types/answer-controls';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { SaveOptions } from './answer-save-step';
import { multiEssayFirstFillMs } from './multi-essay-answer';

/** Sends one answer of `question`; resolves true once the server has stored it, false otherwise. */
export type SaveAnswerStep = (
  question: QuestionItem,
  answer: unknown,
  options?: SaveOptions,
) => Promise<boolean>;

export interface AnswerInputProps {
  /** The question on screen; none while nothing is loaded (nothing is shown). */
  question: QuestionItem | null | undefined;
  /**
   * The screen's save step. Give a stable callback (`useCallback`): an essay text whose pause
   * is still running is saved later through the callback of the render it was typed in, so
   * that callback should close over that render's subtest.
   */
  onSave: SaveAnswerStep;
  /** The answer may not change (review, or while the screen may not save): no control reports. */
  readOnly: boolean;
  /** Review with keys: the choice controls mark the key. */
  review: boolean;
  /** The VAK test screen: matching statements are always read in their answer-mode form. */
  vakTest?: boolean;
}

/**
 * The answer control of one question on either screen: the question's type builds the control
 * from the question, and its reports, empty values turned into none, go to `onSave` under this
 * question. The control starts over whenever `id_soal` changes.
 */
export function AnswerInput({ question, onSave, readOnly, review, vakTest = false }: AnswerInputProps) {
  const control = useMemo(
    () => answerControlFor({ question, readOnly, review, vakTest }),
    // Questions compare without their answer, so the answer is a dependency of its own.
    [question, question?.jawabanSiswa, question?.kunciJawaban, readOnly, review, vakTest],
  );
  const report = useMemo(() => {
    if (readOnly || !question) return undefined;
    const kind = answerTypeOf(question.tipe_soal).reported;
    return (value: unknown, options?: SaveOptions) =>
      onSave(question, onTimedAnswerChanged(kind, value), options);
  }, [question, readOnly, onSave]);
  // A multi-essay control fills its fields 300 ms after it first shows, at once when it follows another.
  const shown = useRef<{ id: string; kind: string } | null>(null);
  const followsMultiEssay = shown.current?.kind === 'multiEssay' && shown.current.id !== question?.id_soal;
  useEffect(() => {
    shown.current = question ? { id: question.id_soal, kind: control.kind } : null;
  });
  if (!question || control.kind === 'none') return null;
  return (
    <BuildErrorBoundary key={question.id_soal}>
      <AnswerControlView
        control={control}
        report={report}
        fillDelayMs={followsMultiEssay ? 0 : multiEssayFirstFillMs}
      />
    </BuildErrorBoundary>
  );
}
