/*
 * Draws the full-height 404 page: an illustration, the number, a message naming the requested
 * route, and a button that pops the navigator. The two empty flex boxes split the spare height 2
 * to 3, so the content sits a little above the middle. `whiteSpace: 'pre'` keeps the message's
 * line break and stops it wrapping, so a long route name depends on `ScaleDownToFit` for its
 * width.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../core/navigation/navigator-context';
import { AppNetworkImage } from '../core/ui/controls/app-network-image';
import { ScaleDownToFit } from '../core/ui/controls/scale-down-to-fit';
import { illustrationAssetUrl } from '../core/ui/illustration-url';
import { useMetrics } from '../core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '../core/ui/theme/color';
import { appColorScheme } from '../core/ui/theme/color-scheme';
import { textStyle } from '../core/ui/theme/text-styles';

/** The page of a route name the table does not know. */
export function NotFoundScreen({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  const m = useMetrics();
  // Picks the illustration's box: a rounded height of 684 gives 296 by 369 before scaling, while
  // 683 gives 200 by 250. Both are close to a 4 to 5 shape, and both sides scale through `m.w`, so
  // the proportions hold on any width.
  const tall = m.roundedHeight > 683;
  const onPrimary = appColorScheme.onPrimary;
  // Shared by the route line and the back button, so both stay dimmer than the heading and the
  // first line of the message.
  const faint = cssColorAt(onPrimary, 0.54);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${m.w(30)}px`,
        background: `linear-gradient(to top, ${cssColor(appColorScheme.primary)} 36%, ${cssColor(appColorScheme.secondary)} 80%)`,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 2 }} />
      <AppNetworkImage
        url={illustrationAssetUrl('ilustrasi_sosial_leaderboard_not_found.png')}
        width={tall ? m.w(296) : m.w(200)}
        height={tall ? m.w(369) : m.w(250)}
        fit="contain"
      />
      <h1
        style={{
          ...textStyle('displayLarge', { weight: 600 }),
          color: cssColor(onPrimary),
          margin: `${m.w(24)}px 0 0`,
          textAlign: 'center',
        }}
      >
        404
      </h1>
      <div style={{ width: '100%', marginBottom: m.w(12) }}>
        <ScaleDownToFit>
          <p
            style={
              {
                '--text-scale': m.textScaleForWidth,
                textAlign: 'center',
                margin: 0,
                whiteSpace: 'pre',
              } as CSSProperties
            }
          >
            <span style={{ ...textStyle('titleMedium'), color: cssColor(onPrimary) }}>
              {'Oops! Sepertinya kamu tersesat Sobat\n'}
            </span>
            <span style={{ ...textStyle('bodyMedium'), color: faint }}>
              Route '{routeName}' tidak terdaftar
            </span>
          </p>
        </ScaleDownToFit>
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          ...textStyle('bodyMedium'),
          color: faint,
          background: 'none',
          border: 'none',
          padding: '8px 12px',
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {'< Kembali Ke Ravelo'}
      </button>
      <div style={{ flex: 3 }} />
    </div>
  );
}
