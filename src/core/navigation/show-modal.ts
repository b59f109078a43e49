import type { ReactNode } from 'react';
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

/** A sheet rising from the bottom edge. */
export function showBottomSheet<T = unknown>(
  navigator: Navigator,
  builder: (route: ModalRoute<T>) => ReactNode,
  options: Omit<ModalRouteOptions, 'align' | 'transition'> = {},
): Promise<T | undefined> {
  return showModal(navigator, builder, { ...options, align: 'bottom', transition: 'sheet' });
}
