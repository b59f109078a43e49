/*
 * Draws the submit button and decides nothing itself: the caller says whether a load runs, whether
 * a press counts and what it does.
 */
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onSecondaryColor, secondaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';

/** "Kumpulkan": a placeholder on phones while loading, nothing on wide screens. */
export function TimedSubmitButton({
  loading,
  enabled,
  onPress,
}: {
  loading: boolean;
  /**
   * Sets the native disabled attribute, which stops clicks, together with the colours and the
   * cursor, so look and behaviour cannot drift apart.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const m = useMetrics();
  if (loading) {
    return m.isPhone ? (
      <SkeletonBox width={m.w(100)} height={Math.min(m.w(32), 42)} borderRadius={m.w(8)} />
    ) : null;
  }
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPress}
      style={{
        ...textStyle('labelLarge', { weight: 600 }),
        color: cssColor(enabled ? onSecondaryColor() : 0xff5f5f5f),
        background: cssColor(enabled ? secondaryColor() : themeDisabledColor()),
        border: 'none',
        borderRadius: m.w(8),
        cursor: enabled ? 'pointer' : 'default',
        ...(m.isPhone ? { width: m.w(114), height: m.w(40) } : { padding: '12px 18px' }),
      }}
    >
      Kumpulkan
    </button>
  );
}
