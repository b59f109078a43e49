import type { NavigatorApi, RouteArguments } from './navigator-key';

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

/** Pushes "/home" through the route table and removes every route below it; nobody waits for it. */
export function pushHomeAndClearStack(navigator: NavigatorApi, args?: RouteArguments): Promise<unknown> {
  return navigator.pushAndRemoveUntil(routeNames.home, args, () => false);
}
