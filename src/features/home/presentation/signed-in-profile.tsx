/*
 * Lays out the signed-in profile from the session's state: a products heading, the biodata card,
 * the logout button and the bottom spacing. It holds no state of its own: the refresh controller
 * and the visibility ref come from the parent, and the student comes from the SessionController.
 * Pulling to refresh completes at once without sending an event. Logging out is delegated to
 * confirmLogout, which receives both controllers and a way to ask whether the tab is still shown.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { RefObject } from 'react';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { completeRefresh, type RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { VersionFooter } from '@/core/ui/controls/version-footer';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { scaledFontSize, textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { DreamCampusController } from '@/features/campus/presentation/dream-campus-controller';
import { SessionController } from '@/features/session/presentation/session-controller';
import { useOpenWebsite } from './app-footer';
import { BiodataCard } from './biodata-card';
import { confirmLogout } from './confirm-logout';
import { TabWatermark } from './tab-watermark';

/**
 * Takes its colour as a prop so that it matches the button's label and border. It is hidden from
 * assistive technology because the visible "Keluar" already names the button.
 */
function LogoutIcon({ color }: { color: string }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z" />
    </svg>
  );
}

/**
 * A component of its own because useOpenWebsite is a hook. The footer is rendered on phones alone,
 * and calling the hook conditionally inside SignedInProfile would break React's rule on hook
 * order.
 */
function ProfileFooter() {
  const m = useMetrics();
  // The height follows the scaled width but is capped at 36: a scaled value of 30 stays 30, while
  // 40 becomes 36.
  return (
    <VersionFooter
      onOpenWebsite={useOpenWebsite()}
      style={{
        width: '100%',
        height: Math.min(m.w(32), 36),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: scaledFontSize(10),
      }}
    />
  );
}

/** The signed-in "Profile" tab: products, biodata, the logout and on phones the footer. */
export function SignedInProfile({
  refresh,
  shown,
}: {
  /**
   * Owned by the parent, so it outlives a remount of this view.
   */
  refresh: RefreshController;
  /**
   * Passed as a ref rather than a boolean so that the logout flow reads the value of the moment. A
   * plain boolean would be frozen at the render in which the button was tapped.
   */
  shown: RefObject<boolean>;
}) {
  const session = useHolder(SessionController);
  // Not read for display here; it is just handed on to confirmLogout.
  const campus = useHolder(DreamCampusController);
  // Subscribes the view to the session. While the status is anything but success, two placeholders
  // stand under the products heading, a failed status included. The biodata card gets the student
  // whatever the status.
  const state = useHolderState(session);
  // Decides whether the footer appears and supplies the bottom inset: an inset of 34 gives a final
  // spacer of 54 pixels.
  const m = useMetrics();
  const primary = cssColor(primaryColor());
  return (
    <TabWatermark>
      <RefreshHeader controller={refresh} onRefresh={() => completeRefresh(refresh)}>
        <div style={{ textAlign: 'start' }}>
          <div style={{ padding: '0 16px' }}>
            <div style={{ height: 16 }} />
            <h3 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: 0 }}>
              Produk yang kamu miliki
            </h3>
            <div style={{ height: 12 }} />
          </div>
          {state.status !== BlocStatus.success && (
            <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
              <SkeletonBox height={100} borderRadius={12} />
              <SkeletonBox height={100} borderRadius={12} />
            </div>
          )}
          <div style={{ padding: '0 20px' }}>
            <div style={{ height: 16 }} />
            <h3 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: 0 }}>Biodata Kamu</h3>
            <div style={{ height: 12 }} />
            <BiodataCard student={state.student} />
          </div>
          <div style={{ height: 24 }} />
          <div style={{ padding: '0 16px' }}>
            <ButtonBase
              onClick={() => void confirmLogout(session, () => shown.current, campus)}
              style={{
                width: '100%',
                padding: '16px 0',
                border: `1px solid ${primary}`,
                borderRadius: 12,
                display: 'flex',
                gap: 8,
                ...textStyle('labelLarge', { weight: 700, color: primary }),
              }}
            >
              <LogoutIcon color={primary} />
              Keluar
            </ButtonBase>
          </div>
          <div style={{ height: 24 }} />
          {m.isPhone && <ProfileFooter />}
          <div style={{ height: `calc(${m.bottomInset}px + 20px)` }} />
        </div>
      </RefreshHeader>
    </TabWatermark>
  );
}
