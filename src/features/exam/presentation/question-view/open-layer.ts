import type { ReactNode } from 'react';
import { ModalRoute, type ModalRouteOptions } from '@/core/navigation/modal-route';
import type { Navigator } from '@/core/navigation/navigator';
import type { OpenLayer } from '../timed/timed-exam-actions';

/** Pushes a modal layer of the question screens; its handle closes it and awaits its answer. */
export function openLayer<T>(
  navigator: Navigator,
  builder: (route: ModalRoute<T>) => ReactNode,
  options: ModalRouteOptions,
): OpenLayer<T> {
  const route = new ModalRoute<T>(builder, options);
  const result = navigator.pushRoute(route);
  return { close: () => route.close(), result };
}
