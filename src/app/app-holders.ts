import { type AppContext, appContext } from '../core/state/app-context';
import { HolderRegistry } from '../core/state/holder-registry';
import { loadDreamCampus } from '../features/campus/presentation/dream-campus-access';
import type { DreamCampusController } from '../features/campus/presentation/dream-campus-controller';
import type { ExamController } from '../features/exam/presentation/holder/exam-controller';
import { RemainingTimeController } from '../features/exam/presentation/holder/remaining-time-controller';
import { HomeController } from '../features/home/presentation/home-controller';
import { MenuController } from '../features/home/presentation/menu-controller';
import { VideoTeaserController } from '../features/home/presentation/video-teaser-controller';
import { WebsiteController } from '../features/home/presentation/website-controller';
import type { VakPackageController } from '../features/profiling/presentation/vak-package-controller';
import type { VakTestController } from '../features/profiling/presentation/vak-test-controller';
import type { ReportController } from '../features/report/presentation/report-controller';
import type { SolutionController } from '../features/report/presentation/solution-controller';
import { SessionController } from '../features/session/presentation/session-controller';
import type { SessionNeighbours } from '../features/session/presentation/session-neighbours';
import type { ChosenSubjectController } from '../features/subjects/presentation/chosen-subject-controller';
import type { EventListController } from '../features/tryout/presentation/event-list-controller';
import type { PackageController } from '../features/tryout/presentation/package-controller';
import { platform } from '../platform/current-platform';

// Holders provided by name load their code with their screens; the calls between them load it too.
const packageEvents = () => import('../features/tryout/presentation/package-events');
const packageController = (holders: HolderRegistry) =>
  import('../features/tryout/presentation/package-controller').then((m) => holders.get(m.PackageController));
const latestReportRequest = () => import('../features/report/presentation/latest-report-request');
const examController = (holders: HolderRegistry) =>
  import('../features/exam/presentation/holder/exam-controller').then((m) => holders.get(m.ExamController));

/** What the session holder tells the others; each line is wired as its holder arrives. */
function sessionNeighbours(holders: HolderRegistry): SessionNeighbours {
  return {
    loadDreamCampus: (student) => void loadDreamCampus(holders, student),
    loadLatestReport: (noRegister, tahunAjaran) =>
      void latestReportRequest().then((m) => m.askForLatestReport(holders, noRegister, tahunAjaran)),
    // A package list nobody opened has nothing to reset.
    resetPackages: () =>
      void packageEvents().then((m) =>
        holders.peekNamed<PackageController>('PackageController')?.add(new m.ResetPackagesEvent()),
      ),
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
 * Every state holder of the app, outermost first, each made at its first lookup with the
 * app's context (locator, navigator, message bars, storage, clock) and kept for the run.
 */
export function createAppHolders(context: AppContext = appContext): HolderRegistry {
  const holders = new HolderRegistry();
  holders.provide(
    SessionController,
    () => new SessionController(context, { neighbours: sessionNeighbours(holders) }),
  );
  holders.provideNamed<typeof DreamCampusController>('DreamCampusController', (C) => {
    const campus = new C(context);
    // Choices belong to the student: every sign-out (profile, examination, expired) empties them.
    onSignOut(holders.get(SessionController), () => campus.forgetStudent());
    return campus;
  });
  holders.provideNamed<typeof EventListController>('EventListController', (C) => new C(context));
  holders.provideNamed<typeof ReportController>('ReportController', (C) => new C(context));
  holders.provide(WebsiteController, () => new WebsiteController(context));
  holders.provide(HomeController, () => new HomeController(context));
  // Expired packages reach the examination holder in the order the list handed them over,
  // whichever of the lazy loads settles first.
  let handedOver: Promise<unknown> = Promise.resolve();
  holders.provideNamed<typeof PackageController>(
    'PackageController',
    (C) =>
      new C(context, {
        submitToExam: (submission) => {
          const loaded = Promise.all([
            examController(holders),
            import('../features/exam/presentation/holder/expired-package-finish'),
          ]);
          let finished: Promise<void> = Promise.resolve();
          const handed = handedOver
            .then(() => loaded)
            .then(([exam, { expiredPackageFinishEvent }]) => {
              finished = exam.add(expiredPackageFinishEvent(submission));
            });
          handedOver = handed.catch(() => undefined);
          return handed.then(() => finished);
        },
        showDetailSheet: (blueprint, pkg) =>
          void import('../features/tryout/presentation/package-detail-sheet').then((m) =>
            m.showPackageDetailSheet(blueprint, pkg),
          ),
      }),
  );
  holders.provideNamed<typeof ExamController>(
    'ExamController',
    (C) =>
      new C(context, {
        remainingTime: () => holders.get(RemainingTimeController),
        completePackage: (student, day, pkg) =>
          void Promise.all([packageController(holders), packageEvents()]).then(([packages, m]) =>
            packages.add(new m.CompletePackageEvent(student, day, pkg)),
          ),
        device: platform(),
      }),
  );
  holders.provide(VideoTeaserController, () => new VideoTeaserController(context));
  holders.provideNamed<typeof SolutionController>('SolutionController', (C) => new C(context));
  holders.provide(MenuController, () => new MenuController());
  holders.provideNamed<typeof VakPackageController>(
    'VakPackageController',
    (C) =>
      new C(context, {
        showReportSheet: (request) =>
          void import('../features/profiling/presentation/show-vak-report-sheet').then((m) =>
            m.showVakReportSheet(request),
          ),
      }),
  );
  holders.provideNamed<typeof VakTestController>(
    'VakTestController',
    (C) => new C(context, { device: platform() }),
  );
  holders.provide(RemainingTimeController, () => new RemainingTimeController());
  // chosen subjects: last, after the VAK test holders
  holders.provideNamed<typeof ChosenSubjectController>('ChosenSubjectController', (C) => new C(context));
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
