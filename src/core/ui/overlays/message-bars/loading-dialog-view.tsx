/*
 * Draws a row of animated dots and, when there is one, a message below it. Sizes come from the
 * screen metrics at render time, so an open loader follows a resize.
 */
import { keyframes, styled } from '@mui/material/styles';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';

const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-70%); }
`;

/**
 * The dots share one animation; the delays of 0, 0.16 and 0.32 seconds set on them turn it into a
 * wave.
 */
const Dot = styled('span')({ borderRadius: '50%', animation: `${wave} 1.2s ease-in-out infinite` });

/** Three dots rising one after another. */
export function WaveDots({ size, color }: { size: number; color: string }) {
  // A size of 78 gives dots of 15.6px, and the row's height of 46.8px leaves room for their rise
  // of 70% of a dot.
  const dot = size / 5;
  return (
    <span
      role="progressbar"
      aria-label="Memuat"
      style={{
        display: 'inline-flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        width: size,
        height: size * 0.6,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Dot key={i} style={{ width: dot, height: dot, background: color, animationDelay: `${i * 0.16}s` }} />
      ))}
    </span>
  );
}

/** The modal loader: wave dots and an optional line under them. */
export function LoadingDialogView({ message }: { message?: string }) {
  // A 390px phone gets a 78px loader and an 800px tablet an 80px one.
  const m = useMetrics();
  return (
    <div
      style={{
        margin: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <WaveDots size={(m.isPhone ? 0.2 : 0.1) * m.screenWidth} color={cssColor(backgroundColor())} />
      {message !== undefined && (
        <>
          <div style={{ height: m.h(10) }} />
          <div style={{ ...textStyle('labelLarge'), color: cssColor(0xffffffff) }}>{message}</div>
        </>
      )}
    </div>
  );
}
