/*
 * Wraps content in a scroll area that can be pulled down from its top to ask for fresh data. Touch
 * listeners and mouse handlers feed the same start, move and end functions, which write the phase
 * into the shared controller and the distance into local state. A release while armed sets
 * refreshing and calls onRefresh; the owner must then report completed or failed on the
 * controller, since the header stays open until the state changes. The result shows briefly, then
 * a timer returns to idle, the only state from which a new pull can start.
 */
import CircularProgress from '@mui/material/CircularProgress';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { clock } from '@/core/state/clock';
import type { ScrollController } from '../scroll-controller';
import { cssColor } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import { onBackgroundColor } from '../theme/theme-accessors';
import { ArrowDownIcon, DoneIcon, FailedIcon, RefreshIcon } from './control-icons';
import type { RefreshController, RefreshState } from './refresh-controller';

export const refreshHeaderHeight = 60;
/** Pull distance (after resistance) at which a release refreshes. */
export const refreshTrigger = 60;
/**
 * Halves the pointer's travel: a drag of 120 px moves the content 60 px and just arms the refresh,
 * while 119 px gives 59.5 and does not.
 */
const RESISTANCE = 0.5;
const RESULT_MS = 600;

export const refreshTexts: Record<RefreshState, string> = {
  idle: 'Tarik ke bawah',
  pulling: 'Tarik ke bawah',
  armed: 'Lepas untuk refresh',
  refreshing: 'Mohon tunggu...',
  completed: 'Berhasil mengambil data',
  failed: 'Gagal mengambil data',
};

export interface RefreshHeaderProps {
  controller: RefreshController;
  children: ReactNode;
  onRefresh: () => void;
  scrollController?: ScrollController;
  /** The theme's text colour for the header; black otherwise. */
  useThemeTextColor?: boolean;
}

/** Pull-to-refresh with touch or a mouse drag, even when the content is shorter than the area. */
export function RefreshHeader({
  controller,
  children,
  onRefresh,
  scrollController,
  useThemeTextColor = false,
}: RefreshHeaderProps) {
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointer: number | 'touch' } | null>(null);
  const handlers = useRef<{
    start: (y: number, p: number | 'touch') => boolean;
    move: (y: number) => boolean;
    end: () => void;
  } | null>(null);
  // The native listeners are attached once, on mount, so they read these props through a ref
  // rewritten on each render; closing over the props would keep calling the first render's
  // onRefresh.
  const latest = useRef({ onRefresh, controller });
  latest.current = { onRefresh, controller };

  useLayoutEffect(() => {
    scrollController?.attach(scroller.current);
    return () => scrollController?.attach(null);
  }, [scrollController]);

  // Refreshing holds the content at 60 px, so a pull released at 90 settles back to the header's
  // height. A result closes after 600 ms; the cleanup drops that timer if the state changes or the
  // component unmounts first.
  useEffect(() => {
    if (state === 'refreshing') setPull(refreshHeaderHeight);
    if (state !== 'completed' && state !== 'failed') return;
    const timer = clock().setTimeout(() => {
      controller.set('idle');
      setPull(0);
    }, RESULT_MS);
    return () => clock().clear(timer);
  }, [state, controller]);

  // Touch goes through native listeners: only a non-passive touchmove may stop the page from scrolling.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const start = (y: number, pointer: number | 'touch') => {
      // A pull begins only at rest with the content at its top. Elsewhere the gesture remains an
      // ordinary scroll, and no second pull can start while a refresh runs or its result shows.
      if (latest.current.controller.state !== 'idle' || el.scrollTop > 0) return false;
      drag.current = { startY: y, pointer };
      return true;
    };
    const move = (y: number): boolean => {
      if (!drag.current) return false;
      const dy = y - drag.current.startY;
      // Back at or above the starting point the header closes, and false lets the browser scroll.
      // The drag record stays, so moving down again resumes the pull.
      if (dy <= 0) {
        setPull(0);
        latest.current.controller.set('idle');
        return false;
      }
      setDragging(true);
      const distance = dy * RESISTANCE;
      setPull(distance);
      latest.current.controller.set(distance >= refreshTrigger ? 'armed' : 'pulling');
      return true;
    };
    const end = () => {
      // Touches that never began a pull end here too; without this check they would put a running
      // refresh back to idle.
      if (!drag.current) return;
      drag.current = null;
      setDragging(false);
      const c = latest.current.controller;
      if (c.state === 'armed') {
        // The state must change before onRefresh runs: the controller accepts a result only while
        // refreshing, so an owner that finishes synchronously would otherwise be ignored.
        c.set('refreshing');
        latest.current.onRefresh();
      } else {
        c.set('idle');
        setPull(0);
      }
    };
    const onTouchStart = (e: TouchEvent) => void start(e.touches[0].clientY, 'touch');
    const onTouchMove = (e: TouchEvent) => {
      if (drag.current?.pointer === 'touch' && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // The mouse handlers sit outside this effect and reach its closures through the ref, so both
    // kinds of input share one drag record.
    handlers.current = { start, move, end };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  // A mouse drag pulls as a finger does.
  const mouse = {
    onPointerDown: (e: PointerEvent) => {
      // Touches raise pointer events as well; they are left out here because the touch listeners
      // already handle them.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      handlers.current?.start(e.clientY, e.pointerId);
    },
    onPointerMove: (e: PointerEvent) => {
      if (drag.current?.pointer !== e.pointerId) return;
      // Captured only once the pull has begun: a capture at the press would take clicks away from the content.
      const pulling = handlers.current?.move(e.clientY);
      if (pulling && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    },
    onPointerUp: (e: PointerEvent) => {
      if (drag.current?.pointer === e.pointerId) handlers.current?.end();
    },
  };

  const color = cssColor(useThemeTextColor ? onBackgroundColor() : 0xff000000);
  const shown = pull > 0 || state !== 'idle';
  return (
    <div
      ref={scroller}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus so keys can scroll it, also while it holds nothing else to focus
      tabIndex={0}
      data-refresh-state={state}
      {...mouse}
      onPointerCancel={mouse.onPointerUp}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        userSelect: dragging ? 'none' : undefined,
      }}
    >
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <div
          aria-live="polite"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -refreshHeaderHeight,
            height: refreshHeaderHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            visibility: shown ? 'visible' : 'hidden',
            color,
            ...textStyle('bodyMedium'),
          }}
        >
          {state === 'refreshing' ? (
            <CircularProgress size={24} thickness={4 * (44 / 24)} style={{ color }} />
          ) : (
            <StateIcon state={state} color={color} />
          )}
          <span>{refreshTexts[state]}</span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Idle and pulling share the down arrow; refreshing never gets here, as the header draws a spinner
 * instead.
 */
function StateIcon({ state, color }: { state: RefreshState; color: string }) {
  switch (state) {
    case 'armed':
      return <RefreshIcon color={color} />;
    case 'completed':
      return <DoneIcon color={color} />;
    case 'failed':
      return <FailedIcon color={color} />;
    default:
      return <ArrowDownIcon color={color} />;
  }
}
