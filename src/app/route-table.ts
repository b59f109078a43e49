/*
 * Turns a named push into a page: each row joins a route name, a reader for the raw argument map
 * and the screen that takes the result as props. `generateRoute` records the name and hands over
 * to `buildRoute`, which finds the row and wraps its `build` in an `AppPageRoute`, so arguments
 * are read when the page is built, not when the row is found. The `RouteArgumentTypes` entries
 * type the pushing side and `ReaderOf` ties each reader to them, so a key changed on one side
 * alone stops compiling. Lazy screens pass through the same rows, drawn by `LazyScreenHost`.
 */
import { type ComponentType, createElement, type ReactNode } from 'react';
import { type RouteArgumentTypes, type RouteName, routeNames } from '../core/navigation/app-routes';
import { setCurrentRouteName } from '../core/navigation/current-route-name';
import type { RouteInfo } from '../core/navigation/navigator-key';
import type { RouteTransition } from '../core/navigation/route';
import {
  flag,
  instanceOf,
  integer,
  isArgumentMap,
  listOf,
  oneOf,
  RouteArgs,
  RouteArgumentError,
  text,
} from '../core/navigation/route-arguments';
import { LazyScreenHost, lazyScreen, ScreenChunk } from '../core/ui/lazy-screen';
import { CampusChoice } from '../features/campus/domain/campus-choice';
import { preloadSignedInHome } from '../features/home/presentation/home-lazy-parts';
import { HomeScreen, type HomeScreenProps } from '../features/home/presentation/home-screen';
import { OpenWebsiteEvent, WebsiteController } from '../features/home/presentation/website-controller';
import { VakSubtestModel } from '../features/profiling/data/vak-subtest-model';
import type { VakSubtest } from '../features/profiling/domain/vak-subtest';
import { ReportType } from '../features/report/domain/report-type';
import type { ReportScreenProps } from '../features/report/presentation/report-screen';
import type { ZrmViewerScreenProps } from '../features/report/presentation/zrm-viewer-screen';
import { SubtestGroup } from '../features/tryout/domain/subtest-group';
import { TryoutEvent } from '../features/tryout/domain/tryout-event';
import { TryoutPackage } from '../features/tryout/domain/tryout-package';
import { appHolders } from './app-holders';
import { AppPageRoute } from './app-page-route';
import { NotFoundScreen } from './not-found-screen';
import { UpdateChecker } from './update/update-checker';

// Record arguments: each feature swaps its kind for `instanceOf(ItsRecord)` when it wires its screen.
const tryoutEvent = instanceOf(TryoutEvent);
const tryoutPackage = instanceOf(TryoutPackage);
const subtestGroup = instanceOf(SubtestGroup);
const campusChoice = instanceOf(CampusChoice);
/**
 * Checked against the model class: `VakSubtest` is imported as a type only, which leaves nothing
 * at run time to compare with.
 */
const vakSubtest = instanceOf(VakSubtestModel);

// What a push of each route takes: none and absent are alike for an optional argument.
declare module '../core/navigation/app-routes' {
  // Merged into the interface declared in `app-routes`. The keys are the literal paths, because
  // `ReaderOf` looks a route's arguments up by its name type.
  interface RouteArgumentTypes {
    '/home': { detail_siswa_loaded?: boolean | null };
    '/login': Record<never, never>;
    '/detail-ruva': { tob?: TryoutEvent | null };
    '/soal-screen/timer': {
      kodePaket: string;
      kodeTOB: number;
      isBlockingTime: boolean;
      urutan: number;
      listKelompokUjian: readonly SubtestGroup[];
      isBolehLihatSolusi: boolean;
      /**
       * May be left out of the push, yet the screen still receives a string, since the reader
       * supplies a default; `selectedTOB` and `selectedPaket` stay optional all the way to the
       * screen.
       */
      tanggalMulai?: string | null;
      totalWaktuPaket: number;
      selectedTOB?: TryoutEvent | null;
      isPernahMengerjakan: boolean;
      selectedPaket?: TryoutPackage | null;
    };
    '/kampus-impian': Record<never, never>;
    '/kampus-impian-picker': { selectedKampus?: CampusChoice | null; selectedKampusIndex: number };
    '/ruva/report': { tob?: TryoutEvent | null; type?: `${ReportType}` | null };
    '/laporan-tryout-viewer': { title: string; link?: string | null };
    '/tob': Record<never, never>;
    '/profiling': Record<never, never>;
    '/story-board': { imgUrl: string; title: string; subTitle: string; storyText: string };
    '/soal-basic': {
      kodePaket: string;
      listKelompokUjian: readonly VakSubtest[];
      tahunAjaran: string;
      idJenisProduk: number;
      namaJenisProduk: string;
      isBolehLihatSolusi: boolean;
      isBlockingTime: boolean;
    };
  }
}

