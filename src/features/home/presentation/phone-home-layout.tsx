/*
 * Lays out the phone home as two overlapping layers: a header whose height is a share of the
 * screen, and a panel anchored to the bottom with the tab bar and the pages. The panel's height
 * also depends on the measured lower edge of the greeting, which is taken only on short screens
 * while signed out. The parent owns the selected tab: taps on the bar and swipes on the pages both
 * go to onTab, and the new index comes back as a prop.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { SwipeablePages } from '@/core/ui/controls/swipeable-pages';
import { TabBar } from '@/core/ui/controls/tab-bar';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  secondaryColor,
} from '@/core/ui/theme/theme-accessors';
import type { Student } from '@/features/session/domain/student';
import { assetImageUrl, headerImageForLevel } from '../domain/header-image';
import { BackdropImage } from './backdrop-image';
import { HomeGreeting } from './home-greeting';

export interface HomeLayoutProps {
  loggedIn: boolean;
  student: Student | null;
  assetBase: string | undefined;
  tab: number;
  onTab: (index: number) => void;
  pages: readonly ReactNode[];
}

const PANEL_GAP = 12;

/** The phone home: a tall gradient header with the greeting, the tab panel over its lower part. */
export function PhoneHomeLayout({
  loggedIn,
  student,
  assetBase,
  tabNames,
  tab,
  onTab,
  pages,
}: HomeLayoutProps & { tabNames: readonly string[] }) {
  const m = useMetrics();
  const short = m.screenHeight < 700;
  // Signed out, a 640px screen is short and gets a header of 0.3, or 192px; signed in, an 800px
  // screen gets 0.5, or 400px.
  const headerFactor = loggedIn ? (short ? 0.6 : 0.5) : short ? 0.3 : 0.2;
  // On short screens the panel would cover the "Login" button; it then starts below the greeting.
  const [greeting, setGreeting] = useState<HTMLDivElement | null>(null);
  // Zero means that there is no greeting to keep clear of, which leaves the panel at its full
  // share.
  const [greetingBottom, setGreetingBottom] = useState(0);
  // The element is held in state, so this effect runs again when the signed-out greeting mounts or
  // goes away; after a sign-in it is null and the edge returns to 0. As a layout effect it
  // measures before the browser paints, so the panel is not first shown at the wrong height.
  useLayoutEffect(() => {
    if (!greeting || !short) {
      setGreetingBottom(0);
      return;
    }
    const measure = () => setGreetingBottom(greeting.getBoundingClientRect().bottom);
    measure();
    // Where ResizeObserver does not exist, the one measurement above stands and later size changes
    // of the greeting are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(greeting);
    return () => observer.disconnect();
  }, [greeting, short]);
  // The smaller of 84% of the screen and the space left under the greeting. At 640px with the
  // greeting ending at 150, that is min(537.6, 478) = 478, so the panel starts at 162, 12px below
  // the greeting. With an edge of 0 the second value is 628 and the 84% applies.
  const panelHeight = Math.min(m.screenHeight * 0.84, m.screenHeight - greetingBottom - PANEL_GAP);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: m.screenHeight * headerFactor,
          background: `linear-gradient(to bottom, ${cssColor(primaryColor())}, ${cssColor(secondaryColor())})`,
          overflow: 'hidden',
        }}
      >
        {loggedIn && (
          <BackdropImage
            url={assetImageUrl(assetBase, headerImageForLevel(student))}
            mask="linear-gradient(to bottom, rgba(0, 0, 0, 0.55) 0%, rgba(0, 0, 0, 0.35) 25%, transparent 45%)"
          />
        )}
        <div style={{ position: 'relative', padding: '0 16px', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          {loggedIn ? (
            <div
              style={{
                height: m.screenHeight * (short ? 0.19 : 0.09),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <HomeGreeting loggedIn student={student} color={cssColor(onPrimaryColor())} />
            </div>
          ) : (
            <div style={{ padding: `${short ? 50 : 20}px 0` }}>
              <div ref={setGreeting}>
                <HomeGreeting loggedIn={false} student={student} color={cssColor(onPrimaryColor())} />
              </div>
            </div>
          )}
        </div>
      </header>
      <section
        aria-label="Menu utama"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: panelHeight,
          borderRadius: '24px 24px 0 0',
          background: cssColor(backgroundColor()),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <TabBar names={tabNames} selected={tab} onSelect={onTab} look="underline" />
        <SwipeablePages pages={pages} selected={tab} onSwipeTo={onTab} keepDrags />
      </section>
    </div>
  );
}
