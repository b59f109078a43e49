import { appCornerRadius } from '../app-corner-radius';
import { Spacing } from '../metrics/spacing';
import { useMetrics } from '../metrics/use-metrics';
import { cssColor } from '../theme/color';
import { themeDisabledColor } from '../theme/theme-accessors';
import { SkeletonBox } from './skeleton-box';

/** A list of skeleton items while a list loads: rows on phones, outlined cards on wider screens. */
export function SkeletonList({ itemCount }: { itemCount: number }) {
  const m = useMetrics();
  // Indexes double as keys, which is enough because the items hold no state and never change
  // order. Three items get two rules, as index 0 has none above it; a count of 0 leaves just the
  // padding.
  const items = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Memuat daftar"
      data-skeleton-list=""
      style={{ paddingTop: Math.min(m.w(14), 18), paddingBottom: Math.min(m.w(30), 38) }}
    >
      {items.map((i) => (
        <div key={i}>
          {i > 0 && (
            <hr style={{ margin: 0, border: 'none', borderTop: `0.5px solid ${cssColor(0x1f000000)}` }} />
          )}
          {m.isPhone ? <PhoneRow /> : <WideCard />}
        </div>
      ))}
    </div>
  );
}

/**
 * The square boxes at both ends keep their size, and the middle column takes the rest. Its
 * `minWidth: 0` lets it become narrower than its content, where `maxWidth` then cuts the lower bar
 * to fit.
 */
function PhoneRow() {
  const m = useMetrics();
  const r = appCornerRadius;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}>
      <SkeletonBox width={m.w(50)} height={m.w(50)} borderRadius={r} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex' }}>
          <SkeletonBox width={m.w(80)} height={Math.min(m.w(18), 28)} borderRadius={r} />
          <div style={{ width: 0.3 * m.screenWidth, flexShrink: 1 }} />
        </div>
        <div style={{ height: 6 }} />
        <SkeletonBox
          width={m.w(180)}
          height={Math.min(m.w(12), 20)}
          borderRadius={r}
          style={{ maxWidth: '100%' }}
        />
      </div>
      <SkeletonBox width={m.w(32)} height={m.w(32)} borderRadius={r} />
    </div>
  );
}

/**
 * The empty flexible box pushes the short bar to the right edge. Bar widths follow the screen, not
 * the card: at a screen width of 1000 the top bar is 300 wide and the two lower ones 350.
 */
function WideCard() {
  const m = useMetrics();
  const line = cssColor(themeDisabledColor());
  return (
    <div style={{ margin: '4px 20px', border: `1px solid ${line}`, borderRadius: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ padding: '10px 0 0 16px' }}>
          <SkeletonBox width={40} height={40} borderRadius={12} />
        </div>
        <div style={{ flex: 1 }} />
        <SkeletonBox width={0.3 * m.screenWidth} height={18} borderRadius={6} style={{ marginTop: 10 }} />
        {Spacing.width6}
      </div>
      {Spacing.height12}
      <hr style={{ margin: '0 10px', border: 'none', borderTop: `1px solid ${line}` }} />
      {Spacing.height12}
      <div style={{ padding: '0 16px 16px' }}>
        <SkeletonBox width={0.35 * m.screenWidth} height={18} borderRadius={6} />
        {Spacing.height12}
        <SkeletonBox width={0.35 * m.screenWidth} height={18} borderRadius={6} />
      </div>
    </div>
  );
}