/** One row of the table: how the route reads its arguments, and its screen. */
export interface RouteEntry {
  /**
   * Compared with `===` in `buildRoute`, so a push must use the exact path.
   */
  readonly name: string;
  /**
   * The same reader that `build` runs, exposed so arguments can be read without creating a screen.
   */
  readonly readArguments: (args: RouteArgs) => object;
  /**
   * Reads the arguments anew on each call; whatever the reader throws surfaces here, while the
   * page is being built.
   */
  readonly build: (args: RouteArgs) => ReactNode;
  /** A page that slides in like a plain pushed page; others follow their arguments. */
  readonly transition?: RouteTransition;
}

/** A reader gives every argument a push of its route may carry, of the type pushed (none as absent). */
type ReaderOf<N extends RouteName, P> = (
  a: RouteArgs,
) => P & { [K in keyof Required<RouteArgumentTypes[N]>]: Exclude<RouteArgumentTypes[N][K], null> };

/**
 * `P` is the meeting point: the reader must return it and the screen must accept it, so a prop
 * that the reader does not supply is a type error in the table. The returned `RouteEntry` no
 * longer mentions `P`, which lets rows with different props share one array.
 */
export function routeEntry<N extends RouteName, P extends object>(
  name: N,
  read: ReaderOf<N, P>,
  screen: ComponentType<P> | ScreenChunk<P>,
): RouteEntry {
  // A chunk is not a component, so React cannot render it directly; the host takes it as a prop,
  // with the screen's own props nested under `props`.
  if (screen instanceof ScreenChunk) {
    return {
      name,
      readArguments: read,
      // `read(a)` runs before the host element exists, so a bad argument throws at once rather
      // than after the chunk has loaded.
      build: (a) => createElement(LazyScreenHost<P>, { chunk: screen, props: read(a) }),
    };
  }
  return { name, readArguments: read, build: (a) => createElement(screen, read(a)) };
}

/**
 * Passes on just this key: the splash's `{ withAnimation: true }` comes out as `{
 * detail_siswa_loaded: false }`.
 */
export const readHomeArguments = (a: RouteArgs) => ({
  detail_siswa_loaded: a.withDefault('detail_siswa_loaded', flag, false),
});

export const readPackageListArguments = (a: RouteArgs) => ({ tob: a.optional('tob', tryoutEvent) });

/**
 * Argument keys double as the screen's prop names, so renaming one means changing the push type,
 * this reader and the screen together.
 */
export const readTimedExamArguments = (a: RouteArgs) => ({
  kodePaket: a.required('kodePaket', text),
  kodeTOB: a.required('kodeTOB', integer),
  isBlockingTime: a.required('isBlockingTime', flag),
  urutan: a.required('urutan', integer),
  listKelompokUjian: a.required('listKelompokUjian', listOf(subtestGroup)),
  isBolehLihatSolusi: a.required('isBolehLihatSolusi', flag),
  tanggalMulai: a.withDefault('tanggalMulai', text, ''),
  totalWaktuPaket: a.required('totalWaktuPaket', integer),
  selectedTOB: a.optional('selectedTOB', tryoutEvent),
  isPernahMengerjakan: a.required('isPernahMengerjakan', flag),
  selectedPaket: a.optional('selectedPaket', tryoutPackage),
});

/**
 * Ignores its input, so a map sent to one of these routes has no effect on the screen.
 */
export const readNoArguments = (_a: RouteArgs) => ({});

