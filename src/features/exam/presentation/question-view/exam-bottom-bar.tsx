import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';

export interface ExamBottomBarProps {
  loading: boolean;
  subtestName: string;
  /** Blocking time: the pill sits on the disabled colour. */
  isBlockingTime: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onOpenSheet: () => void;
}

function Arrow({ forward, enabled, onPress }: { forward: boolean; enabled: boolean; onPress: () => void }) {
  const color = cssColor(enabled ? primaryColor() : themeDisabledColor());
  return (
    <button
      type="button"
      aria-label={forward ? 'Soal berikutnya' : 'Soal sebelumnya'}
      disabled={!enabled}
      onClick={onPress}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: `1.5px solid ${color}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        flexShrink: 0,
      }}
    >
      <svg
        width={22}
        height={22}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: forward ? 'scaleX(-1)' : undefined }}
      >
        <path
          d="M15.5 4.5 8 12l7.5 7.5"
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** Back arrow, the subtest pill that opens the sheet, forward arrow. */
export function ExamBottomBar(props: ExamBottomBarProps) {
  const m = useMetrics();
  const row = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' } as const;
  if (props.loading) {
    return (
      <div style={row}>
        <SkeletonBox width={44} height={44} shape="circle" />
        <SkeletonBox height={44} borderRadius={22} style={{ flex: 1 }} />
        <SkeletonBox width={44} height={44} shape="circle" />
      </div>
    );
  }
  return (
    <div style={{ ...row, background: cssColor(0xffffffff) }}>
      <Arrow forward={false} enabled={props.canGoBack} onPress={props.onBack} />
      <button
        type="button"
        onClick={props.onOpenSheet}
        aria-haspopup="dialog"
        style={{
          flex: 1,
          minWidth: 0,
          height: 44,
          borderRadius: 22,
          border: 'none',
          cursor: 'pointer',
          background: cssColor(props.isBlockingTime ? 0xff6b6b6b : primaryColor()),
          color: cssColor(onPrimaryColor()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: `0 ${m.w(12)}px`,
        }}
      >
        <span
          style={{
            ...textStyle('labelLarge', { weight: 700 }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.subtestName}
        </span>
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 15l6-6 6 6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
      <Arrow forward enabled={props.canGoForward} onPress={props.onForward} />
    </div>
  );
}
