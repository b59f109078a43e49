/*
 * Tests the question-number strip, the scrolling that brings a cell into view, and the list of
 * questions kept drawn. The strip is driven through a fake state holder and judged by which cells'
 * DOM changes. Scrolling runs on hand-set offsets and sizes, with animation frames and, for the
 * glide, the clock under the test's control.
 */
import { render, renderHook } from '@testing-library/react';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { copyQuestionWithAnswer } from '@/features/exam/domain/question-item';
import { fakeStateHolder } from '@/features/exam/test/fake-state-holder';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { useKeptQuestions } from './kept-questions';
import type { QuestionListSource } from './number-cell-feed';
import { CellScroller, ScrollTracker } from './number-cell-scroll';
import { QuestionNumberStrip } from './question-numbers';

interface ListState {
  questions: readonly QuestionItem[];
  index: number;
}

const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => makeQuestion({ id_soal: `S${i}`, nomor_soal: i + 1 }));

/** The cells whose DOM changed while `change` ran. */
function touchedCells(container: HTMLElement, change: () => void): Set<string | null> {
  // The callback stays empty because `takeRecords` below collects the mutations synchronously;
  // `change` must therefore have updated the DOM by the time it returns.
  const observer = new MutationObserver(() => undefined);
  observer.observe(container, { subtree: true, attributes: true, childList: true, characterData: true });
  change();
  const touched = new Set(
    observer.takeRecords().map((r) => {
      // A text change is reported on the text node, which has no `closest`, so its parent is used.
      // A mutation outside the cells yields null and fails the set comparisons.
      const node = r.target instanceof Element ? r.target : r.target.parentElement;
      return node?.closest('[data-cell-index]')?.getAttribute('data-cell-index') ?? null;
    }),
  );
  observer.disconnect();
  return touched;
}

describe('question-number strip', () => {
  it('a stored answer redraws its own cell, a step the two cells it leaves and reaches', () => {
    const holder = fakeStateHolder<ListState>({ questions: questions(200), index: 0 });
    const source: QuestionListSource<ListState> = {
      holder,
      questionsOf: (s) => s.questions,
      indexOf: (s) => s.index,
    };
    const { container } = render(
      <QuestionNumberStrip
        source={source}
        review={false}
        loading={false}
        onSelect={() => {}}
        scroller={new CellScroller()}
      />,
    );
    const cell = (i: number) => container.querySelector(`[data-cell-index="${i}"] button`) as HTMLElement;

    // The other 199 records keep their identity, which is what the feed compares, so only index 3
    // counts as changed.
    const answered = holder.state.questions.map((q, i) => (i === 3 ? copyQuestionWithAnswer(q, 'A') : q));
    expect(touchedCells(container, () => holder.emit({ questions: answered, index: 0 }))).toEqual(
      new Set(['3']),
    );
    expect(cell(3).dataset.answered).toBe('true');

    expect(touchedCells(container, () => holder.emit({ questions: answered, index: 1 }))).toEqual(
      new Set(['0', '1']),
    );
    expect(cell(1).getAttribute('aria-current')).toBe('true');
    expect(cell(0).getAttribute('aria-current')).toBeNull();

    // Another subtest: its own cells.
    const next = Array.from({ length: 3 }, (_, i) => makeQuestion({ id_soal: `T${i}`, nomor_soal: 21 + i }));
    // Both the ids and the length change, so the list of keys is rebuilt. The labels start at 21
    // while the cell indexes start at 0 again.
    holder.emit({ questions: next, index: 0 });
    expect([...container.querySelectorAll('[data-cell-index] button')].map((b) => b.textContent)).toEqual([
      '21',
      '22',
      '23',
    ]);
    expect(cell(0).getAttribute('aria-current')).toBe('true');
  });
});

