import { HolderRegistry } from '../core/state/holder-registry';
import { ExamController } from '../features/exam/presentation/exam-controller';
import { RemainingTimeController } from '../features/exam/presentation/remaining-time-controller';
import { HomeController } from '../features/home/presentation/home-controller';
import { MenuController } from '../features/home/presentation/menu-controller';
import { VideoTeaserController } from '../features/home/presentation/video-teaser-controller';
import { WebsiteController } from '../features/home/presentation/website-controller';
import { VakPackageController } from '../features/profiling/presentation/vak-package-controller';
import { VakTestController } from '../features/profiling/presentation/vak-test-controller';
import { SessionController } from '../features/session/presentation/session-controller';
import type { SessionNeighbours } from '../features/session/presentation/session-neighbours';
import { ChosenSubjectController } from '../features/subjects/presentation/chosen-subject-controller';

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
  // DreamCampusController, EventListController and ReportController come here as their features land.
  holders.provide(WebsiteController, () => new WebsiteController());
  holders.provide(HomeController, () => new HomeController());
  // PackageController comes here as its feature lands.
  holders.provide(
    ExamController,
    // completePackage: PackageController's CompletePackageEvent, once the package list lands
    () => new ExamController({ remainingTime: () => holders.get(RemainingTimeController) }),
  );
  holders.provide(VideoTeaserController, () => new VideoTeaserController());
  // SolutionController comes here as its feature lands.
  holders.provide(MenuController, () => new MenuController());
  holders.provide(VakPackageController, () => new VakPackageController());
  holders.provide(VakTestController, () => new VakTestController());
  holders.provide(RemainingTimeController, () => new RemainingTimeController());
  // chosen subjects: last, after the assessment holders
  holders.provide(ChosenSubjectController, () => new ChosenSubjectController());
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
