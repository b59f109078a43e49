import { memo, type ReactNode, useRef } from 'react';
import type { QuestionItem } from '@/features/exam/domain/question-item';

/** How many questions stay drawn: the one on screen and those of the last few steps. */
export const keptQuestionCount = 4;

interface Kept {
  key: string;
  index: number;
  question: QuestionItem;
}

const keyOf = (question: QuestionItem, index: number) => `${question.id_soal}#${index}`;

/** The recently shown questions of the list, in list order (so no drawn question moves in the page). */
export function useKeptQuestions(questions: readonly QuestionItem[] | null, index: number): Kept[] {
  const recent = useRef<string[]>([]);
  const current = questions?.[index];
  if (!questions || !current) return [];
  const currentKey = keyOf(current, index);
  const still = recent.current.filter((key) => {
    if (key === currentKey) return false;
    const at = Number(key.slice(key.lastIndexOf('#') + 1));
    return questions[at] !== undefined && keyOf(questions[at], at) === key;
  });
  recent.current = [...still.slice(-(keptQuestionCount - 1)), currentKey];
  return recent.current
    .map((key) => {
      const at = Number(key.slice(key.lastIndexOf('#') + 1));
      return { key, index: at, question: questions[at] };
    })
    .sort((a, b) => a.index - b.index);
}

interface KeptQuestionProps {
  question: QuestionItem;
  current: boolean;
  content: (question: QuestionItem) => ReactNode;
  children?: ReactNode;
}

/**
 * One question's block. Away from the screen it keeps its layout (`content-visibility: hidden`),
 * so coming back is a paint, not a rebuild; it is then out of reach of keys, pointers and
 * assistive technology.
 */
export const KeptQuestion = memo(function KeptQuestion({
  question,
  current,
  content,
  children,
}: KeptQuestionProps) {
  return (
    <div
      data-question-block=""
      data-current={current ? 'true' : 'false'}
      inert={!current}
      aria-hidden={current ? undefined : 'true'}
      style={{ contentVisibility: current ? 'visible' : 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {content(question)}
        {current && children}
      </div>
    </div>
  );
});
