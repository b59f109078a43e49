import { type KeyboardEvent, type RefObject, useEffect, useRef } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onBackgroundColor, themeHintColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';
import { EssayType } from '@/features/exam/domain/essay-type';
import { addPendingEssay } from './pending-essays';

export const essayPauseMs = 1000;

/** The hint colour a step darker: 11 px under the field reads at 4.5:1 on the exam's grey panel. */
const essayNoteColor = 0x8b000000;

export type EssayPause = (text: string) => Promise<boolean> | undefined;

export interface EssayTextFieldProps {
  prompt?: string;
  enabled: boolean;
  value: string;
  onText: (text: string) => void;
  /** Runs one second after the last change, with the text of that change; absent: no timer. */
  onPause?: EssayPause;
  /** Enter; answers true when it reported the text, which then stands for a running pause. */
  onSubmit?: (text: string) => boolean;
  keyboard: EssayType;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  label: string;
}

/**
 * A text field that reports a pause in typing and a submit (Enter; Shift+Enter starts a new
 * line). A pause still running when the field goes away is reported at once, through the
 * handler of the change it belongs to; read-only drops it.
 */
export function EssayTextField(props: EssayTextFieldProps) {
  const { prompt, enabled, value, onText, onPause, onSubmit, keyboard, inputRef, label } = props;
  const m = useMetrics();
  const timer = useRef<{ id: ReturnType<typeof setTimeout>; run: () => void; forget: () => void } | null>(
    null,
  );

  const stop = () => {
    if (!timer.current) return;
    clearTimeout(timer.current.id);
    timer.current.forget();
    timer.current = null;
  };

  useEffect(() => {
    if (!onPause) stop();
  });
  useEffect(
    () => () => {
      // Leaving the question (or the screen) mid-pause saves the text under its own question.
      const pending = timer.current;
      timer.current = null;
      if (pending) {
        clearTimeout(pending.id);
        pending.run();
      }
    },
    [],
  );

  const change = (text: string) => {
    onText(text);
    if (!onPause) return;
    stop();
    const handler = onPause;
    let result: Promise<boolean> | undefined;
    const run = () => {
      forget();
      result = handler(text);
    };
    const id = setTimeout(() => {
      timer.current = null;
      run();
    }, essayPauseMs);
    const forget = addPendingEssay({
      flush: () => {
        if (timer.current?.id === id) {
          clearTimeout(id);
          timer.current = null;
          run();
        }
        return result ?? Promise.resolve(false);
      },
    });
    timer.current = { id, run, forget };
  };

  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // A submit that reported nothing leaves a running pause to report the text (an erased field too).
    if (onSubmit?.(event.currentTarget.value)) stop();
  };

  const hint = cssColor(themeHintColor());
  return (
    <div style={{ padding: `0 ${m.w(4)}px ${m.w(18)}px` }}>
      {prompt !== undefined && (
        <div style={{ marginBottom: m.w(8) }}>
          <HtmlContent htmlText={prompt} />
        </div>
      )}
      <textarea
        ref={inputRef}
        aria-label={label}
        value={value}
        readOnly={!enabled}
        aria-readonly={!enabled}
        rows={5}
        inputMode={keyboard === EssayType.numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        placeholder="Ketik jawaban kamu di sini"
        onChange={(e) => change(e.target.value)}
        onKeyDown={keyDown}
        style={{
          ...textStyle('bodyMedium'),
          color: cssColor(onBackgroundColor()),
          width: '100%',
          boxSizing: 'border-box',
          minHeight: '7.5em',
          maxHeight: '15em',
          resize: 'vertical',
          border: `1px solid ${hint}`,
          borderRadius: 12,
          padding: `${m.w(8)}px ${m.w(12)}px`,
          background: 'transparent',
        }}
      />
      <p style={{ ...textStyle('labelSmall'), color: cssColor(essayNoteColor), margin: '4px 0 0' }}>
        Klik enter untuk menyimpan jawaban
      </p>
    </div>
  );
}
