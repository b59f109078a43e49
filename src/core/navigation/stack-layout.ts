import type { StackEntry } from './navigator';

export interface EntryLayout {
  /** Covered by an entered page above: kept mounted, not drawn. */
  hidden: boolean;
  /** Anything but the top active route takes no input. */
  inert: boolean;
}

/** Which drawn entries are visible and which take input, bottom first like the entries. */
export function stackLayout(entries: readonly StackEntry[]): EntryLayout[] {
  const layout: EntryLayout[] = new Array(entries.length);
  let topActive = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].status === 'active') {
      topActive = i;
      break;
    }
  }
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    layout[i] = { hidden: covered, inert: i !== topActive };
    if (e.status === 'active' && e.entered && e.route.opaque) covered = true;
  }
  return layout;
}
