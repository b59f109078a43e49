import type { NavigatorApi } from './navigator-key';

/** The route names of the application. */
export const routeNames = {
  home: '/home',
  login: '/login',
  packageList: '/detail-ruva',
  timedExam: '/soal-screen/timer',
  dreamCampus: '/kampus-impian',
  dreamCampusPicker: '/kampus-impian-picker',
  report: '/ruva/report',
  reportViewer: '/laporan-tryout-viewer',
  tryoutEvents: '/tob',
  profiling: '/profiling',
  storyBoard: '/story-board',
  vakTest: '/soal-basic',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/**
 * Each route's push arguments by name. The app's route table fills it in beside the readers
 * (`app/route-table.ts`), so `push` of a route with the wrong arguments fails the type check.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface RouteArgumentTypes {}

/** What any page's arguments may carry besides its own: a fade as it comes in. */
export interface PageArguments {
  withAnimation?: boolean;
}

export type ArgumentsOf<N extends RouteName> = N extends keyof RouteArgumentTypes
  ? RouteArgumentTypes[N] & PageArguments
  : never;

/** What follows the name in a push: the arguments, which may be left out when none is required. */
export type PushArguments<N extends RouteName> = N extends RouteName
  ? object extends ArgumentsOf<N>
    ? [args?: ArgumentsOf<N>]
    : [args: ArgumentsOf<N>]
  : never;

/** Pushes "/home" through the route table and removes every route below it; nobody waits for it. */
export function pushHomeAndClearStack(
  navigator: NavigatorApi,
  args?: ArgumentsOf<typeof routeNames.home>,
): Promise<unknown> {
  return navigator.pushAndRemoveUntil(routeNames.home, args, () => false);
}
