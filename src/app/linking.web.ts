import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList, RouteParams } from '../routers/navigationRef';
import { Routers, unknownRouteScreen } from '../routers/Routers';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address the browser shows for the route on top: its route name, nothing of its argument.
 * Arguments are often live records (an order, a cart line) that no address can hold, and the
 * browser's Back and Forward restore the stack they belong to from memory anyway.
 */
export function pathOfState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  const name =
    top.name === unknownRouteScreen
      ? ((top.params as RouteParams | undefined)?.routeName ?? '')
      : top.name;
  return encodeURI(name.startsWith('/') ? name : `/${name}`);
}

/**
 * What an address opened without the app's memory of it (a reload, an address typed by hand, an
 * entry from before a reload) opens: the splash, as a new start does. A screen opened straight
 * from its address would run without the start's login and without its argument.
 */
export function stateOfPath(): PartialState<NavigationState> {
  return { routes: [Routers.initialRoute()] };
}

/**
 * The browser's addresses: each route shows its name in the address bar, and Back and Forward
 * move through the app's own stack instead of leaving the app.
 */
export const linking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
  // A cold address always resets to the splash; navigating to it would stack a second one.
  getActionFromState: () => undefined,
};
