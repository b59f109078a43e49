/*
 * Writes the app-wide text scale into a CSS variable on the root element, at install and again
 * whenever the screen size changes.
 */
import { appTextScale } from './metrics';
import { currentScreenSize, subscribeScreenSize } from './screen-size';

export const textScaleVariable = '--text-scale';

let uninstall: (() => void) | null = null;

/** Keeps `--text-scale` on the root element at min(width / 390, 1.4); idempotent. */
export function installTextScale(root: HTMLElement = document.documentElement): () => void {
  // While installed, a further call gets the same uninstall function and its `root` is ignored.
  if (uninstall) return uninstall;
  const apply = () =>
    root.style.setProperty(textScaleVariable, String(appTextScale(currentScreenSize().width)));
  apply();
  const unsubscribe = subscribeScreenSize(apply);
  uninstall = () => {
    unsubscribe();
    uninstall = null;
  };
  return uninstall;
}
