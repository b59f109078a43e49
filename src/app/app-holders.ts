import { HolderRegistry } from '../core/state/holder-registry';
import { DreamCampusController } from '../features/campus/presentation/dream-campus-controller';
import {
  LoadDreamCampusEvent,
  ResetDreamCampusEvent,
} from '../features/campus/presentation/dream-campus-events';
import { ExamController } from '../features/exam/presentation/exam-controller';
import { expiredPackageFinishEvent } from '../features/exam/presentation/expired-package-finish';
import { RemainingTimeController } from '../features/exam/presentation/remaining-time-controller';
import { HomeController } from '../features/home/presentation/home-controller';
import { MenuController } from '../features/home/presentation/menu-controller';
import { VideoTeaserController } from '../features/home/presentation/video-teaser-controller';
import { WebsiteController } from '../features/home/presentation/website-controller';
import { ReportController } from '../features/report/presentation/report-controller';
import { LoadLatestReportEvent } from '../features/report/presentation/report-events';
import { SolutionController } from '../features/report/presentation/solution-controller';
import { SessionController } from '../features/session/presentation/session-controller';
import type { SessionNeighbours } from '../features/session/presentation/session-neighbours';
import { ChosenSubjectController } from '../features/subjects/presentation/chosen-subject-controller';
import { EventListController } from '../features/tryout/presentation/event-list-controller';
import { PackageController } from '../features/tryout/presentation/package-controller';
import { CompletePackageEvent, ResetPackagesEvent } from '../features/tryout/presentation/package-events';

/** What the session holder tells the others; each line is wired as its holder arrives. */
function sessionNeighbours(holders: HolderRegistry): SessionNeighbours {
  return {
    loadDreamCampus: (student) =>
      void holders.get(DreamCampusController).add(new LoadDreamCampusEvent(student)),
    loadLatestReport: (noRegister, tahunAjaran) =>
      void holders.get(ReportController).add(new LoadLatestReportEvent(noRegister, tahunAjaran)),
    resetPackages: () => void holders.get(PackageController).add(new ResetPackagesEvent()),
  };
}

type SignInState = {
  readonly state: { isLoggedIn: boolean };
  subscribe(l: (s: { isLoggedIn: boolean }) => void): unknown;
};

/** Calls `then` each time the session goes from signed in to signed out. */
export function onSignOut(session: SignInState, then: () => void): void {
  let signedIn = session.state.isLoggedIn;
  session.subscribe((next) => {
    if (signedIn && !next.isLoggedIn) then();
    signedIn = next.isLoggedIn;
  });
}

/**
 * Every state holder of the app, outermost first, each made at its first lookup with no
 * arguments of its own and kept for the run.
 */
export function createAppHolders(): HolderRegistry {
  const holders = new HolderRegistry();
  holders.provide(SessionController, () => new SessionController({ neighbours: sessionNeighbours(holders) }));
  holders.provide(DreamCampusController, () => {
    const campus = new DreamCampusController();
    // Choices belong to the student: every sign-out (profile, examination, expired) empties them.
    onSignOut(holders.get(SessionController), () => void campus.add(new ResetDreamCampusEvent()));
    return campus;
  });
  holders.provide(EventListController, () => new EventListController());
  holders.provide(ReportController, () => new ReportController());
  holders.provide(WebsiteController, () => new WebsiteController());
  holders.provide(HomeController, () => new HomeController());
  holders.provide(
    PackageController,
    () =>
      new PackageController({
        submitToExam: (submission) => holders.get(ExamController).add(expiredPackageFinishEvent(submission)),
        showDetailSheet: (blueprint, pkg) =>
          void import('../features/tryout/presentation/package-detail-sheet').then((m) =>
            m.showPackageDetailSheet(blueprint, pkg),
          ),
      }),
  );
  holders.provide(
    ExamController,
    () =>
      new ExamController({
        remainingTime: () => holders.get(RemainingTimeController),
        completePackage: (student, day, pkg) =>
          void holders.get(PackageController).add(new CompletePackageEvent(student, day, pkg)),
      }),
  );
  holders.provide(VideoTeaserController, () => new VideoTeaserController());
  holders.provide(SolutionController, () => new SolutionController());
  holders.provide(MenuController, () => new MenuController());
  // VakPackageController and VakTestController come here as their features land.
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
