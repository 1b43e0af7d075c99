import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withScreenBoundary } from '@/src/common/widgets/error_boundary';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { App } from '@/src/page/app';

import { LATER_SCREENS } from './later_screens';
import { isArticle, isPhotoList, routeArgument } from './route_arguments';
import { withRouteData, type RouteDataCheck } from './route_guard';
import { ROUTES, type RootStackParamList, type RouteName } from './route_names';
import { ScreenFocusFrame } from './screen_focus_frame';
import { ScreenInsets } from './screen_insets';

/** A route's screen, given as its component or, for a screen loaded on first use, its getter. */
export type AppPage =
  // Screens read their own params through the navigation hooks.
  | { name: RouteName; component: ComponentType<object>; getComponent?: undefined }
  | { name: RouteName; component?: undefined; getComponent: () => ComponentType<object> };

/**
 * A screen other than the main tab screen: its code is evaluated (on the web: fetched) when it
 * is first opened, not at start. The getter hands the same component on every call.
 */
function laterPage(name: keyof typeof LATER_SCREENS, hasData?: RouteDataCheck): AppPage {
  let screen: ComponentType<object> | undefined;
  return {
    name,
    getComponent: () => {
      screen ??= hasData ? withRouteData(LATER_SCREENS[name](), hasData) : LATER_SCREENS[name]();
      return screen;
    },
  };
}

/** The route table. */
export const AppPages = {
  initialRoute: ROUTES.home,
  pages: [
    { name: ROUTES.home, component: App },
    laterPage(ROUTES.checkListAdd),
    laterPage(
      ROUTES.checkListDetail,
      (_, controllers) =>
        controllers.has(HouseCheckListController) &&
        controllers.find(HouseCheckListController).selectedCheckList !== undefined,
    ),
    laterPage(ROUTES.infoDetail, (params) => isArticle(routeArgument(params, 'info'))),
    laterPage(ROUTES.photoDetail, (params) => isPhotoList(routeArgument(params, 'imgList'))),
    // The licence page the settings tab opens.
    laterPage(ROUTES.licenses),
    // What the app keeps on the phone, and what the ads may collect.
    laterPage(ROUTES.privacy),
    // Two check lists side by side, opened from the home list's tools.
    laterPage(ROUTES.checkListCompare),
  ] as readonly AppPage[],
};

/** On the web the route names are the URL paths. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: ROUTES.home,
    screens: Object.fromEntries(
      AppPages.pages.map((page) => [page.name, page.name.replace(/^\//, '')]),
    ) as Record<RouteName, string>,
  },
  // Route arguments (photo lists, articles) never go into the address: photos are data URIs
  // on the web and would make it megabytes long. Screens cope with a reload that loses them.
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

type NavState = Parameters<typeof getPathFromState>[0];

function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as NavState) : undefined,
    })),
  } as NavState;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A failed screen's way back: close it when there is a screen below it. */
function screenGoBack(props: object): (() => boolean) | undefined {
  const navigation = (props as { navigation?: { canGoBack(): boolean; goBack(): void } })
    .navigation;
  if (!navigation?.canGoBack()) return undefined;
  return () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
}

export function AppNavigator({ pages = AppPages.pages }: { pages?: readonly AppPage[] }) {
  return (
    <Stack.Navigator
      initialRouteName={AppPages.initialRoute}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        <ScreenFocusFrame>
          <ScreenInsets route={route.name}>{children}</ScreenInsets>
        </ScreenFocusFrame>
      )}
    >
      {pages.map((page) =>
        page.getComponent ? (
          <Stack.Screen
            key={page.name}
            name={page.name}
            getComponent={() => withScreenBoundary(page.getComponent(), screenGoBack)}
          />
        ) : (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={withScreenBoundary(page.component, screenGoBack)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}
