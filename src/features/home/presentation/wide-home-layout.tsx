/*
 * Lays out the home for wide screens: a side panel with greeting and footer, and beside it a
 * single page of a stack. Two controllers of the home holder drive it, one for the selected tab
 * and one for the visible stack page. Both are read as external stores, so a jump made elsewhere
 * also renders the layout again. The selected tab decides which pages follow the tab view in the
 * stack.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { SwipeablePages } from '@/core/ui/controls/swipeable-pages';
import { TabBar } from '@/core/ui/controls/tab-bar';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { onPrimaryColor, primaryColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import { assetImageUrl, headerImageForLevel, whiteLogoUrl } from '../domain/header-image';
import { AppFooter } from './app-footer';
import { BackdropImage } from './backdrop-image';
import { ChangeHomeTabPageEvent, type HomeController } from './home-controller';
import { HomeGreeting } from './home-greeting';
import type { HomeLayoutProps } from './phone-home-layout';
import { widePagesForTab } from './wide-pages-for-tab';

/**
 * The snapshot is a plain number, so React renders again only when the page really differs. The
 * subscribe arrow is new on each render, which makes React drop the old subscription and take a
 * new one; subscribe must therefore return its own unsubscribe function.
 */
function usePage(controller: HomeController['tabPageController']): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
  );
}

/** The tab bar and the tab pages of the wide home, moved by the home holder's tab page controller. */
function WideHomeTabsView({
  home,
  pages,
  onPageChanged,
}: Pick<HomeLayoutProps, 'pages'> & {
  home: HomeController;
  onPageChanged: (index: number) => void;
}) {
  const page = usePage(home.tabPageController);
  // Reports the page on mount and after each change, including jumps not made by a tap or swipe.
  // Returning from another stack page mounts this view again and repeats the report. A callback
  // with a new identity on each render would also be called after each render.
  useEffect(() => onPageChanged(page), [page, onPageChanged]);
  const select = (index: number) => {
    // Taps and swipes share this path. The event is not awaited; the jump below is what moves the
    // page, and with it the underlined tab and the visible content.
    void home.add(new ChangeHomeTabPageEvent(index));
    home.tabPageController.jumpToPage(index);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 6px)', flexShrink: 0 }} />
      <TabBar names={home.tabNames} selected={page} onSelect={select} look="underline" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LogoHeader>
          <SwipeablePages pages={pages} selected={page} onSwipeTo={select} keepDrags />
        </LogoHeader>
      </div>
    </div>
  );
}

/** The wide home: the greeting panel at the side, the page stack beside it. */
export function WideHomeLayout({
  loggedIn,
  student,
  assetBase,
  home,
  onTab,
  pages,
}: HomeLayoutProps & { home: HomeController }) {
  const m = useMetrics();
  const stackPage = usePage(home.pageStackController);
  // The tab is read here as well as in the tab view, because that view is unmounted while another
  // stack page shows, yet the tab still decides the list.
  const tab = usePage(home.tabPageController);
  // The index in this list is the stack page number, so the tab view must stay first. Tab 0 gives
  // four entries and tab 1 gives three. A page number past the end shows the tab view: on tab 2
  // the list has one entry, so stack page 1 falls back to entry 0.
  const stack = [
    <WideHomeTabsView key="tabs" home={home} pages={pages} onPageChanged={onTab} />,
    ...widePagesForTab(tab, home),
  ];
  const white = cssColor(onPrimaryColor());
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        background: `linear-gradient(to bottom, ${cssColor(primaryColor())}, ${cssColor(secondaryColor())})`,
      }}
    >
      <aside
        style={{
          width: m.screenWidth * 0.35,
          height: m.screenHeight,
          flexShrink: 0,
          overflowY: 'auto',
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: loggedIn ? 3 : 4, padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 20px)', flexShrink: 0 }} />
          <img
            src={whiteLogoUrl(assetBase)}
            alt=""
            onError={(e) => {
              // Hiding by visibility keeps the image's height in the column, so the greeting below
              // does not move up when the logo fails to load.
              e.currentTarget.style.visibility = 'hidden';
            }}
            style={{ height: m.w(25), width: 'auto', alignSelf: 'flex-start' }}
          />
          <div style={{ position: 'relative', flex: 1, margin: '0 -16px', padding: '0 16px' }}>
            {loggedIn && (
              <BackdropImage
                url={assetImageUrl(assetBase, headerImageForLevel(student))}
                mask="radial-gradient(ellipse 90% 60% at 20% 25%, rgba(0, 0, 0, 0.55), transparent 100%)"
              />
            )}
            <div style={{ position: 'relative' }}>
              <div style={{ height: 20 }} />
              <HomeGreeting loggedIn={loggedIn} student={student} color={white} />
            </div>
          </div>
        </div>
        <div style={{ flex: loggedIn ? 4 : 5, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <AppFooter />
          </div>
          <div style={{ height: `calc(${m.bottomInset}px + 16px)`, flexShrink: 0 }} />
        </div>
      </aside>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: '#FFFFFF',
          borderRadius: '24px 0 0 24px',
          overflow: 'hidden',
        }}
      >
        {stack[stackPage] ?? stack[0]}
      </div>
    </div>
  );
}
