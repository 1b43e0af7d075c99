import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';

import { withScreenBoundary } from '@/src/common/widgets/error_boundary';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { App } from '@/src/page/app';
import { HouseCheckListAddPage } from '@/src/page/house_check_list_add_page';
import { HouseCheckListDetailPage } from '@/src/page/house_check_list_detail_page';
import { InfoDetailPage } from '@/src/page/info_detail_page';

import { isArticle, isPhotoList, routeArgument } from './route_arguments';
import { withRouteData } from './route_guard';
import { ROUTES, type RootStackParamList, type RouteName } from './route_names';
import { ScreenFocusFrame } from './screen_focus_frame';
import { ScreenInsets } from './screen_insets';

export interface AppPage {
  name: RouteName;
  // Screens read their own params through the navigation hooks.
  component: ComponentType<object>;
}

/**
 * Screens that few visits open, with large dependencies of their own (the zoomable gallery, the
 * licence texts), load when first opened: a web build fetches them as separate chunks.
 */
function lazyScreen(
  load: () => Promise<{ default: ComponentType<object> }>,
): ComponentType<object> {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const PhotoDetailPage = lazyScreen(() =>
  import('../page/photo_detail_page').then((module) => ({ default: module.PhotoDetailPage })),
);
const CheckListComparePage = lazyScreen(() =>
  import('../page/check_list_compare_page').then((module) => ({
    default: module.CheckListComparePage,
  })),
);
const LicensePage = lazyScreen(() =>
  import('../page/license_page').then((module) => ({ default: module.LicensePage })),
);
const PrivacyPage = lazyScreen(() =>
  import('../page/privacy_page').then((module) => ({ default: module.PrivacyPage })),
);

/** The route table. */
export const AppPages = {
  initialRoute: ROUTES.home,
  pages: [
    { name: ROUTES.home, component: App },
    { name: ROUTES.checkListAdd, component: HouseCheckListAddPage },
    {
      name: ROUTES.checkListDetail,
      component: withRouteData(
        HouseCheckListDetailPage,
        (_, controllers) =>
          controllers.has(HouseCheckListController) &&
          controllers.find(HouseCheckListController).selectedCheckList !== undefined,
      ),
    },
    {
      name: ROUTES.infoDetail,
      component: withRouteData(InfoDetailPage, (params) =>
        isArticle(routeArgument(params, 'info')),
      ),
    },
    {
      name: ROUTES.photoDetail,
      component: withRouteData(PhotoDetailPage, (params) =>
        isPhotoList(routeArgument(params, 'imgList')),
      ),
    },
    // The licence page the settings tab opens.
    { name: ROUTES.licenses, component: LicensePage },
    // What the app keeps on the phone, and what the ads may collect.
    { name: ROUTES.privacy, component: PrivacyPage },
    // Two check lists side by side, opened from the home list's tools.
    { name: ROUTES.checkListCompare, component: CheckListComparePage },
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
      {pages.map((page) => (
        <Stack.Screen
          key={page.name}
          name={page.name}
          component={withScreenBoundary(page.component, screenGoBack)}
        />
      ))}
    </Stack.Navigator>
  );
}
