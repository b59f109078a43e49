/*
 * Turns a product name and the sign-in state into at most one push: the product's own route, or
 * the story board with that product's texts as arguments.
 */
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { type StoryBoardKey, storyBoardEntry } from '../domain/story-board-entries';

const products: Record<string, { route: string; story: StoryBoardKey }> = {
  profiling: { route: '/profiling', story: 'Profiling' },
  tob: { route: '/tob', story: 'RUVA' },
};

/** A menu card's tap: the product for a signed-in student, its story board otherwise. */
export function openMenuItem(
  name: string,
  loggedIn: boolean,
  navigator: NavigatorApi,
  illustration: (file: string) => string,
): void {
  // A plain lookup would find inherited members for a name such as 'constructor'. With the own-key
  // test such names, like unknown ones, do nothing.
  const product = Object.hasOwn(products, name) ? products[name] : undefined;
  if (!product) return;
  if (loggedIn) void navigator.push(product.route);
  else void navigator.push('/story-board', storyBoardEntry(product.story, illustration));
}
