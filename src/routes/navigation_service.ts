import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './route_names';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const results = new Map<string, unknown>();

function routeKeys(): Set<string> {
  return new Set(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
}

/** The argument a route takes, as the rest of a call: none, optional or required. */
export type RouteArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [RootStackParamList[N]?]
  : [RootStackParamList[N]];

/** Opens a named route with its argument; resolves when the opened screen has closed again. */
export type Navigate = <N extends RouteName>(name: N, ...params: RouteArgs<N>) => Promise<void>;

let screenLoading: (name: RouteName) => Promise<void> | undefined = () => undefined;

/**
 * Lets screens whose code comes on first use (web chunks) make a push wait for it: `wait`
 * answers what to wait for, or undefined when the screen can be shown at once.
 */
export function setScreenLoading(wait: (name: RouteName) => Promise<void> | undefined): void {
  screenLoading = wait;
}

/**
 * Pushes a route and resolves with the result it was closed with (undefined for a plain back)
 * once it has left the stack. A screen whose code is still on its way (a web chunk) is pushed
 * once it is here, so the screen below stays shown until then.
 */
export function pushRoute<N extends RouteName>(name: N, ...params: RouteArgs<N>): Promise<unknown> {
  const loading = screenLoading(name);
  if (loading) return loading.then(() => pushLoaded(name, ...params));
  return pushLoaded(name, ...params);
}

function pushLoaded<N extends RouteName>(name: N, ...params: RouteArgs<N>): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const before = routeKeys();
  navigationRef.dispatch(StackActions.push(name, params[0]));
  const pushed = navigationRef.getRootState()?.routes.find((route) => !before.has(route.key));
  if (!pushed) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (routeKeys().has(pushed.key)) return;
      unsubscribe();
      const result = results.get(pushed.key);
      results.delete(pushed.key);
      resolve(result);
    });
  });
}

/** `pushRoute` without its result, for the interstitial managers. */
export const navigateTo: Navigate = async (name, ...params) => {
  await pushRoute(name, ...params);
};

/**
 * Closes the route with this key, handing `result` to whoever pushed it. Only that route leaves
 * the stack: a screen the user opened above it meanwhile stays open, and a route that has
 * already left (the user went back) is not looked for again, so nothing else closes.
 */
export function closeRoute(key: string, result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state?.routes.some((route) => route.key === key)) return;
  if (result !== undefined) results.set(key, result);
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** Closes the top route, handing `result` to whoever pushed it. */
export function popRoute(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const current = navigationRef.getCurrentRoute();
  if (current && result !== undefined) results.set(current.key, result);
  navigationRef.goBack();
}