/** Looked up at the tap: the login footer's link asks the app root's website opener. */
const openWebsite = () => void appHolders().get(WebsiteController).add(new OpenWebsiteEvent());

/**
 * Adds a prop that no push carries; `ReaderOf` allows this because `P` may hold more than the
 * route's arguments. The same function is handed out on each read, so the prop keeps its identity
 * between builds.
 */
export const readLoginArguments = (_a: RouteArgs) => ({ onOpenWebsite: openWebsite });

/** Home offers the store's newer version once per home screen. */
function CheckedHomeScreen(props: HomeScreenProps) {
  // The home that the splash prepares is wrapped as well, since `buildRoute` uses the same row.
  return createElement(UpdateChecker, null, createElement(HomeScreen, props));
}

/**
 * The index is needed even when no campus is passed, so a push without a current choice still says
 * which position it concerns.
 */
export const readDreamCampusPickerArguments = (a: RouteArgs) => ({
  selectedKampus: a.optional('selectedKampus', campusChoice),
  selectedKampusIndex: a.required('selectedKampusIndex', integer),
});

/**
 * A push carries `type` as one of the enum's string values, hence a check against `ReportType`
 * instead of plain `text`.
 */
export const readReportArguments = (a: RouteArgs) => ({
  tob: a.optional('tob', tryoutEvent),
  type: a.optional('type', oneOf(ReportType, 'ReportType')),
});

export const readReportViewerArguments = (a: RouteArgs) => ({
  title: a.required('title', text),
  link: a.optional('link', text),
});

/**
 * `buildRoute` lets a push with no arguments through, so the map itself is demanded before its
 * keys are read.
 */
export const readStoryBoardArguments = (a: RouteArgs) => {
  a.requireMap();
  return {
    imgUrl: a.required('imgUrl', text),
    title: a.required('title', text),
    subTitle: a.required('subTitle', text),
    storyText: a.required('storyText', text),
  };
};

/**
 * All seven are required. `listKelompokUjian` shares its key with the timed exam but holds a
 * different record, so the two readers cannot be swapped.
 */
export const readVakTestArguments = (a: RouteArgs) => ({
  kodePaket: a.required('kodePaket', text),
  listKelompokUjian: a.required('listKelompokUjian', listOf(vakSubtest)),
  tahunAjaran: a.required('tahunAjaran', text),
  idJenisProduk: a.required('idJenisProduk', integer),
  namaJenisProduk: a.required('namaJenisProduk', text),
  isBolehLihatSolusi: a.required('isBolehLihatSolusi', flag),
  isBlockingTime: a.required('isBlockingTime', flag),
});

// Every screen but the splash and home is its own chunk, fetched when first pushed.
// A login leads to the signed-in home: its parts are fetched beside the login's own code.
const LoginScreen = lazyScreen(() => {
  // Runs when the login chunk is requested, not when this module loads. Nothing waits for it, so
  // the login's own import starts straight away.
  preloadSignedInHome();
  return import('../features/session/presentation/login-screen').then((m) => m.LoginScreen);
});
/**
 * Loaded through a wrapper next to this table instead of from a feature folder.
 */
const BasicExamScreen = lazyScreen(() => import('./vak-test-route').then((m) => m.VakTestRouteScreen));
/**
 * `import()` yields the whole module, so `.then` picks out the named component that the chunk is
 * to draw.
 */
const ProfilingScreen = lazyScreen(() =>
  import('../features/profiling/presentation/profiling-screen').then((m) => m.ProfilingScreen),
);
const StoryBoardScreen = lazyScreen(() =>
  import('../features/home/presentation/story-board-screen').then((m) => m.StoryBoardScreen),
);
/**
 * The props come from a type-only import, which is erased, so naming them here does not pull the
 * screen's code into this module.
 */
const ReportScreen = lazyScreen<ReportScreenProps>(() =>
  import('../features/report/presentation/report-screen').then((m) => m.ReportScreen),
);
const ZrmViewerScreen = lazyScreen<ZrmViewerScreenProps>(() =>
  import('../features/report/presentation/zrm-viewer-screen').then((m) => m.ZrmViewerScreen),
);
const PackageListScreen = lazyScreen(() =>
  import('../features/tryout/presentation/package-list-screen').then((m) => m.PackageListScreen),
);
const TryoutEventScreen = lazyScreen(() =>
  import('../features/tryout/presentation/tryout-event-screen').then((m) => m.TryoutEventScreen),
);

