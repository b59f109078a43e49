import { memo, useEffect, useRef, useState } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import { platform } from '@/platform/current-platform';
import { Countdown } from './countdown';
import { formatCountdown } from './format-countdown';

export interface SubtestCountdownProps {
  /** The time the load set; the countdown never writes it back. */
  startSeconds: number;
  onTick: (seconds: number) => void;
  onEnd: () => void;
}

/**
 * The time left, counted from a deadline. One countdown per mount: the area shows a placeholder
 * while a subtest loads, so each load starts a new one, and a save (same load) never restarts it.
 * A step to another question (a new "No. x/y" beside it) leaves it be.
 */
export const SubtestCountdown = memo(function SubtestCountdown({
  startSeconds,
  onTick,
  onEnd,
}: SubtestCountdownProps) {
  const m = useMetrics();
  const [seconds, setSeconds] = useState(startSeconds);
  const callbacks = useRef({ onTick, onEnd });
  callbacks.current = { onTick, onEnd };

  useEffect(() => {
    if (startSeconds <= 0) return;
    const countdown = new Countdown(startSeconds, {
      onTick: (s) => {
        setSeconds(s);
        callbacks.current.onTick(s);
      },
      onEnd: () => callbacks.current.onEnd(),
    });
    countdown.start();
    // Hidden pages get slowed timers: read the deadline again when the page is back.
    const unsubscribe = platform().onLifecycleChanged((state) => {
      if (state === 'resumed') countdown.refresh();
    });
    return () => {
      unsubscribe();
      countdown.stop();
    };
  }, [startSeconds]);

  if (startSeconds <= 0) return null;
  const shown = formatCountdown(seconds, startSeconds);
  const color = cssColor(shown.colour === 'secondary' ? secondaryColor() : onPrimaryColor());
  const style = { ...textStyle('titleLarge', { size: 20, weight: 600 }), color };
  return (
    <div
      role="timer"
      aria-label="Sisa waktu"
      data-countdown=""
      data-seconds={seconds}
      style={{
        display: 'flex',
        flexDirection: m.isPhone ? 'row' : 'column',
        alignItems: m.isPhone ? 'center' : 'flex-start',
        gap: m.isPhone ? m.w(8) : 0,
        marginLeft: m.isPhone ? m.w(6) : 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span style={style}>{shown.text}</span>
      {shown.warning && (
        <span style={{ ...textStyle('bodyMedium', { weight: 600 }), color }}>
          {m.isPhone ? 'Waktu akan habis' : ' Waktu akan habis'}
        </span>
      )}
    </div>
  );
});
