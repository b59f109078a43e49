/*
 * Shows the time left and the question counter in one of three forms: the counter alone in review,
 * a skeleton while loading, and otherwise the countdown with the counter. Review is tested first,
 * so it wins over loading. The countdown is mounted only in the third form; switching to either of
 * the others unmounts it.
 */
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { textStyle } from '@/core/ui/theme/text-styles';
import { SubtestCountdown } from './subtest-countdown';

export interface CountdownAreaProps {
  loading: boolean;
  review: boolean;
  startSeconds: number;
  counterText: string;
  onTick: (seconds: number) => void;
  onEnd: () => void;
}

/**
 * Adds side padding on phones only, and never wraps, so a long counter stays on one line.
 */
export function QuestionCounter({ text }: { text: string }) {
  const m = useMetrics();
  return (
    <span
      data-question-counter=""
      style={{
        ...textStyle('titleSmall', { weight: 600 }),
        color: '#ffffff',
        textAlign: 'right',
        padding: m.isPhone ? '0 12px' : 0,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The time left and "No. x/y": in a row on phones, in a column on wide screens; only the counter in review. */
export function CountdownArea({
  loading,
  review,
  startSeconds,
  counterText,
  onTick,
  onEnd,
}: CountdownAreaProps) {
  // Read before the early returns, because React needs the same hooks to run on every render.
  const m = useMetrics();
  if (review) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>
        <QuestionCounter text={counterText} />
      </div>
    );
  }
  // The counter is left out here as well, so only the bar shows until the load is done. Its height
  // scales with the screen but stops at 42.
  if (loading) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: m.isPhone ? 16 : 0 }}>
        <SkeletonBox width={m.w(m.isPhone ? 82 : 40)} height={Math.min(m.w(32), 42)} borderRadius={12} />
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: m.isPhone ? 'row' : 'column',
        justifyContent: m.isPhone ? 'space-between' : 'center',
        alignItems: m.isPhone ? 'center' : 'flex-start',
        height: '100%',
        padding: m.isPhone ? `0 ${m.w(8)}px ${m.w(8)}px ${m.w(8)}px` : 0,
        gap: m.isPhone ? 0 : 4,
      }}
    >
      <SubtestCountdown startSeconds={startSeconds} onTick={onTick} onEnd={onEnd} />
      <QuestionCounter text={counterText} />
    </div>
  );
}
