import { useMemo } from 'react';
import { ScreenMetrics } from './metrics';
import { currentScreenSize, useScreenSize } from './screen-size';

/** Metrics of the current screen; the caller re-renders when the window changes size. */
export function useMetrics(): ScreenMetrics {
  const size = useScreenSize();
  return useMemo(() => new ScreenMetrics(size), [size]);
}

/** Metrics outside React (handlers, spacers). */
export function currentMetrics(): ScreenMetrics {
  return new ScreenMetrics(currentScreenSize());
}
