import { useEffect, useRef } from 'react';
import { clock } from '@/core/state/clock';
import { runWhenIdle } from '@/core/ui/idle-tasks';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { optionContentStyles } from '@/features/content/presentation/answer-option-tile';
import { prepareContent } from '@/features/content/presentation/html-content';
import { holdsTex } from '@/features/content/presentation/tex-segments';
import type { QuestionItem } from '@/features/exam/domain/question-item';

/** How long after a step the preparation of the next ones may start. */
const settleMs = 150;

const holdsMarkup = (text: string) => text.includes('<') || holdsTex(text);

function optionTexts(value: unknown, found: string[]): string[] {
  if (typeof value === 'string') {
    if (holdsMarkup(value)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) optionTexts(item, found);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) optionTexts(item, found);
  }
  return found;
}

/** The steps that make a question's content ready to draw: passage, text, then its options' texts. */
export function questionPreparations(question: QuestionItem): Array<() => void> {
  const tasks: Array<() => void> = [];
  const { wacana, soal } = question;
  if (wacana) tasks.push(() => prepareContent(wacana));
  tasks.push(() => prepareContent(soal));
  for (const text of optionTexts(question.opsi, []))
    tasks.push(() => prepareContent(normalizedContentHtml(text), optionContentStyles));
  return tasks;
}

/** The questions a step away from the one on screen, the next first. */
export function neighboursOf(questions: readonly QuestionItem[], index: number): QuestionItem[] {
  return [index + 1, index - 1, index + 2]
    .map((i) => questions[i])
    .filter((q): q is QuestionItem => q !== undefined);
}

/**
 * The neighbours' content is cleaned, sanitised and parsed in idle time, so that "next" or
 * "previous" only draws.
 */
export function usePreparedNeighbours(questions: readonly QuestionItem[] | null, index: number): void {
  const list = useRef(questions);
  list.current = questions;
  const around = questions ? neighboursOf(questions, index) : [];
  // Answers change the list's identity, never its content: the neighbours' ids decide.
  const key = around.map((q) => q.id_soal).join('\u0000');
  useEffect(() => {
    const current = list.current;
    if (!current || key === '') return;
    let cancel = () => {};
    // The question just shown paints first.
    const wait = clock().setTimeout(() => {
      cancel = runWhenIdle(neighboursOf(current, index).flatMap(questionPreparations));
    }, settleMs);
    return () => {
      clock().clear(wait);
      cancel();
    };
  }, [key, index]);
}
