import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './route_names';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const results = new Map<string, unknown>();

function routeKeys(): Set<string> {
  return new Set(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
}

/**
 * Pushes a route and resolves with the result it was closed with (undefined for a plain back)
 * once it has left the stack.
 */
export function pushRoute<N extends RouteName>(
  name: N,
  ...params: undefined extends RootStackParamList[N]
    ? [RootStackParamList[N]?]
    : [RootStackParamList[N]]
): Promise<unknown> {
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

/** Closes the top route, handing `result` to whoever pushed it. */
export function popRoute(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const current = navigationRef.getCurrentRoute();
  if (current && result !== undefined) results.set(current.key, result);
  navigationRef.goBack();
}
