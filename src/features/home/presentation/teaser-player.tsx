/*
 * Plays a video with its own control bar and keeps the picture of the player in React state. The
 * video element is the source of truth: clicks and keys change the element, its events run
 * `report`, and `report` copies position, duration and buffer into state and passes the element on
 * to the parent. What lies over the video depends on `failed`, then `ready`, while the logo cover
 * follows the parent's `started`. The parent owns the video ref and can therefore pause the same
 * element.
 */
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { appCornerRadius } from '@/core/ui/app-corner-radius';
import { assetUrl, logoAsset } from '@/core/ui/asset-url';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { TeaserErrorView } from './teaser-error-view';

export interface TeaserPlayerProps {
  src: string;
  /** The holder's `started`: the logo cover lies over the video until it is true. */
  started: boolean;
  /** Every change of the player (position, play state). */
  onChange: (video: HTMLVideoElement) => void;
  /** The element, for the block to pause it. */
  videoRef: RefObject<HTMLVideoElement | null>;
}

/**
 * The media element's `readyState` from which a frame for the current position is available.
 */
const HAVE_CURRENT_DATA = 2;
const bufferedColor = cssColor(0xff9e9e9e);
const trackColor = cssColor(0x64ffffff);

/**
 * Formats seconds as minutes and two-digit seconds. The duration is NaN until the metadata arrives
 * and can be infinite for a stream; both give "0:00".
 */
function clockText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  // 125.7 is cut to 125 and gives "2:05". There is no hour part, so 3725 gives "62:05".
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Finds how far the video is loaded from where it is playing. After a seek the buffer can consist
 * of several separate ranges, so the end of the last one would promise too much.
 */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  let end = 0;
  for (let i = 0; i < ranges.length; i++) {
    // Ranges that begin later than half a second ahead are skipped. With 0–10 and 30–40 loaded,
    // position 12 gives 10, while position 29.6 gives 40 because 30 is within 30.1.
    if (ranges.start(i) <= video.currentTime + 0.5) end = Math.max(end, ranges.end(i));
  }
  return end;
}

const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  color: '#FFFFFF',
  cursor: 'pointer',
  padding: 4,
  display: 'flex',
  alignItems: 'center',
};

function PlayIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {playing ? <path d="M6 5h4v14H6zM14 5h4v14h-4z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

/** The teaser video with its controls; loaded on its own so the home page stays light. Keyed by `src`. */
export default function TeaserPlayer({ src, started, onChange, videoRef }: TeaserPlayerProps) {
  // `ready` and `failed` go from false to true and are not reset here. A new `src` therefore needs
  // a new instance, which the key provides.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0, buffered: 0 });
  const frame = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so `report` reaches the parent's current `onChange` even when
  // called from an older render.
  const latest = useRef(onChange);
  latest.current = onChange;

  // The single path from the element to state and parent. The handlers call it instead of setting
  // state themselves, so the icon, the times and the parent stay in step.
  const report = (video: HTMLVideoElement) => {
    setPlaying(!video.paused && !video.ended);
    setTime({ current: video.currentTime, duration: video.duration, buffered: bufferedEnd(video) });
    latest.current(video);
  };

  // Lets the mount effect call the current `report` without depending on it; as a dependency it
  // would rerun the effect on every render.
  const reportLatest = useRef(report);
  reportLatest.current = report;
  // The element starts loading while it is rendered; data that came before the commit fired
  // `loadeddata` where no handler heard it.
  useEffect(() => {
    const video = videoRef.current;
    // Does the work of the missed `loadeddata` handler. Without it the skeleton could stay over a
    // video that is already loaded, as with a cached file.
    if (video && video.readyState >= HAVE_CURRENT_DATA) {
      setReady(true);
      reportLatest.current(video);
    }
  }, [videoRef]);

  const toggle = () => {
    const video = videoRef.current;
    if (!video || failed) return;
    // `play()` rejects when the browser blocks playback or a pause interrupts it. The rejection is
    // swallowed because the icon follows the element's events, not this call.
    if (video.paused || video.ended) void video.play().catch(() => undefined);
    else video.pause();
  };

  const seek = (event: React.MouseEvent<HTMLDivElement>) => {
    const video = videoRef.current;
    // Before the metadata arrives the duration is NaN, and assigning a non-finite `currentTime`
    // throws.
    if (!video || !Number.isFinite(video.duration)) return;
    const box = event.currentTarget.getBoundingClientRect();
    // A click at x 300 on a bar that starts at 100 and is 400 wide gives 0.5, so an 80 s video
    // jumps to 40 s. The clamp keeps clicks on the very edge within the video.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    video.currentTime = fraction * video.duration;
  };

  const fullScreen = () => {
    // The frame goes full screen rather than the video, so the custom controls and overlays go
    // with it.
    const target = frame.current;
    if (!target) return;
    // The same button leaves full screen when something is already shown that way.
    // `requestFullscreen` is called optionally because some browsers lack it on ordinary elements;
    // the chain then stops before `catch`.
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void target.requestFullscreen?.().catch(() => undefined);
  };

  // Zero stands for an unknown duration, which keeps NaN out of the slider's attributes and the
  // bar widths.
  const duration = Number.isFinite(time.duration) && time.duration > 0 ? time.duration : 0;
  // 30 of 120 s gives "25%". The cap stops the bar from overflowing when a value runs slightly
  // past the duration, and an unknown duration gives "0%" instead of a division by zero.
  const percent = (value: number) => (duration ? `${Math.min(100, (value / duration) * 100)}%` : '0%');

  return (
    <div
      ref={frame}
      data-teaser-player=""
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the teasers come without caption tracks */}
      <video
        ref={videoRef}
        src={src}
        preload="auto"
        playsInline
        aria-label="Video Teaser Pembelajaran"
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        onLoadedData={(e) => {
          // Swaps the skeleton for the controls; the report after it fills in the duration at
          // once, before any playback.
          setReady(true);
          report(e.currentTarget);
        }}
        onError={() => setFailed(true)}
        onPlay={(e) => report(e.currentTarget)}
        onPause={(e) => report(e.currentTarget)}
        onEnded={(e) => report(e.currentTarget)}
        onTimeUpdate={(e) => report(e.currentTarget)}
        onSeeked={(e) => report(e.currentTarget)}
        onProgress={(e) => report(e.currentTarget)}
        onDurationChange={(e) => report(e.currentTarget)}
        onClick={toggle}
      />
      {!started && !failed && (
        <div
          aria-hidden="true"
          data-teaser-cover=""
          onClick={toggle}
          style={{
            position: 'absolute',
            inset: 0,
            background: `#FFFFFF url(${assetUrl(logoAsset)}) center / 40% auto no-repeat`,
          }}
        />
      )}
      {failed ? (
        <TeaserErrorView />
      ) : !ready ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SkeletonBox borderRadius={appCornerRadius} />
        </div>
      ) : (
        <>
          {!playing && (
            <button
              type="button"
              aria-label="Putar video"
              onClick={toggle}
              style={{
                ...iconButton,
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                width: 56,
                height: 56,
                borderRadius: '50%',
                justifyContent: 'center',
                background: 'rgba(0, 0, 0, 0.45)',
              }}
            >
              <PlayIcon playing={false} size={34} />
            </button>
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '4px 8px',
              background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.55))',
              color: '#FFFFFF',
              ...textStyle('labelSmall'),
            }}
          >
            <button type="button" aria-label={playing ? 'Jeda' : 'Putar'} onClick={toggle} style={iconButton}>
              <PlayIcon playing={playing} size={20} />
            </button>
            <span>{clockText(time.current)}</span>
            <div
              role="slider"
              tabIndex={0}
              aria-label="Posisi video"
              aria-valuemin={0}
              aria-valuemax={Math.round(duration)}
              aria-valuenow={Math.round(time.current)}
              onClick={seek}
              onKeyDown={(e) => {
                // The arrow keys move by 5 s and stop at the ends: from 58 of 60 s right goes to
                // 60, from 3 s left goes to 0. State is not set here; the element's own events
                // bring the new position back.
                const video = videoRef.current;
                if (!video) return;
                if (e.key === 'ArrowRight') video.currentTime = Math.min(duration, video.currentTime + 5);
                if (e.key === 'ArrowLeft') video.currentTime = Math.max(0, video.currentTime - 5);
              }}
              style={{ flex: 1, height: 16, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <div
                style={{
                  position: 'relative',
                  width: '100%',
                  height: 4,
                  borderRadius: 2,
                  background: trackColor,
                }}
              >
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: percent(time.buffered),
                    background: bufferedColor,
                    borderRadius: 2,
                  }}
                />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: percent(time.current),
                    background: cssColor(primaryColor()),
                    borderRadius: 2,
                  }}
                />
              </div>
            </div>
            <span>{clockText(duration)}</span>
            <button type="button" aria-label="Layar penuh" onClick={fullScreen} style={iconButton}>
              <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
              </svg>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
