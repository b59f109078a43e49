/*
 * Loads a screen's code on demand and shows a spinner, an error view or the screen itself.
 * `ScreenChunk` keeps the fetch result outside React, so it outlives any one host.
 * `LazyScreenHost` asks the chunk for its component when it mounts; if there is none, an effect
 * fetches it and moves the host to loaded or failed.
 */
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { AppErrorView } from './app-error-view';
import { cssColor } from './theme/color';
import { textStyle } from './theme/text-styles';
import { primaryColor } from './theme/theme-accessors';

type Loader<P> = () => Promise<ComponentType<P>>;

/** While a screen's chunk arrives: a quiet centred spinner. */
export function LoadingPlaceholder() {
  return (
    <div
      role="progressbar"
      aria-label="Memuat"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: `4px solid ${cssColor(primaryColor())}`,
          borderRightColor: 'transparent',
          animation: 'ruva-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes ruva-spin { to { transform: rotate(360deg) } }'}</style>
    </div>
  );
}

function ChunkFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <AppErrorView />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: '20%', textAlign: 'center' }}>
        <button
          type="button"
          onClick={onRetry}
          style={{
            ...textStyle('labelLarge'),
            padding: '10px 24px',
            borderRadius: 20,
            border: 'none',
            color: '#fff',
            background: cssColor(primaryColor()),
            cursor: 'pointer',
          }}
        >
          Coba lagi
        </button>
      </div>
    </div>
  );
}

/**
 * A screen whose code is fetched with `import()` the first time it is drawn. A failed fetch
 * shows the error view with a retry; the loaded component is kept for the run.
 */
export class ScreenChunk<P extends object> {
  private loaded: ComponentType<P> | null = null;
  /**
   * Kept after success as well, so simultaneous and later callers share one promise and the loader
   * is not run again.
   */
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(private readonly load: Loader<P>) {}

  get component(): ComponentType<P> | null {
    return this.loaded;
  }

  fetch(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        // Forgetting the rejected promise is what makes a retry possible; otherwise each later
        // call would get the same failure back. The error is rethrown so the caller still learns
        // of it.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

export function lazyScreen<P extends object>(load: Loader<P>): ScreenChunk<P> {
  return new ScreenChunk(load);
}

export function LazyScreenHost<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  // A chunk loaded earlier is drawn on the first render, with no flash of the spinner.
  const [component, setComponent] = useState<ComponentType<P> | null>(() => chunk.component);
  const [failed, setFailed] = useState(false);
  // A retry clears `failed`, which runs the fetch again.
  useEffect(() => {
    if (component || failed) return;
    // Turned off by the cleanup, so a fetch that settles after unmounting or a change of chunk no
    // longer sets state here. The chunk itself still keeps the result.
    let live = true;
    // The component is wrapped in `() => c` because React would take a bare function for a state
    // updater and call it.
    chunk.fetch().then(
      (c) => live && setComponent(() => c),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, component, failed]);
  if (component) return createElement(component, props);
  if (failed) {
    return <ChunkFailedView onRetry={() => setFailed(false)} />;
  }
  return <LoadingPlaceholder />;
}