/**
 * Takes the props type from the reader, so a screen that requires something the reader does not
 * return fails to compile here.
 */
const DreamCampusScreen = lazyScreen<ReturnType<typeof readNoArguments>>(() =>
  import('../features/campus/presentation/dream-campus-screen').then((m) => m.DreamCampusScreen),
);
const DreamCampusPickerScreen = lazyScreen<ReturnType<typeof readDreamCampusPickerArguments>>(() =>
  import('../features/campus/presentation/dream-campus-picker-screen').then((m) => m.DreamCampusPickerScreen),
);

const TimedExamScreen = lazyScreen(() =>
  import('../features/exam/presentation/timed/timed-exam-screen').then((m) => m.TimedExamScreen),
);

/** The table, in its matching order; a name not in it opens the not-found page. */
export const routeTable: ReadonlyArray<RouteEntry> = [
  routeEntry(routeNames.home, readHomeArguments, CheckedHomeScreen),
  { ...routeEntry(routeNames.login, readLoginArguments, LoginScreen), transition: 'slide' },
  routeEntry(routeNames.packageList, readPackageListArguments, PackageListScreen),
  routeEntry(routeNames.timedExam, readTimedExamArguments, TimedExamScreen),
  routeEntry(routeNames.dreamCampus, readNoArguments, DreamCampusScreen),
  routeEntry(routeNames.dreamCampusPicker, readDreamCampusPickerArguments, DreamCampusPickerScreen),
  routeEntry<typeof routeNames.report, ReportScreenProps>(
    routeNames.report,
    readReportArguments,
    ReportScreen,
  ),
  routeEntry<typeof routeNames.reportViewer, ZrmViewerScreenProps>(
    routeNames.reportViewer,
    readReportViewerArguments,
    ZrmViewerScreen,
  ),
  routeEntry(routeNames.tryoutEvents, readNoArguments, TryoutEventScreen),
  routeEntry(routeNames.profiling, readNoArguments, ProfilingScreen),
  routeEntry(routeNames.storyBoard, readStoryBoardArguments, StoryBoardScreen),
  routeEntry(routeNames.vakTest, readVakTestArguments, BasicExamScreen),
];

/** Builds the page of a named push; remembers the name in `currentRouteName`. */
export function generateRoute(
  settings: RouteInfo,
  table: ReadonlyArray<RouteEntry> = routeTable,
): AppPageRoute {
  // Set before the lookup, so an unknown name or rejected arguments still leave this name
  // recorded. Code that needs a page without this effect, as the splash does, calls `buildRoute`.
  setCurrentRouteName(settings.name ?? '');
  return buildRoute(settings, table);
}

/** Builds a page without recording its name: for a page drawn before it is pushed. */
export function buildRoute(settings: RouteInfo, table: ReadonlyArray<RouteEntry> = routeTable): AppPageRoute {
  const args = settings.arguments;
  // Absent arguments pass, since some routes need none. A value that is not a map throws here,
  // before the lookup, whatever the name; a problem with a single key shows up later, inside
  // `build`.
  if (args !== undefined && args !== null && !isArgumentMap(args)) {
    throw new RouteArgumentError('route arguments must be a map');
  }
  // The first match wins, so a second row with the same name would never be reached.
  const entry = table.find((s) => s.name === settings.name);
  // An unknown name still gives a page, not an exception; a push without a name shows up there as
  // the word "undefined".
  if (!entry) {
    const routeName = settings.name ?? 'undefined';
    return new AppPageRoute(() => createElement(NotFoundScreen, { routeName }), settings);
  }
  // `RouteArgs` is made inside the closure, so each build reads the original map again.
  // `entry.transition` is undefined for rows other than login, which leaves the choice to the
  // page's arguments.
  return new AppPageRoute(() => entry.build(new RouteArgs(args, entry.name)), settings, entry.transition);
}
