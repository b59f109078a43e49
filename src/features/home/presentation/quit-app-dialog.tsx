/*
 * Draws the quit confirmation and connects its buttons and Lottie animation to a QuitFarewell,
 * which holds the decision logic. The animation reports ready, failed or ended, and the "Keluar"
 * button reports the confirmation. In return QuitFarewell calls back to start playback or to quit
 * the app. If the animation has neither loaded nor failed at the time of confirming, a timer ends
 * the app unless loading finishes first.
 */
import type { LottieHandle } from 'lottie-react';
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { usePopGuard, useRoute } from '@/core/navigation/navigator-context';
import { showModal } from '@/core/navigation/show-modal';
import { ActionButton, disabledActionFill } from '@/core/ui/controls/action-button';
import { LottieAnimation } from '@/core/ui/lottie-animation';
import { Spacing } from '@/core/ui/metrics/spacing';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { platform } from '@/platform/current-platform';
import { QuitFarewell } from './quit-farewell';

/** The disabled grey darkened to 4.5:1 on the cancel button's grey: it is an active button. */
const cancelTextColor = 0x8d000000;

export const quitAnimationAsset = 'assets/lottie/lottie_quit_app.json';

/** Asks whether to leave; "Keluar" plays the farewell to its end and then ends the app. */
export function QuitAppDialog() {
  const route = useRoute();
  const { screenWidth, isTabletOrWider: wide } = useMetrics();
  const player = useRef<LottieHandle>(null);
  // One instance must live as long as the dialog, because it remembers what the animation has
  // already reported. A new one per render would lose that and the pending timer.
  const [farewell] = useState(
    () =>
      new QuitFarewell(
        () => {
          // Rewinds before playing so that the farewell runs from its first frame. The optional
          // calls do nothing while no animation handle is attached.
          player.current?.seek({ frame: 0 });
          player.current?.play();
        },
        () => void platform().quitApp(),
      ),
  );
  // Clears the pending load timer on unmount. Otherwise a dialog that is gone could still quit the
  // app when the wait runs out.
  useEffect(() => () => farewell.dispose(), [farewell]);
  // Once leaving, neither the back button nor the barrier closes the dialog.
  usePopGuard(() => farewell.mayClose());

  // On a phone 400 wide the dialog is 360 and the animation 200. On a wide screen of 1200 they are
  // 400 and 300.
  const animationSide = wide ? screenWidth / 4 : screenWidth / 2;
  return (
    <div
      data-quit-app-dialog=""
      style={{
        width: wide ? screenWidth / 3 : screenWidth - 40,
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 style={{ ...textStyle('titleLarge'), margin: 0, textAlign: 'center' }}>Keluar Aplikasi</h2>
      <LottieAnimation
        asset={quitAnimationAsset}
        width={animationSide}
        height={animationSide}
        autoplay={false}
        lottieRef={player}
        onReady={() => farewell.animationReady()}
        onError={() => farewell.animationFailed()}
        onComplete={() => farewell.animationEnded()}
      />
      <p style={{ ...textStyle('labelMedium'), margin: 0, textAlign: 'center' }}>
        Apakah kamu yakin akan keluar dari Ravelo RUVA ?
      </p>
      {Spacing.height24}
      <ActionButton label="Keluar" onTap={() => farewell.confirm()} />
      {Spacing.height12}
      <ActionButton
        label="Batalkan"
        color={disabledActionFill}
        textStyle={textStyle('labelMedium', { color: cssColor(cancelTextColor) })}
        onTap={() => {
          // Uses the same condition as the pop guard, so "Batalkan" has no effect once "Keluar"
          // has been pressed.
          if (farewell.mayClose()) route.close();
        }}
      />
    </div>
  );
}

/** Opens the quit dialog as an ordinary modal dialog. */
export function showQuitAppDialog(navigator: Navigator): Promise<unknown> {
  // The returned promise comes from showModal. The choice to quit is carried out inside the
  // dialog, so callers need not act on a result.
  return showModal(navigator, () => <QuitAppDialog />, { name: 'quit-app-dialog', label: 'Keluar Aplikasi' });
}
