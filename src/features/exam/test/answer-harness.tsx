/*
 * Renders the answer input for one question with a save step under the test's control. Every save
 * the input starts is recorded as a call and stays pending until the test settles it, unless a
 * fixed result was given. The returned object joins the rendered view, the recorded calls, the
 * fake bars and a function that shows another question.
 */
import { render } from '@testing-library/react';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import type { QuestionItem, QuestionItemFields } from '../domain/question-item';
import { AnswerInput } from '../presentation/answers/answer-input';
import type { SaveOptions } from '../presentation/answers/answer-save-step';
import { makeQuestion } from './question-fixtures';

/**
 * One recorded save; `settle` resolves the promise the input is waiting for, with true for stored
 * and false for not stored.
 */
export interface SaveCall {
  question: QuestionItem;
  answer: unknown;
  options?: SaveOptions;
  settle: (stored: boolean) => void;
}

/** A save step whose saves the test settles one by one (or at once with `autoStore`). */
export function fakeSaveStep(autoStore?: boolean) {
  const calls: SaveCall[] = [];
  const save = (question: QuestionItem, answer: unknown, options?: SaveOptions) =>
    new Promise<boolean>((resolve) => {
      calls.push({ question, answer, options, settle: resolve });
      // Compared with undefined because false is a valid choice: it makes every save resolve at
      // once as not stored. A later `settle` on such a call has no effect.
      if (autoStore !== undefined) resolve(autoStore);
    });
  return { calls, save, answers: () => calls.map((c) => c.answer) };
}

export interface AnswerInputSetup {
  question: Partial<QuestionItemFields>;
  readOnly?: boolean;
  review?: boolean;
  autoStore?: boolean;
}

/** Renders the dispatch for one question; `show` moves it to another question (or the same one answered). */
export function renderAnswerInput({
  question,
  readOnly = false,
  review = false,
  autoStore,
}: AnswerInputSetup) {
  const bars = new FakeMessageBars().install();
  const step = fakeSaveStep(autoStore);
  const first = makeQuestion(question);
  const view = render(
    <AnswerInput question={first} onSave={step.save} readOnly={readOnly} review={review} />,
  );
  // Rerendering keeps the mounted tree, so state the input holds can carry over to the next
  // question. Flags left out fall back to those of the first render, not to those of the previous
  // `show`.
  const show = (next: QuestionItem, flags: { readOnly?: boolean; review?: boolean } = {}) =>
    view.rerender(
      <AnswerInput
        question={next}
        onSave={step.save}
        readOnly={flags.readOnly ?? readOnly}
        review={flags.review ?? review}
      />,
    );
  return { ...view, ...step, bars, question: first, show };
}
