import { appGreenSwatch, redSwatch } from '@/core/ui/theme/palette';
import { backgroundColor, themeHintColor } from '@/core/ui/theme/theme-accessors';
import type { AnswerCount } from '../domain/report-items';

export type AnswerMark = 'right' | 'wrong' | 'empty';

/** Section and title (or icon) colours of right, wrong and empty answers, in that order. */
function answerKinds(): Array<{ mark: AnswerMark; label: string; color: number; titleColor: number }> {
  return [
    { mark: 'right', label: 'Benar', color: appGreenSwatch[200], titleColor: appGreenSwatch[900] },
    { mark: 'wrong', label: 'Salah', color: redSwatch[200], titleColor: redSwatch[900] },
    { mark: 'empty', label: 'Kosong', color: themeHintColor(), titleColor: backgroundColor() },
  ];
}

const countsOf = ({ benar, salah, kosong }: AnswerCount) => [benar, salah, kosong];

export interface PieSection {
  /** 0 right, 1 wrong, 2 empty. */
  index: number;
  /** Percentage of all answers (a fraction). */
  value: number;
  title: string;
  color: number;
  titleColor: number;
}

/** Right, wrong and empty as percentages; a section of 0 is left out, and all-zero counts give none. */
export function pieSections(count: AnswerCount): PieSection[] {
  const counts = countsOf(count);
  const sum = counts.reduce((a, b) => a + b, 0);
  const kinds = answerKinds();
  return counts
    .map((n, index) => {
      const value = sum > 0 ? (n / sum) * 100 : 0;
      const { color, titleColor } = kinds[index];
      return { index, value, title: `${Math.round(value)}%`, color, titleColor };
    })
    .filter((s) => s.value > 0);
}

/** The legend shows counts, not percentages. */
export function legendRows(count: AnswerCount) {
  const counts = countsOf(count);
  return answerKinds().map((kind, i) => ({ ...kind, text: `${kind.label}:\n ${counts[i]}` }));
}
