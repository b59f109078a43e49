/*
 * Shows the product cards and reloads them when the page opens or is pulled to refresh. Both paths
 * send a LoadMenuEvent to the shared MenuController, whose state decides between the skeleton and
 * the card list. A tap hands the item's name to openMenuItem together with the sign-in flag taken
 * at the first render. The card text is looked up by item id and the icon comes from the item
 * itself.
 */
import { useState } from 'react';
import { useNavigator, useOpenEffect } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { AppCard } from '@/core/ui/controls/app-card';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { textStyle } from '@/core/ui/theme/text-styles';
import { SessionController } from '@/features/session/presentation/session-controller';
import { menuCardDescription } from '../domain/menu-card-descriptions';
import { LoadMenuEvent, MenuController } from './menu-controller';
import { MenuIcon } from './menu-icon';
import { openMenuItem } from './open-menu-item';

/** The "Promosi" tab: one card per product. */
export function ProductMenuPage() {
  const menu = useHolder(MenuController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const state = useHolderState(menu);
  const m = useMetrics();
  // Read once: the tap rule follows the sign-in of the moment the page was made.
  const [loggedIn] = useState(() => session.state.isLoggedIn);
  // Created in a state initializer so that the header and both calls to completeRefresh use one
  // controller across renders.
  const [refresh] = useState(() => new RefreshController());

  useOpenEffect(() => {
    // The result is not awaited. The menu's handler makes no request, so the refresh can be
    // completed straight after the event is sent.
    void menu.add(new LoadMenuEvent());
    completeRefresh(refresh);
  }, [menu, refresh]);

  // Just the loading status shows the skeleton. In the initial state the code goes on to the card
  // list, which is empty at that point.
  if (state.status === BlocStatus.loading) {
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-menu-skeleton="">
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <SkeletonBox key={i} width="100%" height={m.screenHeight * 0.15} borderRadius={16} />
        ))}
      </div>
    );
  }

  // One icon side is computed per render and shared by the cards, so that the icons line up
  // whatever the length of the text beside them.
  const side = m.valueForDevice(m.w(18), m.w(76), m.w(35));
  return (
    <RefreshHeader
      controller={refresh}
      onRefresh={() => {
        void menu.add(new LoadMenuEvent());
        completeRefresh(refresh);
      }}
    >
      <div style={{ padding: 16 }}>
        {state.items.map((item) => (
          <AppCard
            key={item.id}
            elevation={5}
            borderRadius={16}
            padding={8}
            onTap={() => openMenuItem(item.name, loggedIn, navigator, illustrationAssetUrl)}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <MenuIcon url={item.iconUrl ?? ''} side={side} />
              <p style={{ ...textStyle('bodySmall'), margin: 0, flex: 1, textAlign: 'justify' }}>
                {menuCardDescription(item.id)}
              </p>
            </div>
          </AppCard>
        ))}
      </div>
    </RefreshHeader>
  );
}
