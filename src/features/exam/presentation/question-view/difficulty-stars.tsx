/*
 * Draws a question's difficulty as a row of star shapes whose label speaks the lit number, with a
 * placeholder while loading.
 */
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { secondaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';

export interface DifficultyStarsProps {
  /** The question's `tingkat_kesulitan`; 1 when there is no question. */
  count: number;
  loading: boolean;
}

/** Five difficulty marks, the first `count` lit; while loading a bar on wide screens, nothing on phones. */
export function DifficultyStars({ count, loading }: DifficultyStarsProps) {
  const m = useMetrics();
  if (loading) {
    // The sum matches ExamSideColumn, which takes 35% and pads 20 px on both sides: a screen 1000
    // wide gives a bar of 310.
    return m.isPhone ? null : (
      <SkeletonBox width={0.35 * m.screenWidth - 40} height={m.w(20)} borderRadius={10} />
    );
  }
  // Clamped so that the spoken label agrees with the five shapes drawn: 7 gives 5, and -2 gives 0,
  // which lights none.
  const lit = Math.max(0, Math.min(5, count));
  return (
    <div role="img" aria-label={`Tingkat kesulitan ${lit} dari 5`} style={{ display: 'flex' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <svg
          key={i}
          width={28}
          height={28}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-lit={i < lit ? 'true' : 'false'}
        >
          <path
            d="M12 17.3 18.2 21l-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3l5.5 4.7L5.8 21z"
            fill={cssColor(i < lit ? secondaryColor() : themeDisabledColor())}
          />
        </svg>
      ))}
    </div>
  );
}
