import {
  type CSSProperties,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { clock } from '../state/clock';
import { FocusLayer } from './focus-layer';
import { ModalRoute } from './modal-route';
import type { Navigator, StackEntry } from './navigator';
import { NavigatorContext, RouteContext, RouteOpenedContext } from './navigator-context';
import { PageRoute } from './page-route';
import type { Route, RouteTransition } from './route';
import { type EntryLayout, stackLayout } from './stack-layout';

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Each route is its own stacking context, so a page's raised control never shows through a dialog above it.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

/** Draws a navigator's stack: every route stays mounted; pages under a page are hidden and inert. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.snapshot,
  );
  const prepared = usePreparedRoute(navigator);
  const layout = stackLayout(entries);
  // Drawn last, where its push will put it, so the push keeps it mounted; a push that came
  // before its drawing simply draws it then.
  const drawn = entries.map((entry, i) => ({ entry, layout: layout[i], prepared: false }));
  if (prepared && !entries.some((e) => e.route === prepared)) {
    drawn.push({
      entry: { route: prepared, status: 'active', entered: prepared.enterMs <= 0 },
      layout: { hidden: true, inert: true },
      prepared: true,
    });
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={hostStyle} data-navigator="">
        {drawn.map((d) => (
          <RouteView key={d.entry.route.id} {...d} navigator={navigator} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator's prepared route, drawn as a transition: in slices, never holding up the page on screen. */
function usePreparedRoute(navigator: Navigator): Route | null {
  const [prepared, setPrepared] = useState(() => navigator.prepared);
  useEffect(() => {
    const follow = () => {
      const next = navigator.prepared;
      startTransition(() => setPrepared(next));
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  return prepared;
}

interface RouteViewProps {
  entry: StackEntry;
  layout: EntryLayout;
  /** Built ahead of its push: hidden, and its effects wait for the push. */
  prepared: boolean;
  navigator: Navigator;
}

// A push or pop redraws only the layers whose entry or layout changed; the layout is rebuilt every time.
const RouteView = memo(
  RouteLayer,
  (a: RouteViewProps, b: RouteViewProps) =>
    a.entry === b.entry &&
    a.navigator === b.navigator &&
    a.prepared === b.prepared &&
    a.layout.hidden === b.layout.hidden &&
    a.layout.inert === b.layout.inert,
);

function RouteLayer({ entry, layout, prepared, navigator }: RouteViewProps) {
  const { route } = entry;
  // Built once per route: a layer going hidden or inert does not re-render the page inside it.
  const body = useMemo(
    () => <RouteContext.Provider value={route}>{route.render()}</RouteContext.Provider>,
    [route],
  );
  // A prepared page is laid out but hidden; its opening effects wait for the push.
  const shown = <RouteOpenedContext.Provider value={!prepared}>{body}</RouteOpenedContext.Provider>;
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const enteredAtMount = useRef(entry.entered);

  useLayoutEffect(() => {
    if (prepared || enteredAtMount.current) return;
    const ms = route.enterMs;
    play(route.transition, 'enter', ms, layer.current, barrier.current, content.current);
    const timer = clock().setTimeout(() => navigator.didEnter(route), ms);
    return () => clock().clear(timer);
  }, [navigator, route, prepared]);

  const exiting = entry.status === 'exiting';
  useLayoutEffect(() => {
    if (!exiting) return;
    const ms = route.exitMs;
    play(route.transition, 'exit', ms, layer.current, barrier.current, content.current);
    const timer = clock().setTimeout(() => navigator.didExit(route), ms);
    return () => clock().clear(timer);
  }, [exiting, navigator, route]);

  const open = entry.status === 'active';
  const style: CSSProperties = {
    ...layerStyle,
    visibility: layout.hidden ? 'hidden' : undefined,
    pointerEvents: layout.inert ? 'none' : undefined,
  };

  if (route instanceof ModalRoute) {
    const justify = { center: 'center', top: 'flex-start', bottom: 'flex-end' }[route.align];
    // The barrier and Escape do the same: ask the route to close when a tap outside may close it.
    const dismiss = () => {
      if (route.barrierDismissible) void navigator.maybeClose(route);
    };
    return (
      <FocusLayer
        open={open}
        covered={open && layout.inert}
        yieldsToTyping={route.yieldsToTyping}
        ref={layer}
        style={style}
        inert={layout.inert}
        aria-hidden={layout.inert || undefined}
        data-modal-route={route.name ?? ''}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.stopPropagation();
          dismiss();
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target; keys go through Escape on the layer */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <div
          ref={barrier}
          data-barrier=""
          style={{
            ...layerStyle,
            background: route.barrierColor,
            backdropFilter: route.barrierBlur > 0 ? `blur(${route.barrierBlur}px)` : undefined,
            // Set here as well: an animated barrier can keep the pointer-events it had when its exit began.
            pointerEvents: layout.inert ? 'none' : undefined,
          }}
          onClick={dismiss}
        />
        <div
          ref={content}
          style={{
            ...layerStyle,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: justify,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              pointerEvents: layout.inert ? 'none' : 'auto',
              maxWidth: '100%',
              maxHeight: '100%',
              display: 'flex',
            }}
          >
            {shown}
          </div>
        </div>
      </FocusLayer>
    );
  }

  // Every page is the main landmark of what it shows; the pages under it are hidden. It takes
  // focus (not by Tab) when an overlay closes whose opener is gone.
  return (
    <main
      ref={layer}
      style={style}
      inert={layout.inert}
      aria-hidden={layout.inert || undefined}
      data-route={route.name ?? ''}
      data-prepared={prepared || undefined}
      tabIndex={-1}
    >
      {route instanceof PageRoute && route.dialogLabel !== undefined ? (
        <FocusLayer
          open={open}
          covered={open && layout.inert}
          role="dialog"
          aria-modal="true"
          aria-label={route.dialogLabel}
          style={{ position: 'absolute', inset: 0 }}
          // No barrier to tap: Escape closes it the way its close button and the back do.
          onKeyDown={(event) => {
            if (event.key !== 'Escape') return;
            event.stopPropagation();
            void navigator.maybeClose(route);
          }}
        >
          {shown}
        </FocusLayer>
      ) : (
        shown
      )}
    </main>
  );
}

type Phase = 'enter' | 'exit';

/**
 * Frames are written for the entrance and reversed for the exit: a slide enters from 100% to 0 and
 * leaves from 0 to 100%.
 */
function play(
  transition: RouteTransition,
  phase: Phase,
  ms: number,
  layer: HTMLElement | null,
  barrier: HTMLElement | null,
  content: HTMLElement | null,
): void {
  // Some DOM environments have no Web Animations; the route then appears or goes without motion
  // while the caller's timers run on.
  if (ms <= 0 || !layer || typeof layer.animate !== 'function') return;
  const run = (el: HTMLElement | null, frames: Keyframe[]) => {
    if (!el) return;
    // The copy is there because reverse() works in place. An exit holds its last frame, or the
    // layer would jump back into view until didExit removes it; an entrance ends on the layer's
    // normal look and needs no fill.
    el.animate(phase === 'enter' ? frames : [...frames].reverse(), {
      duration: ms,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: phase === 'exit' ? 'forwards' : 'none',
    });
  };
  const fade = [{ opacity: 0 }, { opacity: 1 }];
  switch (transition) {
    case 'fade':
      run(layer, fade);
      break;
    case 'slide':
      run(layer, [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]);
      break;
    // Barrier and content move separately, so the backdrop fades in place while the panel rises.
    // On a page both are null and nothing runs.
    case 'sheet':
      run(barrier, fade);
      run(content, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]);
      break;
    case 'none':
      break;
  }
}
