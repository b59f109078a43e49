/*
 * Shows the update offer as a bottom sheet whose button leads to the store. The version info goes
 * from showUpdateSheet through UpdateSheet, which spreads it into UpdateDialog as props. The outer
 * box and the dialog both take their height from updateSheetHeight, so they agree only while
 * neither computes its own. Card and picture are absolutely positioned from a single
 * updateSheetLayout result, and the card's top padding depends on how far the two overlap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { showBottomSheet } from '@/core/navigation/show-modal';
import { appCornerRadius } from '@/core/ui/app-corner-radius';
import { AppNetworkImage } from '@/core/ui/controls/app-network-image';
import { ScaleDownToFit } from '@/core/ui/controls/scale-down-to-fit';
import { SwipeBackGuard } from '@/core/ui/controls/swipe-back-guard';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { dividerColor } from '@/core/ui/theme/color-scheme';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onBackgroundColor } from '@/core/ui/theme/theme-accessors';
import { openStorePage, type StoreVersionInfo } from './store-version';

/** The primary red darkened to 4.5:1 on the button's pale fill. */
const updateButtonRed = 0xffd32c38;

/**
 * Values outside the range move to the nearer bound: clamp(8, 12, 14) gives 12 and clamp(30, 14,
 * 26) gives 26. Callers pass low before high; swapped bounds would always yield low.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The height is the whole room taken, with the hairline centred in it, so it serves as the spacing
 * too. It does not shrink when the card runs short of space.
 */
function Divider({ height }: { height: number }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0, width: '100%' }}>
      <div style={{ width: '100%', borderTop: `0.3px solid ${cssColor(dividerColor)}` }} />
    </div>
  );
}

/**
 * A URL that cannot be built costs only the picture: the sheet still opens, and the picture's room
 * stays reserved because the layout does not look at the URL.
 */
function illustrationUrl(): string | null {
  try {
    return illustrationAssetUrl('ilustrasi_rovi.png');
  } catch {
    return null;
  }
}

/** A sheet that is not scroll-controlled takes at most 9/16 of the screen, and this one at most 640. */
export function updateSheetHeight(screenHeight: number): number {
  // A screen 800 high gives 450; one 1200 high would give 675 and is cut to 640. The floor of 10
  // keeps the height positive on a tiny or zero-height screen.
  return Math.max(10, Math.min(640, (screenHeight * 9) / 16));
}

/** Where the card and the illustration sit in the sheet, in pixels from its top. */
export function updateSheetLayout(m: { isPhone: boolean; screenHeight: number; w(n: number): number }) {
  const height = updateSheetHeight(m.screenHeight);
  const side = Math.min(m.w(140), 160);
  // With a height of 450 the phone card is 360 high and runs from 90 down to the sheet's bottom
  // edge.
  if (m.isPhone) {
    // bottom-aligned under a 90 gap; the illustration box fills the sheet, picture at its top
    return { height, side, cardTop: 90, cardHeight: Math.min(640, height - 90), imageTop: 0 };
  }
  // centred with a 24 gap above; the illustration box is centred and at most 540 high
  const cardHeight = Math.min(370, height - 24);
  // The card and its 24 gap are centred as one block. At height 450 the card is 370 high and its
  // top is (450 - 394) / 2 + 24 = 52. When the height is below 394 the card shrinks instead and
  // its top stays at 24.
  const cardTop = (height - (cardHeight + 24)) / 2 + 24;
  // The picture starts at 0 until the sheet is higher than 540; at 640 it starts at 50.
  return { height, side, cardTop, cardHeight, imageTop: (height - Math.min(height, 540)) / 2 };
}

