import type { LottieHandle } from 'lottie-react';
import { Component, lazy, type ReactNode, type Ref, Suspense } from 'react';
import { assetUrl } from './asset-url';

// The player is loaded only when an animation is first drawn.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface LottieAnimationProps {
  /** Packed asset path, e.g. "assets/lottie/lottie_success.json". */
  asset: string;
  width: number;
  height: number;
  loop?: boolean;
  /** Called when a one-shot animation has played to its end. */
  onComplete?: () => void;
  /** False keeps it on its first frame until played through `lottieRef`. */
  autoplay?: boolean;
  lottieRef?: Ref<LottieHandle>;
  /** The file has loaded and the animation can play. */
  onReady?: () => void;
  onError?: () => void;
}

/** A vector animation, drawn like a covering image; an empty box of its size while the player loads. */
export function LottieAnimation({
  asset,
  width,
  height,
  loop = false,
  onComplete,
  autoplay = true,
  lottieRef,
  onReady,
  onError,
}: LottieAnimationProps) {
  const subscriptions = {
    ...(onComplete ? { complete: onComplete } : {}),
    ...(onReady ? { ready: onReady } : {}),
    ...(onError ? { error: onError } : {}),
  };
  return (
    <div data-lottie-asset={asset} aria-hidden="true" style={{ width, height, flexShrink: 0 }}>
      <QuietBoundary>
        <Suspense fallback={null}>
          <LottieLight
            src={assetUrl(asset)}
            loop={loop}
            autoplay={autoplay}
            lottieRef={lottieRef}
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            subscriptions={Object.keys(subscriptions).length > 0 ? subscriptions : undefined}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      </QuietBoundary>
    </div>
  );
}
