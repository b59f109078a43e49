/*
 * Turns a tap on a menu card into a navigation push. The item's name selects a table entry, and
 * the sign-in flag decides between that entry's route and its story board.
 */
import { routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { type StoryBoardKey, storyBoardEntry } from '../domain/story-board-entries';

/**
 * For example, "tob" pushes the tryoutEvents route when signed in, and otherwise the storyBoard
 * route with the "RUVA" entry.
 */
const products: Record<
  string,
  { route: typeof routeNames.profiling | typeof routeNames.tryoutEvents; story: StoryBoardKey }
> = {
  profiling: { route: routeNames.profiling, story: 'Profiling' },
  tob: { route: routeNames.tryoutEvents, story: 'RUVA' },
};

/** A menu card's tap: the product for a signed-in student, its story board otherwise. */
export function openMenuItem(
  name: string,
  loggedIn: boolean,
  navigator: NavigatorApi,
  illustration: (file: string) => string,
): void {
  // The own-key check keeps inherited names such as "toString" from matching. Unknown names then
  // do nothing.
  const product = Object.hasOwn(products, name) ? products[name] : undefined;
  if (!product) return;
  if (loggedIn) void navigator.push(product.route);
  else void navigator.push(routeNames.storyBoard, storyBoardEntry(product.story, illustration));
}