/** The sheet's content: release notes, both versions and the way to the store. Back is refused. */
export function UpdateDialog({ installedVersion, storeVersion, releaseNotes }: StoreVersionInfo) {
  const m = useMetrics();
  const phone = m.isPhone;
  // On a phone with a side of 140, the picture ends at 140 while the card starts at 90, so the
  // overlap is 50 and the card's top padding grows by that much.
  const layout = updateSheetLayout(m);
  // The content starts below the picture that overlaps the card's top edge.
  const overlap = Math.max(0, layout.imageTop + layout.side - layout.cardTop);
  const card: CSSProperties = {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    top: layout.cardTop,
    height: layout.cardHeight,
    width: '100%',
    maxWidth: 560,
    background: cssColor(backgroundColor()),
    borderRadius: phone ? '34px 34px 0 0' : 34,
    padding: `${Math.min(m.w(32), 46) + overlap}px ${Math.min(m.w(24), 36)}px ${m.w(12) + Math.min(m.bottomInset, 20)}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  };
  const url = illustrationUrl();
  // The release notes are the part that gives way in a short card: minHeight 0 lets them shrink
  // and overflow scrolls them, while the empty flex box pushes the versions and the button to the
  // bottom. The picture comes after the card so that it paints over it, and it ignores the pointer
  // so that taps reach what lies beneath.
  return (
    <SwipeBackGuard onWillPop={() => false} onSwipe={() => undefined}>
      <div data-update-dialog="" style={{ position: 'relative', width: '100%', height: layout.height }}>
        <div style={card}>
          <h2 style={{ ...textStyle('titleLarge'), margin: 0, width: '100%', textAlign: 'center' }}>
            Update Ravelo
          </h2>
          <Divider height={Math.min(m.w(18), 32)} />
          <p
            style={{
              ...textStyle('bodyMedium', { size: phone ? 14 : 10 }),
              color: cssColorAt(onBackgroundColor(), 0.64),
              margin: 0,
              whiteSpace: 'pre-line',
              overflow: 'auto',
              minHeight: 0,
            }}
          >
            {releaseNotes}
          </p>
          <div style={{ flex: 1 }} />
          <Divider height={Math.min(m.w(20), 36)} />
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ScaleDownToFit align="start">
                <span
                  style={{
                    ...textStyle('bodySmall', { size: phone ? 12 : 9 }),
                    whiteSpace: 'pre',
                    display: 'block',
                  }}
                >
                  {`Versi sekarang: ${installedVersion}\nTersedia versi: ${storeVersion}`}
                </span>
              </ScaleDownToFit>
            </div>
            <div style={{ width: clamp(m.w(14), 14, 26), flexShrink: 0 }} />
            <ButtonBase
              onClick={() => void openStorePage()}
              style={{
                flexShrink: 0,
                padding: `${clamp(m.w(8), 12, 14)}px ${clamp(m.w(14), 16, 22)}px`,
                borderRadius: 20,
                background: cssColor(0xfff7f2f2),
                color: cssColor(updateButtonRed),
                boxShadow: '0 1px 3px 1px rgba(0,0,0,0.15), 0 1px 2px rgba(0,0,0,0.3)',
                ...(phone ? textStyle('labelLarge') : textStyle('labelSmall')),
              }}
            >
              Update Ravelo
            </ButtonBase>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            top: layout.imageTop,
            width: layout.side,
            height: layout.side,
            pointerEvents: 'none',
          }}
        >
          {url && (
            <AppNetworkImage
              url={url}
              width={layout.side}
              height={layout.side}
              borderRadius={appCornerRadius}
            />
          )}
        </div>
      </div>
    </SwipeBackGuard>
  );
}

/** The sheet that cannot be closed: no barrier tap, no drag, back refused. */
export function showUpdateSheet(navigator: Navigator, info: StoreVersionInfo): Promise<unknown> {
  // The builder only creates an element; the hooks run inside UpdateSheet, since they may not be
  // called from a plain callback.
  return showBottomSheet(navigator, () => <UpdateSheet info={info} />, {
    name: 'update-sheet',
    label: 'Update Ravelo',
    barrierDismissible: false,
  });
}

function UpdateSheet({ info }: { info: StoreVersionInfo }) {
  const m = useMetrics();
  return (
    <div
      style={{ width: m.screenWidth, height: updateSheetHeight(m.screenHeight), background: 'transparent' }}
    >
      <UpdateDialog {...info} />
    </div>
  );
}
