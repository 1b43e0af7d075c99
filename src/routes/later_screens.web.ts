import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { setScreenLoading } from './navigation_service';
import { ROUTES, type RouteName } from './route_names';

type Screen = ComponentType<object>;

// One chunk for the screens that share their parts (see later_screen_set.ts).
const screenSet = () => import('./later_screen_set');
type LaterRoute = Exclude<RouteName, typeof ROUTES.home>;

/**
 * The screens other than the main tab screen come as chunks of their own, fetched once the first
 * check lists are shown (the often opened ones, `preloadLaterScreens`) or when first opened. A push waits for its
 * screen's chunk (`setScreenLoading`), so the screen below stays shown until the new one can be
 * drawn whole; only a page loaded straight at a later screen's address waits on an empty screen.
 */
const LOADERS: Record<LaterRoute, () => Promise<Screen>> = {
  [ROUTES.checkListAdd]: () => screenSet().then((set) => set.HouseCheckListAddPage),
  [ROUTES.checkListDetail]: () => screenSet().then((set) => set.HouseCheckListDetailPage),
  [ROUTES.infoDetail]: () => screenSet().then((set) => set.InfoDetailPage),
  [ROUTES.photoDetail]: () =>
    import('../page/photo_detail_page').then((module) => module.PhotoDetailPage),
  [ROUTES.licenses]: () => screenSet().then((set) => set.LicensePage),
  [ROUTES.privacy]: () => screenSet().then((set) => set.PrivacyPage),
  [ROUTES.checkListCompare]: () => screenSet().then((set) => set.CheckListComparePage),
};

const loaded = new Map<RouteName, Screen>();
const loading = new Map<RouteName, Promise<Screen>>();
// What each route's screen was first given as: a screen keeps one component for good, so that
// it is never built twice.
const given = new Map<RouteName, Screen>();

function load(route: LaterRoute): Promise<Screen> {
  let pending = loading.get(route);
  if (!pending) {
    pending = LOADERS[route]().then((screen) => {
      loaded.set(route, screen);
      return screen;
    });
    // A chunk that failed to arrive (offline) is fetched again on the next try.
    pending.catch(() => loading.delete(route));
    loading.set(route, pending);
  }
  return pending;
}

function isLater(route: RouteName): route is LaterRoute {
  return route in LOADERS;
}

/** A screen shown before its chunk is here: empty until it is, its failure the screen's error. */
function waitingScreen(route: LaterRoute): Screen {
  const Loaded = lazy(() => load(route).then((screen) => ({ default: screen })));
  return function LaterScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

function laterScreen(route: LaterRoute): () => Screen {
  return () => {
    let screen = given.get(route);
    if (!screen) {
      screen = loaded.get(route) ?? waitingScreen(route);
      given.set(route, screen);
    }
    return screen;
  };
}

export const LATER_SCREENS = Object.fromEntries(
  (Object.keys(LOADERS) as LaterRoute[]).map((route) => [route, laterScreen(route)]),
) as Record<LaterRoute, () => Screen>;

/**
 * What to wait for before a route's screen can be shown at once: its chunk, unless it is here.
 * Never fails: a chunk that cannot be fetched leaves the screen to show its error.
 */
function whenScreenLoaded(route: RouteName): Promise<void> | undefined {
  if (!isLater(route) || loaded.has(route)) return undefined;
  return load(route).then(
    () => undefined,
    () => undefined,
  );
}

setScreenLoading(whenScreenLoaded);

/** The screens most visits open, fetched ahead (one chunk); the photo viewer on first use. */
const PRELOADED: readonly LaterRoute[] = [ROUTES.checkListAdd];

/**
 * Fetches the often opened screens' chunk, for the first tap on one to show it at once: once the
 * page is idle, so that reading and running it never holds up the first cards' frames.
 */
export function preloadLaterScreens(): void {
  const preload = () => {
    for (const route of PRELOADED) load(route).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}
