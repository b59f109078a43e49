import type { ReactElement } from 'react';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { designHeight, designWidth } from './metrics';
import { currentScreenSize } from './screen-size';

type Axis = 'vertical' | 'horizontal';

const made = new Map<string, ReactElement>();

/** Made at its first read and kept for the run, sized by the screen as it was then; 0 before the app's navigator exists. */
function spacer(key: string, axis: Axis, design: number): ReactElement {
  const existing = made.get(key);
  if (existing) return existing;
  let size = 0;
  if (navigatorKey.current) {
    const screen = currentScreenSize();
    size =
      axis === 'vertical' ? (design / designHeight) * screen.height : (design / designWidth) * screen.width;
  }
  const box =
    axis === 'vertical' ? (
      <div aria-hidden="true" data-spacer={key} style={{ height: size, flexShrink: 0 }} />
    ) : (
      <div
        aria-hidden="true"
        data-spacer={key}
        style={{ width: size, flexShrink: 0, display: 'inline-block' }}
      />
    );
  made.set(key, box);
  return box;
}

/** Fixed gaps against the design frame: heights N/844 and widths N/390 of the screen. */
export const Spacing = {
  get height4() {
    return spacer('height4', 'vertical', 4);
  },
  get height6() {
    return spacer('height6', 'vertical', 6);
  },
  get height10() {
    return spacer('height10', 'vertical', 10);
  },
  get height12() {
    return spacer('height12', 'vertical', 12);
  },
  get height20() {
    return spacer('height20', 'vertical', 20);
  },
  get height24() {
    return spacer('height24', 'vertical', 24);
  },
  get height30() {
    return spacer('height30', 'vertical', 30);
  },
  get height48() {
    return spacer('height48', 'vertical', 48);
  },
  get width2() {
    return spacer('width2', 'horizontal', 2);
  },
  get width6() {
    return spacer('width6', 'horizontal', 6);
  },
  get width10() {
    return spacer('width10', 'horizontal', 10);
  },
  get width12() {
    return spacer('width12', 'horizontal', 12);
  },
  get width16() {
    return spacer('width16', 'horizontal', 16);
  },
  get width28() {
    return spacer('width28', 'horizontal', 28);
  },
};

/** Forgets the made spacers (tests). */
export function resetSpacing(): void {
  made.clear();
}
