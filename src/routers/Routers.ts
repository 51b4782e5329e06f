import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { type RouteParams, navigationRef } from './navigationRef';
import type { ArgsOf, RouteArguments, RouteName } from './routeArguments';

/**
 * One route as the runtime table holds it. Tests add routes of their own, so the name is any
 * text here; the app's table is checked against the route map (`AppRouteDefinition`).
 */
export interface RouteDefinition {
  name: string;
  screen: ComponentType;
  /** Tells whether a value is the route's argument; a route without it takes none. */
  isArgument?: (value: unknown) => boolean;
  /** A form shown over the screen it was opened from rather than a page of its own. */
  presentation?: 'modal';
}

type AppRouteOf<N extends RouteName> = {
  name: N;
  screen: ComponentType;
  presentation?: 'modal';
} & (RouteArguments[N] extends undefined
  ? { isArgument?: never }
  : { isArgument: (value: unknown) => value is RouteArguments[N] });

/** A route of the app's own table: a known name, and a guard exactly when it takes an argument. */
export type AppRouteDefinition = { [N in RouteName]: AppRouteOf<N> }[RouteName];

/** The screen that answers any name the table does not hold. */
export const unknownRouteScreen = '__unknown_route__';

/** The routes in force, tested from the top; the first equal name wins (`install` puts the app's own in force). */
let routeTable: readonly RouteDefinition[] = [];

export class WrongRouteArgumentError extends Error {
  constructor(routeName: string) {
    super(`The argument does not fit the route ${routeName}`);
  }
}

type Pending = { resolve: (value: unknown) => void };
const pendingResults = new Map<string, Pending>();
let nextRouteId = 1;

function routeIdsIn(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const rid = (route.params as RouteParams | undefined)?.rid;
    if (rid) ids.add(rid);
  }
  return ids;
}

/** A route that left the stack without a result gives its pusher `undefined`. */
function settleRemovedRoutes(state: NavigationState | undefined): void {
  const alive = routeIdsIn(state);
  for (const [rid, pending] of pendingResults) {
    if (!alive.has(rid)) {
      pendingResults.delete(rid);
      pending.resolve(undefined);
    }
  }
}

function currentState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined;
}

function routeFor(name: string, arg: unknown): { name: string; params: RouteParams } {
  const rid = `r${nextRouteId++}`;
  const definition = Routers.find(name);
  if (!definition) return { name: unknownRouteScreen, params: { routeName: name, rid } };
  if (definition.isArgument ? !definition.isArgument(arg) : arg !== undefined) {
    throw new WrongRouteArgumentError(name);
  }
  return { name, params: { arg, rid } };
}

function awaitResult<R>(rid: string | undefined): Promise<R | undefined> {
  if (!rid) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    pendingResults.set(rid, { resolve: resolve as (value: unknown) => void });
  });
}

/** Opens screens by route name: the one way the app navigates. */
export class Routers {
  static get routes(): readonly RouteDefinition[] {
    return routeTable;
  }

  static find(name: string): RouteDefinition | undefined {
    return routeTable.find((r) => r.name === name);
  }

  /** The first route of the app, "/". */
  static initialRoute(): { name: string; params: RouteParams } {
    return routeFor('/', undefined);
  }

  /**
   * Pushes the route with its argument, if it takes one; resolves with what the route is popped
   * with (undefined without).
   */
  static push<N extends RouteName, R = unknown>(
    name: N,
    ...arg: ArgsOf<N>
  ): Promise<R | undefined> {
    return Routers.pushNamed<R>(name, ...arg);
  }

  /**
   * Pushes a route whose name comes from data (a push message, a backend link): the name is not
   * checked by the compiler, so an unknown one opens the unknown-route page, and the argument is
   * checked only at run time. Code that knows its route calls `push`.
   */
  static pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    const route = routeFor(name, arg);
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return awaitResult<R>(route.params.rid);
  }

  /** Replaces the current route by the named one. */
  static replace<N extends RouteName, R = unknown>(
    name: N,
    ...arg: ArgsOf<N>
  ): Promise<R | undefined> {
    const route = routeFor(name, arg[0]);
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
    return awaitResult<R>(route.params.rid);
  }

  /**
   * Pushes the route and removes every route below it down to the one named `untilName` (all of
   * them for null). The argument is always written, `undefined` for a route that takes none.
   */
  static pushAndRemoveUntil<N extends RouteName>(
    name: N,
    arg: RouteArguments[N],
    untilName: RouteName | null,
  ): void {
    const route = routeFor(name, arg);
    const state = currentState();
    const routes = state?.routes ?? [];
    let keep = 0;
    if (untilName !== null) {
      const index = routes.map((r) => r.name).lastIndexOf(untilName);
      keep = index + 1;
    }
    const kept = routes.slice(0, keep).map((r) => ({ key: r.key, name: r.name, params: r.params }));
    navigationRef.dispatch(
      CommonActions.reset({
        index: keep,
        routes: [...kept, { name: route.name, params: route.params }],
      }),
    );
  }

  /**
   * Closes the topmost route named `closing` together with every route above it and pushes the
   * route from data (`pushNamed`'s checks) in their place, in one step; without such a route it
   * only pushes.
   */
  static replaceFromNamed(closing: RouteName, name: string, arg?: unknown): void {
    const route = routeFor(name, arg);
    const routes = currentState()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(closing);
    if (index < 0) {
      navigationRef.dispatch(StackActions.push(route.name, route.params));
      return;
    }
    const kept = routes
      .slice(0, index)
      .map((r) => ({ key: r.key, name: r.name, params: r.params }));
    navigationRef.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: route.name, params: route.params }],
      }),
    );
  }

  static canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** Closes the current route, handing `result` to whoever pushed it. */
  static pop(result?: unknown): void {
    if (!Routers.canPop()) return;
    const state = currentState();
    const top = state?.routes[state.index];
    const rid = (top?.params as RouteParams | undefined)?.rid;
    if (rid) {
      const pending = pendingResults.get(rid);
      pendingResults.delete(rid);
      pending?.resolve(result);
    }
    navigationRef.dispatch(StackActions.pop());
  }

  /** Pops routes until the one named `name` is on top (or only one route is left). */
  static popUntil(name: RouteName): void {
    const state = currentState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    const count = index < 0 ? state.index : state.index - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  }

  /** The name of the route on top. */
  static currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** Called by the navigation container on every change of its state. */
  static onStateChange(state: NavigationState | undefined): void {
    settleRemovedRoutes(state);
  }

  /** Puts a route table in force; the start-up installs the app's own before the root shows. */
  static install(table: readonly RouteDefinition[]): void {
    routeTable = table;
  }
}
