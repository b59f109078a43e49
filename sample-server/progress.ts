import { totalMinutes } from './data/catalogue';
import type { EventDef, PackageDef } from './data/types';
import type { PackageProgress, SampleState } from './state';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Event windows open at 07:00 WIB (00:00 UTC) and close at 23:59 WIB of their days. */
export function eventWindow(state: SampleState, event: EventDef): { start: number; end: number } {
  const midnight = Math.floor(state.seededAt / DAY) * DAY;
  return {
    start: midnight + event.startsInDays * DAY,
    end: midnight + event.endsInDays * DAY + 17 * 60 * MINUTE - MINUTE,
  };
}

export function hasEventStarted(state: SampleState, event: EventDef): boolean {
  return state.now() >= eventWindow(state, event).start;
}

export function hasEventEnded(state: SampleState, event: EventDef): boolean {
  return state.now() > eventWindow(state, event).end;
}

export interface Timing {
  /** The subtest being worked on (1-based). */
  activeUrutan: number;
  /** Minutes left: of the active subtest when blocking, of the whole package otherwise. */
  remainingMinutes: number;
  deadline: number;
  timedOut: boolean;
}

/**
 * The server's view of the clock: a blocking package moves from subtest to subtest as their
 * times pass; a non-blocking one has one deadline and resumes at the last subtest answered.
 */
export function packageTiming(pkg: PackageDef, progress: PackageProgress, now: number): Timing {
  const deadline = progress.startedAt + totalMinutes(pkg) * MINUTE;
  const elapsed = (now - progress.startedAt) / MINUTE;
  if (!pkg.isBlocking) {
    const remaining = Math.max(0, totalMinutes(pkg) - elapsed);
    return {
      activeUrutan: progress.lastUrutan,
      remainingMinutes: remaining,
      deadline,
      timedOut: remaining <= 0,
    };
  }
  let left = elapsed;
  for (let i = 0; i < pkg.subtests.length; i++) {
    if (left < pkg.subtests[i].minutes) {
      return {
        activeUrutan: i + 1,
        remainingMinutes: pkg.subtests[i].minutes - left,
        deadline,
        timedOut: false,
      };
    }
    left -= pkg.subtests[i].minutes;
  }
  return { activeUrutan: pkg.subtests.length, remainingMinutes: 0, deadline, timedOut: true };
}

/** When subtest `urutan` of a blocking package closes; a non-blocking package has its one deadline. */
export function subtestDeadline(pkg: PackageDef, progress: PackageProgress, urutan: number): number {
  if (!pkg.isBlocking) return packageTiming(pkg, progress, progress.startedAt).deadline;
  const minutes = pkg.subtests.slice(0, urutan).reduce((sum, s) => sum + s.minutes, 0);
  return progress.startedAt + minutes * MINUTE;
}

/** A package opens only after the one before it in the event is finished. */
export function blockingPredecessor(
  event: EventDef,
  pkg: PackageDef,
  packages: Map<string, PackageProgress>,
): PackageDef | null {
  const index = event.packages.indexOf(pkg);
  if (index <= 0) return null;
  const before = event.packages[index - 1];
  return packages.get(before.kode_paket)?.finishedAt ? null : before;
}

/** Minutes as the clients read them: whole numbers stay whole, others keep two decimals. */
export function minutesValue(minutes: number): number {
  return Number.isInteger(minutes) ? minutes : Math.round(minutes * 100) / 100;
}
