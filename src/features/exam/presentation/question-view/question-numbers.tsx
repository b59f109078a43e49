import { type CSSProperties, memo, useCallback, useState, useSyncExternalStore } from 'react';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { answerTypeOf } from '@/features/exam/answer-types';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { NumberCellFeed, type QuestionListSource } from './number-cell-feed';
import type { CellScroller } from './number-cell-scroll';
import { QuestionNumberCell } from './question-number-cell';

export interface QuestionNumbersProps<S> {
  /** Pass a stable object: each cell follows its own question in it. */
  source: QuestionListSource<S>;
  /** Review: every cell but the current one takes the disabled colours. */
  review: boolean;
  loading: boolean;
  onSelect: (index: number) => void;
  /** Brings a cell into view; the strip or grid in use tells it where the cells are. */
  scroller: CellScroller;
  /**
   * The vakTest screen: any answer but none counts as answered, and the grid keeps four
   * columns at every width.
   */
  vakTest?: boolean;
}

const isAnswered = (q: QuestionItem | undefined, vakTest: boolean) => {
  if (!q) return false;
  const type = answerTypeOf(q.tipe_soal);
  return vakTest ? type.isAnsweredInVakTest(q.jawabanSiswa) : type.isAnswered(q.jawabanSiswa);
};

interface CellProps<S> {
  feed: NumberCellFeed<S>;
  index: number;
  review: boolean;
  vakTest: boolean;
  diameter: number;
  onSelect: (index: number) => void;
}

// Each cell follows only its own question: a stored answer or a step draws one or two cells.
const IndexedCell = memo(function IndexedCell<S>({
  feed,
  index,
  review,
  vakTest,
  diameter,
  onSelect,
}: CellProps<S>) {
  const subscribe = useCallback((listener: () => void) => feed.subscribeCell(index, listener), [feed, index]);
  const cell = useCallback(() => feed.cell(index), [feed, index]);
  const { question, current } = useSyncExternalStore(subscribe, cell, cell);
  return (
    <div data-cell-index={index}>
      <QuestionNumberCell
        label={question?.nomor_soal ?? 1}
        answered={isAnswered(question, vakTest)}
        doubtful={question?.isRagu === true}
        locked={question?.sudahDikumpulkan === true || review}
        current={current}
        diameter={diameter}
        onTap={() => onSelect(index)}
      />
    </div>
  );
}) as <S>(props: CellProps<S>) => React.ReactElement;

/** Cells a chunk: a multiple of every grid's columns. */
const chunkSize = 24;

/**
 * The cells in chunks that are left out of style and layout work while out of view (one
 * observed box a chunk, not one a cell); `chunkStyle` gives a chunk of that many cells its
 * layout and its size while skipped.
 */
function Cells<S>(
  props: QuestionNumbersProps<S> & { diameter: number; chunkStyle: (count: number) => CSSProperties },
) {
  const [feed] = useState(() => new NumberCellFeed(props.source));
  const keys = useSyncExternalStore(feed.subscribeList, feed.keys, feed.keys);
  const chunks: string[][] = [];
  for (let at = 0; at < keys.length; at += chunkSize) chunks.push(keys.slice(at, at + chunkSize) as string[]);
  return (
    <>
      {chunks.map((chunk, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a chunk is its place in the list
          key={c}
          style={{ ...props.chunkStyle(chunk.length), contentVisibility: 'auto' }}
        >
          {chunk.map((key, i) => (
            <IndexedCell
              key={key}
              feed={feed}
              index={c * chunkSize + i}
              review={props.review}
              vakTest={props.vakTest === true}
              diameter={props.diameter}
              onSelect={props.onSelect}
            />
          ))}
        </div>
      ))}
    </>
  );
}

/** Phones: the subtest's question numbers in one row that scrolls sideways (never a swipe-back). */
export const QuestionNumberStrip = memo(function QuestionNumberStrip<S>(props: QuestionNumbersProps<S>) {
  const m = useMetrics();
  const diameter = Math.min(m.w(46), 46);
  // The vak test strip follows each cell with W(8), the last one too.
  const gap = props.vakTest ? m.w(8) : 10;
  const side = props.vakTest ? m.w(16) : 16;
  const tracker = props.scroller.use('x', { lead: side, extent: diameter, gap, columns: 1 });
  return (
    <nav aria-label="Nomor soal" style={{ height: 70, display: 'flex', alignItems: 'center' }}>
      <div
        ref={tracker.attach}
        data-no-swipe-back=""
        data-number-strip=""
        style={{
          display: 'flex',
          gap,
          overflowX: 'auto',
          padding: props.vakTest ? `0 ${side + gap}px 0 ${side}px` : `0 ${side}px`,
          scrollbarWidth: 'none',
          width: '100%',
          // Its side space inside the screen's width, so the last cell can scroll fully into view.
          boxSizing: 'border-box',
        }}
      >
        {props.loading ? (
          Array.from({ length: 10 }, (_, i) => i).map((i) => (
            <SkeletonBox key={i} width={diameter} height={diameter} shape="circle" />
          ))
        ) : (
          <Cells
            {...props}
            diameter={diameter}
            chunkStyle={(count) => ({
              display: 'flex',
              gap,
              flexShrink: 0,
              containIntrinsicWidth: `${count * diameter + (count - 1) * gap}px`,
              containIntrinsicHeight: `${diameter}px`,
            })}
          />
        )}
      </div>
    </nav>
  );
}) as <S>(props: QuestionNumbersProps<S>) => React.ReactElement;

/** Wide screens: the question numbers as a grid of 4 columns (6 at desktop widths) in a white panel. */
export const QuestionNumberGrid = memo(function QuestionNumberGrid<S>(props: QuestionNumbersProps<S>) {
  const m = useMetrics();
  const desktop = m.isDesktopWidth && !props.vakTest;
  const columns = desktop ? 6 : 4;
  const diameter = Math.min(m.w(46), 48);
  const lead = props.vakTest ? 16 : 12;
  const rowGap = 12;
  const tracker = props.scroller.use('y', { lead, extent: diameter, gap: rowGap, columns });
  const rows: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    justifyItems: 'center',
    rowGap,
    columnGap: props.vakTest ? 12 : undefined,
  };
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
        ref={tracker.attach}
        data-number-grid=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: rowGap,
          padding: props.vakTest ? `${lead}px 20px` : lead,
          overflowY: 'auto',
          flex: 1,
        }}
      >
        {props.loading ? (
          <div style={rows}>
            {Array.from({ length: desktop ? 24 : 20 }, (_, i) => i).map((i) => (
              <SkeletonBox key={i} width={diameter} height={diameter} shape="circle" />
            ))}
          </div>
        ) : (
          <Cells
            {...props}
            diameter={diameter}
            chunkStyle={(count) => {
              const lines = Math.ceil(count / columns);
              return { ...rows, containIntrinsicHeight: `auto ${lines * diameter + (lines - 1) * rowGap}px` };
            }}
          />
        )}
      </div>
    </nav>
  );
}) as <S>(props: QuestionNumbersProps<S>) => React.ReactElement;
