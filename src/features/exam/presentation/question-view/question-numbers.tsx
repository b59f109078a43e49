import { memo, type Ref } from 'react';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { answerTypeOf } from '@/features/exam/answer-types';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { QuestionNumberCell, type QuestionNumberCellProps } from './question-number-cell';

export interface QuestionNumbersProps {
  questions: readonly QuestionItem[] | null;
  currentIndex: number;
  /** Review: every cell but the current one takes the disabled colours. */
  review: boolean;
  loading: boolean;
  onSelect: (index: number) => void;
  boxRef: Ref<HTMLDivElement>;
  /**
   * The vakTest screen: any answer but none counts as answered, and the grid keeps four
   * columns at every width.
   */
  vakTest?: boolean;
}

type IndexedCellProps = Omit<QuestionNumberCellProps, 'onTap'> & {
  index: number;
  onSelect: (index: number) => void;
};

// Only a cell whose state changed draws again: a save or a step touches one or two of them.
const IndexedCell = memo(function IndexedCell({ index, onSelect, ...cell }: IndexedCellProps) {
  return (
    <div data-cell-index={index}>
      <QuestionNumberCell {...cell} onTap={() => onSelect(index)} />
    </div>
  );
});

const isAnswered = (q: QuestionItem, vakTest = false) => {
  const type = answerTypeOf(q.tipe_soal);
  return vakTest ? type.isAnsweredInVakTest(q.jawabanSiswa) : type.isAnswered(q.jawabanSiswa);
};

function cells(props: QuestionNumbersProps, diameter: number) {
  const list = props.questions ?? [];
  return list.map((q, i) => (
    <IndexedCell
      key={q.id_soal + String(i)}
      index={i}
      onSelect={props.onSelect}
      label={q.nomor_soal}
      diameter={diameter}
      answered={isAnswered(q, props.vakTest)}
      doubtful={q.isRagu}
      locked={q.sudahDikumpulkan || props.review}
      current={i === props.currentIndex}
    />
  ));
}

// The lists draw again only when their props change: an emit of the status alone passes them by.
/** Phones: the subtest's question numbers in one row that scrolls sideways (never a swipe-back). */
export const QuestionNumberStrip = memo(function QuestionNumberStrip(props: QuestionNumbersProps) {
  const m = useMetrics();
  const diameter = Math.min(m.w(46), 46);
  // The vak test strip follows each cell with W(8), the last one too.
  const gap = props.vakTest ? m.w(8) : 10;
  const side = props.vakTest ? m.w(16) : 16;
  return (
    <nav aria-label="Nomor soal" style={{ height: 70, display: 'flex', alignItems: 'center' }}>
      <div
        ref={props.boxRef}
        data-no-swipe-back=""
        data-number-strip=""
        style={{
          display: 'flex',
          gap,
          overflowX: 'auto',
          padding: props.vakTest ? `0 ${side + gap}px 0 ${side}px` : '0 16px',
          scrollbarWidth: 'none',
          width: '100%',
          // Its side space inside the screen's width, so the last cell can scroll fully into view.
          boxSizing: 'border-box',
        }}
      >
        {props.loading
          ? Array.from({ length: 10 }, (_, i) => i).map((i) => (
              <SkeletonBox key={i} width={diameter} height={diameter} shape="circle" />
            ))
          : cells(props, diameter)}
      </div>
    </nav>
  );
});

/** Wide screens: the question numbers as a grid of 4 columns (6 at desktop widths) in a white panel. */
export const QuestionNumberGrid = memo(function QuestionNumberGrid(props: QuestionNumbersProps) {
  const m = useMetrics();
  const desktop = m.isDesktopWidth && !props.vakTest;
  const columns = desktop ? 6 : 4;
  const diameter = Math.min(m.w(46), 48);
  return (
    <nav
      aria-label="Nomor soal"
      style={{
        flex: 1,
        minHeight: 0,
        background: cssColor(0xffffffff),
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={props.boxRef}
        data-number-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          justifyItems: 'center',
          alignContent: 'start',
          rowGap: 12,
          columnGap: props.vakTest ? 12 : undefined,
          padding: props.vakTest ? '16px 20px' : 12,
          overflowY: 'auto',
          flex: 1,
        }}
      >
        {props.loading
          ? Array.from({ length: desktop ? 24 : 20 }, (_, i) => i).map((i) => (
              <SkeletonBox key={i} width={diameter} height={diameter} shape="circle" />
            ))
          : cells(props, diameter)}
      </div>
    </nav>
  );
});
