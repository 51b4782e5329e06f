import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext } from 'react';

import type { RouteParams } from './navigationRef';
import type { RouteArguments, RouteName } from './routeArguments';
import { Routers, WrongRouteArgumentError } from './Routers';

/**
 * The argument the screen of route `name` was opened with, typed by the route map. The push has
 * checked it already; it is checked again here against the table's guard, so a screen never
 * works on a value of another type whichever way it was reached.
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArguments[N] {
  const params = useRoute().params as RouteParams | undefined;
  const arg = params?.arg;
  const guard = Routers.find(name)?.isArgument;
  if (guard && !guard(arg)) throw new WrongRouteArgumentError(name);
  // The route map is what push, replace and the table's guard hold every argument to.
  return arg as RouteArguments[N];
}

/**
 * The name of the route the calling component stands on; undefined outside any route. Unlike
 * `useRoute` it does not throw there, so a widget can ask wherever it is drawn.
 */
export function useRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}
