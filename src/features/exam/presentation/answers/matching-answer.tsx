/*
 * Draws a matching question as a legend, a column of statement slots and a column of option chips,
 * and lets options be paired by dragging or by keys. Both ways build a new placement list with
 * assignMatchingOption and pass it to the save step of usePendingAnswer, whose shown answer feeds
 * the next render. A drag lives in window listeners from press to release, cancel or unmount,
 * while the key way remembers the picked option between two key presses.
 */
import { type KeyboardEvent, memo, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import {
  backgroundColor,
  onBackgroundColor,
  onPrimaryColor,
  primaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { HtmlContent } from '@/features/content/presentation/html-content';
import type { MatchingAnswerData } from '@/features/exam/answer-types/answer-data';
import { assignMatchingOption, matchingColour } from './matching-placement';
import { MatchingOptionChip, MatchingStatementSlot } from './matching-tiles';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

export const matchingInstruction = 'Tahan dan tarik ke pernyataan untuk mengisi jawaban!';

/**
 * Entry k of `stored` is the index of the option on statement k, with a negative number for none.
 * `readOnly` only turns on the review colours; it is a missing `onChanged` that takes away
 * dragging and keys.
 */
export interface MatchingAnswerProps {
  data: MatchingAnswerData;
  stored: number[] | null;
  readOnly: boolean;
  onChanged?: AnswerReport;
}

/**
 * `x` and `y` follow the pointer in the viewport; `dx` and `dy` are where inside the chip it was
 * grabbed. Pressed at x 110 on a chip whose left edge is 100, dx is 10, so a pointer at 150 draws
 * the chip at 140.
 */
interface Drag {
  option: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/**
 * Option indexes start at zero and are shown plus one, as on the chips; the row stripes go by
 * position in the list, not by that index.
 */
function MatchingLegend({ data }: { data: MatchingAnswerData }) {
  const m = useMetrics();
  const line = `1px solid ${cssColor(onBackgroundColor())}`;
  const cell = { borderTop: line, padding: 6 } as const;
  return (
    <div style={{ border: line, borderRadius: 12, overflow: 'hidden' }}>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: m.w(56) }} />
          <col />
        </colgroup>
        <thead>
          <tr
            style={{
              background: cssColor(primaryColor()),
              color: cssColor(onPrimaryColor()),
              ...textStyle('labelLarge'),
            }}
          >
            <th style={{ padding: 6, borderRight: line }}>Opsi</th>
            <th style={{ padding: 6 }}>Keterangan</th>
          </tr>
        </thead>
        <tbody>
          {data.option.map((option, i) => (
            <tr
              key={option.index}
              style={{ background: cssColor(i % 2 === 0 ? themeDisabledColor() : backgroundColor()) }}
            >
              <td style={{ ...cell, borderRight: line, textAlign: 'center', ...textStyle('labelLarge') }}>
                {option.index + 1}
              </td>
              <td style={cell}>
                <HtmlContent htmlText={option.option} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Hides the status text from sight but keeps it available to screen readers, which `display: none`
 * would not.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * `MatchingAnswer` ("PBM"): options dragged onto statements (a drag starts at once, touch or
 * mouse). Reports the placements after every drop; works on a copy, so a drop the server did
 * not store is undone. In review the key colours the slots and the placed chips.
 */
export const MatchingAnswer = memo(function MatchingAnswer({
  data,
  stored,
  readOnly,
  onChanged,
}: MatchingAnswerProps) {
  const m = useMetrics();
  const [shown, give] = usePendingAnswer(stored, onChanged);
  // One entry per statement, whatever the stored list holds.
  const placements = data.statement.map((_, k) => shown?.[k] ?? -1);
  const [drag, setDrag] = useState<Drag | null>(null);
  // The keys' way to pair: Enter on a chip picks it up, Enter on a statement puts it there.
  const [picked, setPicked] = useState<number | null>(null);
  // Text for the hidden status element, so that key users hear what a pick or a placement did.
  const [said, setSaid] = useState('');
  // Activating the picked chip again puts it down; activating another one moves the pick there.
  const pick = (option: number) => {
    const next = picked === option ? null : option;
    setPicked(next);
    setSaid(next === null ? '' : `Opsi ${option + 1} dipilih, pilih pernyataannya`);
  };
  // Does nothing until an option is picked. With placements [2, -1] and option 2 picked, placing
  // on statement 1 gives [-1, 2], as an option sits on one statement at a time.
  const place = (statement: number) => {
    if (picked === null) return;
    give(assignMatchingOption(placements, statement, picked));
    setSaid(`Opsi ${picked + 1} di pernyataan ${statement + 1}`);
    setPicked(null);
  };
  // Escape is kept from outer handlers only while an option is picked; otherwise it passes through
  // to them.
  const putDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || picked === null) return;
    event.stopPropagation();
    setPicked(null);
    setSaid('');
  };

  // The drop reads the placements and save step of the latest render.
  const latest = useRef({ give, placements });
  // The window listeners keep the closures of the render in which the press happened. Without
  // this, a drop after the answer changed mid-drag would save a list built from old placements.
  latest.current = { give, placements };
  // Ends the running drag and removes its listeners; null while nothing is dragged.
  const release = useRef<(() => void) | null>(null);
  // Leaving the screen in mid-drag removes the window listeners and places nothing.
  useEffect(() => () => release.current?.(), []);

  // Listening from the press itself: a quick drop is never missed.
  const start = (option: number) => (e: PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    // A second press, such as another finger, ends the first drag without a drop, so two sets of
    // listeners never run together.
    release.current?.();
    const box = e.currentTarget.getBoundingClientRect();
    setDrag({ option, x: e.clientX, y: e.clientY, dx: e.clientX - box.left, dy: e.clientY - box.top });
    // The guard keeps a move from bringing back a drag that has already been cleared.
    const move = (m: globalThis.PointerEvent) => setDrag((d) => d && { ...d, x: m.clientX, y: m.clientY });
    const up = (u: globalThis.PointerEvent) => {
      stop();
      // The floating chip ignores pointer events, so the lookup finds what lies beneath it;
      // `closest` then climbs from a text or placed chip to its slot.
      const target = document.elementFromPoint(u.clientX, u.clientY)?.closest('[data-statement-slot]');
      // A missed slot must become NaN: converting null with Number would give 0 and place the
      // option on the first statement.
      const statement = target ? Number(target.getAttribute('data-statement-slot')) : Number.NaN;
      const { give: save, placements: current } = latest.current;
      // Dropping an option on the statement it already occupies still calls save, with an equal
      // copy of the list.
      if (!Number.isNaN(statement)) save(assignMatchingOption(current, statement, option));
    };
    const stop = () => {
      setDrag(null);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      // A cancelled pointer goes straight to `stop`, so the drag ends with no placement.
      window.removeEventListener('pointercancel', stop);
      release.current = null;
    };
    // Listening on the window keeps the drag going once the pointer has left the chip.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', stop);
    release.current = stop;
  };

  return (
    <div data-answer-control="matching" style={{ padding: `${m.w(20)}px ${m.w(6)}px` }}>
      <MatchingLegend data={data} />
      <p style={{ ...textStyle('bodyMedium'), textAlign: 'center', margin: `${m.w(10)}px 0` }}>
        {matchingInstruction}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          ...textStyle('titleSmall', { weight: 600 }),
        }}
      >
        <span>Pernyataan</span>
        <span>Opsi</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: m.w(27) }}>
        <div>
          {data.statement.map((statement, k) => {
            const placed = placements[k] ?? -1;
            // In review the border takes the key's colour and the chip the placed option's, so key
            // 1 with option 1 placed match. Colours repeat after five, so options 0 and 5 look
            // alike. A key that does not parse leaves the neutral border.
            const keyOption = Number.parseInt(statement.jodoh, 10);
            return (
              <div key={statement.index} style={{ marginTop: m.w(10) }}>
                <MatchingStatementSlot
                  index={k}
                  statementHtml={normalizedContentHtml(statement.statement)}
                  placedLabel={placed >= 0 ? `Opsi ${placed + 1}` : null}
                  borderColour={readOnly && !Number.isNaN(keyOption) ? matchingColour(keyOption) : null}
                  chipColour={readOnly && placed >= 0 ? matchingColour(placed) : null}
                  onPlace={onChanged ? () => place(k) : undefined}
                  onKeyDown={putDown}
                />
              </div>
            );
          })}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {data.option.map((option) => (
            <div key={option.index} data-option-source={option.index} style={{ margin: `${m.w(12)}px 0` }}>
              <MatchingOptionChip
                label={`Opsi ${option.index + 1}`}
                colour={readOnly ? matchingColour(option.index) : null}
                onPointerDown={onChanged ? start(option.index) : undefined}
                picked={picked === option.index}
                onPick={onChanged ? () => pick(option.index) : undefined}
                onKeyDown={putDown}
              />
            </div>
          ))}
        </div>
      </div>
      <span role="status" style={visuallyHidden}>
        {said}
      </span>
      {drag && (
        <div
          aria-hidden="true"
          style={{
            position: 'fixed',
            left: drag.x - drag.dx,
            top: drag.y - drag.dy,
            pointerEvents: 'none',
            zIndex: 1000,
            opacity: 0.9,
          }}
        >
          <MatchingOptionChip label={`Opsi ${drag.option + 1}`} colour={null} />
        </div>
      )}
    </div>
  );
});
