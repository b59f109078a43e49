/*
 * Lays out a page as a header with a back button, a body with rounded top corners and an optional
 * floating button. The metrics choose between two trees: phones delegate the header to PageAppBar,
 * while wider screens build a gradient header here with its own back button. Both share the same
 * page and body boxes and the same floating element. The faint logo lies over the body on phones,
 * through LogoHeader, and behind it on wider screens.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, brandLogoAsset } from '../asset-url';
import { Spacing } from '../metrics/spacing';
import { useMetrics } from '../metrics/use-metrics';
import { cssColor } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import { backgroundColor, onPrimaryColor, primaryColor, secondaryColor } from '../theme/theme-accessors';
import { BackChevronIcon } from './control-icons';
import { LogoHeader } from './logo-header';
import { PageAppBar } from './page-app-bar';

export interface AppTopBarProps {
  title: string;
  body: ReactNode;
  /**
   * Replaces the default pop entirely, so a handler that should leave the page has to navigate
   * itself.
   */
  onBack?: () => void;
  showLogo?: boolean;
  floatingButton?: ReactNode;
  floatingButtonLocation?: 'centerFloat' | 'endFloat' | 'startFloat';
}

/**
 * Built on each call, so the secondary colour is read while rendering and not once when the module
 * loads.
 */
const gradient = () => `linear-gradient(to right, ${cssColor(0xffeb4752)}, ${cssColor(secondaryColor())})`;

/** The frame of a routed page: a red app bar over a rounded body on phones, a gradient header on wider screens. */
export function AppTopBar({
  title,
  body,
  onBack,
  showLogo = false,
  floatingButton,
  floatingButtonLocation = 'centerFloat',
}: AppTopBarProps) {
  const m = useMetrics();
  const navigator = useNavigator();
  // The relative position anchors the floating button to the page. On phones the primary colour
  // also shows through behind the body's rounded corners.
  const pageBox = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: cssColor(primaryColor()),
    position: 'relative',
  } as const;
  // Zero minimum height lets the body shrink below its content's height, so long content cannot
  // push the page taller than its container. Hidden overflow cuts the content to the 24-pixel
  // corners.
  const bodyBox = {
    flex: 1,
    minHeight: 0,
    width: '100%',
    background: cssColor(backgroundColor()),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    position: 'relative' as const,
  };
  // Placed outside the body box in both layouts, so the body's clipping does not cut it. Centring
  // needs the shift by half its own width, since left 50% places only its left edge.
  const floating = floatingButton && (
    <div
      style={{
        position: 'absolute',
        bottom: `calc(16px + env(safe-area-inset-bottom, 0px))`,
        ...(floatingButtonLocation === 'endFloat'
          ? { right: 16 }
          : floatingButtonLocation === 'startFloat'
            ? { left: 16 }
            : { left: '50%', transform: 'translateX(-50%)' }),
      }}
    >
      {floatingButton}
    </div>
  );

  // The back handler is passed on even when undefined, because PageAppBar has the same fallback to
  // a pop. Long titles stay on one line and fade out over the last 12% of the width.
  if (m.isPhone) {
    return (
      <div style={pageBox}>
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <PageAppBar
            toolbarHeight={m.w(72)}
            onBack={onBack}
            title={
              <h1
                style={{
                  ...textStyle('labelLarge', { size: 15, weight: 700, color: cssColor(onPrimaryColor()) }),
                  margin: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  maskImage: 'linear-gradient(to right, #000 88%, transparent)',
                }}
              >
                {title}
              </h1>
            }
          />
        </div>
        <div style={bodyBox}>{showLogo ? <LogoHeader>{body}</LogoHeader> : body}</div>
        {floating}
      </div>
    );
  }

  // Here the gradient is painted twice, in the header and behind the body, so the rounded corners
  // reveal the gradient and not the page's primary colour.
  const white = cssColor(0xffffffff);
  return (
    <div style={pageBox}>
      <div
        style={{
          minHeight: `calc(env(safe-area-inset-top, 0px) + ${m.w(20)}px)`,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: gradient(),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {m.isDesktopWidth && Spacing.width2}
        <IconButton
          aria-label="Kembali"
          onClick={() => (onBack ? onBack() : navigator.pop())}
          size="small"
          style={{ padding: 4 }}
        >
          <BackChevronIcon color={white} size={20} />
        </IconButton>
        {Spacing.width2}
        <h1 style={{ ...textStyle('titleMedium', { color: white }), margin: 0 }}>{title}</h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'absolute', inset: 0, background: gradient() }} />
        <div style={bodyBox}>
          {showLogo && (
            <img
              src={assetUrl(brandLogoAsset)}
              alt=""
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 50,
                right: 50,
                top: 20,
                bottom: 20,
                width: 'calc(100% - 100px)',
                height: 'calc(100% - 40px)',
                objectFit: 'contain',
                opacity: 0.1,
                pointerEvents: 'none',
              }}
            />
          )}
          <div style={{ position: 'relative', height: '100%' }}>{body}</div>
        </div>
      </div>
      {floating}
    </div>
  );
}
