import type { ReactNode } from 'react';
import { DraggableSheet } from './draggable-sheet';
import { ModalRoute, type ModalRouteOptions } from './modal-route';
import type { Navigator } from './navigator';

/** Pushes a modal layer (a dialog by default) and resolves with what it closes with. */
export function showModal<T = unknown>(
  navigator: Navigator,
  builder: (route: ModalRoute<T>) => ReactNode,
  options: ModalRouteOptions = {},
): Promise<T | undefined> {
  return navigator.pushRoute(new ModalRoute<T>(builder, options));
}

export interface BottomSheetOptions extends Omit<ModalRouteOptions, 'align' | 'transition'> {
  /** Dragging the sheet down closes it (as a barrier tap would). */
  enableDrag?: boolean;
  /** The widest the sheet may be, in pixels. */
  maxWidth?: number;
}

/** A sheet rising from the bottom edge. */
export function showBottomSheet<T = unknown>(
  navigator: Navigator,
  builder: (route: ModalRoute<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const { enableDrag = false, maxWidth, ...modal } = options;
  const framed =
    enableDrag || maxWidth !== undefined
      ? (route: ModalRoute<T>) => (
          <DraggableSheet maxWidth={maxWidth} draggable={enableDrag}>
            {builder(route)}
          </DraggableSheet>
        )
      : builder;
  return showModal(navigator, framed, { ...modal, align: 'bottom', transition: 'sheet' });
}
