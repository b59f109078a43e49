/*
 * Shows the latest teaser on the Home tab and connects the player to the VideoTeaserController.
 * Opening the view requests a load unless an earlier one failed, and the resulting state selects
 * skeleton, block or nothing. The player reports changes through onChange, which turns them into
 * progress events. The shared video ref lets this view pause playback when it closes or when the
 * block scrolls out of sight.
 */
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { environment } from '@/core/config/environment';
import { useOpenEffect } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { appCornerRadius } from '@/core/ui/app-corner-radius';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { secondaryColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import { teaserVideoUrl } from '../domain/teaser-video-url';
import { TeaserErrorView } from './teaser-error-view';
import {
  LoadVideoTeaserEvent,
  UpdateVideoProgressEvent,
  VideoTeaserController,
} from './video-teaser-controller';

// The player is only fetched once a teaser is there to play.
const TeaserPlayer = lazy(() => import('./teaser-player'));

/** Fractions this close to 0 count as out of view. */
const HIDDEN_FRACTION = 0.01;

/** The Home tab's teaser block: loads the list once, plays the latest, pauses off screen. */
export function VideoTeaserView() {
  const controller = useHolder(VideoTeaserController);
  const session = useHolder(SessionController);
  const state = useHolderState(controller);
  const m = useMetrics();
  // Handed to the player as videoRef and used here just for pausing. It can be null, for instance
  // while the lazy player is loading, hence the optional calls.
  const video = useRef<HTMLVideoElement | null>(null);
  const block = useRef<HTMLDivElement | null>(null);
  // A ref, so that onChange reads the present value without being recreated.
  const mounted = useRef(false);

  useOpenEffect(() => {
    mounted.current = true;
    // Read from the controller rather than from the rendered state, so the effect need not depend
    // on it and does not run again with each state change.
    if (controller.state.cachedLink === null) {
      void controller.add(new LoadVideoTeaserEvent(session.state.student));
    }
    return () => {
      // Cleared before the pause, so that a change reported because of the pause no longer adds an
      // event for a closed view.
      mounted.current = false;
      video.current?.pause();
    };
  }, [controller, session]);

  const onChange = useCallback(
    (player: HTMLVideoElement) => {
      if (mounted.current) void controller.add(new UpdateVideoProgressEvent(player));
    },
    [controller],
  );

  // Uses the cached link when it has text. A null or empty one falls through to the loaded teaser,
  // and without a teaser the link is empty.
  const link = state.cachedLink ? state.cachedLink : (state.video?.link_video ?? '');
  const showsBlock = state.status === BlocStatus.success && link !== '';

  useEffect(() => {
    const element = block.current;
    // Without a block there is nothing to observe. Where the browser lacks IntersectionObserver,
    // the pause on scrolling is left out and the rest works.
    if (!showsBlock || !element || typeof IntersectionObserver === 'undefined') return;
    // The threshold list includes HIDDEN_FRACTION so that the observer reports when that limit is
    // crossed, in addition to the block leaving completely.
    const observer = new IntersectionObserver(
      (entries) => {
        // Several changes can arrive in one batch; the last is the most recent.
        const entry = entries[entries.length - 1];
        // A visible share of 0.005 pauses the video, 0.2 does not. Scrolling back does not resume
        // it.
        if (entry && entry.intersectionRatio <= HIDDEN_FRACTION) video.current?.pause();
      },
      { threshold: [0, HIDDEN_FRACTION, 0.5, 1] },
    );
    observer.observe(element);
    // The section is absent during a reload, so the observer is dropped when showsBlock turns
    // false and made anew for the next element.
    return () => observer.disconnect();
  }, [showsBlock]);

  // Checked before the link, so a teaser kept from an earlier load is not shown after a later
  // failure.
  if (state.status === BlocStatus.failed) return null;
  if (state.status === BlocStatus.initial || state.status === BlocStatus.loading) {
    return (
      <div style={{ padding: 16, width: '100%', boxSizing: 'border-box' }} data-teaser-skeleton="">
        <SkeletonBox height={m.isPhone ? m.w(147) : m.w(100)} borderRadius={m.w(12)} />
      </div>
    );
  }
  // Reached after a successful load whose teaser has no link.
  if (!showsBlock) return null;

  // Null means that the link cannot be played, as the tests show for another origin or a script
  // address. The block then keeps its frame and shows the error text.
  const src = teaserVideoUrl(environment.value('BASE_URL_VIDEO_TEASER'), link);
  const radius = m.isPhone ? m.w(10) : m.w(6);
  return (
    <section
      ref={block}
      aria-label="Video Teaser Pembelajaran"
      data-visibility-key="Video Teaser"
      style={{
        marginTop: 20,
        padding: '8px 16px',
        width: '100%',
        boxSizing: 'border-box',
        background: cssColorAt(secondaryColor(), 0.3),
        textAlign: 'start',
      }}
    >
      <h3 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: 0 }}>Video Teaser Pembelajaran</h3>
      <div style={{ height: 10 }} />
      <div
        style={{
          borderRadius: radius,
          boxShadow: '0 2px 2px 1px rgba(158, 158, 158, 0.5)',
          overflow: 'hidden',
          aspectRatio: '286 / 147',
          position: 'relative',
          background: '#000000',
        }}
      >
        {src === null ? (
          <TeaserErrorView />
        ) : (
          <Suspense fallback={<SkeletonBox borderRadius={appCornerRadius} />}>
            <TeaserPlayer
              key={src}
              src={src}
              started={state.started === true}
              onChange={onChange}
              videoRef={video}
            />
          </Suspense>
        )}
      </div>
    </section>
  );
}
