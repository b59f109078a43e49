import { HolderRegistry } from '../core/state/holder-registry';
import { ExamController } from '../features/exam/presentation/exam-controller';
import { RemainingTimeController } from '../features/exam/presentation/remaining-time-controller';
import { SessionController } from '../features/session/presentation/session-controller';
import type { SessionNeighbours } from '../features/session/presentation/session-neighbours';

/** What the session holder tells the others; each line is wired as its holder arrives. */
function sessionNeighbours(_holders: HolderRegistry): SessionNeighbours {
  return {
    loadDreamCampus: () => undefined, // DreamCampusController: LoadDreamCampusEvent
    loadLatestReport: () => undefined, // ReportController: LoadLatestReportEvent
    resetPackages: () => undefined, // PackageController: ResetPackagesEvent
  };
}

/**
 * Every state holder of the app, outermost first, each made at its first lookup with no
 * arguments of its own and kept for the run.
 */
export function createAppHolders(): HolderRegistry {
  const holders = new HolderRegistry();
  holders.provide(SessionController, () => new SessionController({ neighbours: sessionNeighbours(holders) }));
  // DreamCampusController, EventListController, ReportController, WebsiteController,
  // HomeController and PackageController come here as their features land.
  holders.provide(
    ExamController,
    // completePackage: PackageController's CompletePackageEvent, once the package list lands
    () => new ExamController({ remainingTime: () => holders.get(RemainingTimeController) }),
  );
  // VideoTeaserController, SolutionController, MenuController, VakPackageController and
  // VakTestController come here as their features land.
  holders.provide(RemainingTimeController, () => new RemainingTimeController());
  return holders;
}

let current: HolderRegistry | null = null;

/** The app root's registry, for code outside React (interceptor, start-up). */
export function appHolders(): HolderRegistry {
  current ??= createAppHolders();
  return current;
}

/** Closes every holder and starts over (tests, app root unmount). */
export function disposeAppHolders(): void {
  current?.closeAll();
  current = null;
}
