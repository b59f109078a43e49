import { type ReactNode, Suspense } from 'react';
import type { RouteArguments, RouteInfo } from '../core/navigation/navigator-key';
import { PageRoute } from '../core/navigation/page-route';
import type { RouteTransition } from '../core/navigation/route';
import { isArgumentMap, RouteArgumentError } from '../core/navigation/route-arguments';
import { BuildErrorBoundary } from '../core/ui/build-error-boundary';

/** Pages of the route table fade only when their arguments say `withAnimation: true`. */
export function buildRouteTransition(args: RouteArguments | undefined | null): RouteTransition {
  if (args === undefined || args === null) return 'none';
  if (!isArgumentMap(args)) throw new RouteArgumentError('route arguments must be a map');
  return args.withAnimation === true ? 'fade' : 'none';
}

function BuiltPage({ build }: { build: () => ReactNode }) {
  return build();
}

/** The app's page route: the screen is built when drawn, so a bad argument shows the error view in its place. */
export class AppPageRoute extends PageRoute {
  constructor(build: () => ReactNode, settings: RouteInfo, transition?: RouteTransition) {
    super(
      () => (
        <BuildErrorBoundary>
          <Suspense fallback={null}>
            <BuiltPage build={build} />
          </Suspense>
        </BuildErrorBoundary>
      ),
      settings,
      transition ?? buildRouteTransition(settings.arguments),
    );
  }
}
