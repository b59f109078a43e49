import { routeNames } from '../../../core/navigation/app-routes';
import { navigatorKey } from '../../../core/navigation/navigator-key';

/** Pops the untimed screen only while it is the top route: never a sheet, a dialog, the list or home. */
export function closeBasicExamScreen(): void {
  const navigator = navigatorKey.current;
  if (navigator?.routes.at(-1)?.name === routeNames.basicExam && navigator.canPop()) navigator.pop();
}
