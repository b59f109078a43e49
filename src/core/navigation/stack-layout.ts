import type { StackEntry } from './navigator';

export interface EntryLayout {
  /** Covered by an entered page above: kept mounted, not drawn. */
  hidden: boolean;
  /**
   * Under a page, or leaving: takes no input. A modal leaves the layers beneath untouched
   * (its barrier takes the pointer, its focus layer the keys), so opening one restyles nothing.
   */
  inert: boolean;
}

/** Which drawn entries are visible and which take input, bottom first like the entries. */
export function stackLayout(entries: readonly StackEntry[]): EntryLayout[] {
  const layout: EntryLayout[] = new Array(entries.length);
  let covered = false;
  let pageAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    const active = e.status === 'active';
    layout[i] = { hidden: covered, inert: pageAbove || !active };
    if (active && e.route.opaque) {
      pageAbove = true;
      if (e.entered) covered = true;
    }
  }
  return layout;
}
