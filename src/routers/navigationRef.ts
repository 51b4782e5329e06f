import { createNavigationContainerRef } from '@react-navigation/native';

export interface RouteParams {
  /** The route's one argument, as the navigation call passed it. */
  arg?: unknown;
  /** Identifies the route instance, so a result can be handed to whoever pushed it. */
  rid?: string;
  /** For the unknown-route page: the name that was asked for. */
  routeName?: string;
}

export type RootParamList = Record<string, RouteParams | undefined>;

/** The root navigator, for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