describe('bringing a cell into view', () => {
  afterEach(() => {
    setClock(systemClock);
    vi.unstubAllGlobals();
  });

  /** A box whose layout may not be read: the scroll works from computed positions. */
  function unmeasurableBox(): HTMLElement {
    const box = document.createElement('div');
    for (const name of [
      'offsetLeft',
      'offsetTop',
      'offsetWidth',
      'clientWidth',
      'clientHeight',
      'scrollLeft',
    ]) {
      // An own property hides the one inherited from the prototype. The empty setter is needed
      // because assigning to a getter-only property throws in strict code.
      Object.defineProperty(box, name, {
        get: () => {
          throw new Error(`${name} read`);
        },
        set: () => undefined,
      });
    }
    box.getBoundingClientRect = () => {
      throw new Error('measured');
    };
    return box;
  }

  // Columns after the name: axis, cells per row, offset, size, index, expected target. Strip cell
  // 6 starts at 16 + 6 × 56 = 352 and ends at 398, so a 390 view scrolls to 8. Grid cell 21 is in
  // row 5, from 312 to 360, so a 300 view scrolls to 60.
  it.each([
    ['strip: a cell in view stays', 'x', 1, 0, 390, 0, null],
    ['strip: past the right edge', 'x', 1, 0, 390, 6, 8],
    ['strip: already scrolled to it', 'x', 1, 400, 390, 10, null],
    ['strip: left of the view', 'x', 1, 300, 390, 2, 128],
    ['grid: a row in view stays', 'y', 4, 0, 300, 13, null],
    ['grid: a row below the view', 'y', 4, 0, 300, 21, 60],
  ] as const)('%s', (_, axis, columns, offset, size, index, target) => {
    const scroller = new CellScroller();
    const tracker =
      axis === 'x'
        ? scroller.use('x', { lead: 16, extent: 46, gap: 10, columns })
        : scroller.use('y', { lead: 12, extent: 48, gap: 12, columns });
    tracker.attach(unmeasurableBox());
    // Must follow `attach`, which resets the offset to 0. Without a positive size `reveal` returns
    // before computing anything.
    Object.assign(tracker, { offset, size });
    const glideTo = vi.spyOn(tracker, 'glideTo');
    vi.stubGlobal('requestAnimationFrame', () => 0);
    scroller.reveal(index);
    // For a cell already in view `reveal` still calls `glideTo`, with the unchanged offset, and
    // `glideTo` then does nothing.
    if (target === null) expect(glideTo.mock.calls.every(([to]) => to === offset)).toBe(true);
    else expect(glideTo).toHaveBeenCalledWith(target, 500);
  });

  it('glides along the curve to the offset, and not at all when already there', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand; `push` returns the new length, which serves as the
    // request id.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const box = document.createElement('div');
    const tracker = new ScrollTracker('y');
    tracker.attach(box);
    tracker.glideTo(0);
    expect(frames).toHaveLength(0);

    // Only the tracker's offset is set, not the box's, since the glide starts from the last known
    // offset.
    tracker.offset = 300;
    tracker.glideTo(0);
    // Half of the default 500 ms. The 0 passed to the frame is ignored, as each step reads the
    // clock.
    await fake.advance(250);
    frames.shift()?.(0);
    const halfway = box.scrollTop;
    await fake.advance(250);
    frames.shift()?.(0);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);
    expect(box.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});

describe('kept questions', () => {
  it('keeps the last four shown, in list order, and forgets those of another list', () => {
    const list = questions(8);
    const { result, rerender } = renderHook(({ list, index }) => useKeptQuestions(list, index), {
      initialProps: { list: list as readonly QuestionItem[], index: 0 },
    });
    const kept = () => result.current.map((k) => k.index);
    for (const index of [1, 2, 3, 4]) rerender({ list, index });
    expect(kept()).toEqual([1, 2, 3, 4]);
    // Going back moves 2 to the end of the recency order, now 1, 3, 4, 2, while the result stays
    // in list order.
    rerender({ list, index: 2 });
    expect(kept()).toEqual([1, 2, 3, 4]);
    // The least recently shown (1) goes.
    rerender({ list, index: 5 });
    expect(kept()).toEqual([2, 3, 4, 5]);
    // An answer gives a new list of the same questions: all stay.
    const answered = list.map((q, i) => (i === 3 ? copyQuestionWithAnswer(q, 'B') : q));
    rerender({ list: answered, index: 5 });
    expect(kept()).toEqual([2, 3, 4, 5]);
    // The entry for index 3 is looked up in the new list, so it carries the new answer.
    expect(result.current[1].question.jawabanSiswa).toBe('B');
    // The same positions with other ids: no earlier key matches, and only the current question is
    // left.
    const other = list.map((q) => makeQuestion({ id_soal: `T${q.id_soal}` }));
    rerender({ list: other, index: 2 });
    expect(kept()).toEqual([2]);
  });
});
