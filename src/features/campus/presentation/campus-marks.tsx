import { assetUrl } from '@/core/ui/asset-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { secondaryContainerColor } from '@/core/ui/theme/theme-accessors';

export const togaAsset = 'assets/icon/ic_topi_toga.png';
export const editAsset = 'assets/icon/ic_edit.png';

/** The graduation cap in a small circle: 20 on screens lower than 700, else 30. */
export function TogaAvatar() {
  const m = useMetrics();
  const radius = m.screenHeight < 700 ? 20 : 30;
  return (
    <div
      aria-hidden="true"
      style={{
        width: radius * 2,
        height: radius * 2,
        flexShrink: 0,
        borderRadius: '50%',
        background: cssColor(secondaryContainerColor()),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img src={assetUrl(togaAsset)} alt="" style={{ width: radius * 1.2, height: radius * 1.2 }} />
    </div>
  );
}

/** The small pencil at the end of an editable choice row. */
export function EditMark({ color, size = 15 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

/** Text cut to one line with an ellipsis. */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
