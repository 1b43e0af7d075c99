import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import type { ControllerContainer } from '@/src/controller/controller_container';
import { useControllerContainer } from '@/src/controller/controller_context';

import { ROUTES } from './route_names';

/** Whether a screen has what it shows, from its route arguments or the controllers. */
export type RouteDataCheck = (params: unknown, controllers: ControllerContainer) => boolean;

/**
 * A screen that shows data handed to it (an article, a photo list, the check list being edited)
 * can be reached without it: a reload of the web page keeps the address but loses the arguments.
 * Such a screen would be empty with controls that do nothing, so it goes back to the main tab
 * screen at once instead. The check is made once, when the screen is built.
 */
export function withRouteData<P extends object>(
  Screen: ComponentType<P>,
  hasData: RouteDataCheck,
): ComponentType<P> {
  return function RouteDataGuard(props: P) {
    const route = useRoute();
    const controllers = useControllerContainer();
    const navigation = useNavigation();
    const [ok] = useState(() => hasData(route.params, controllers));
    useEffect(() => {
      if (ok) return;
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      else navigation.dispatch(StackActions.replace(ROUTES.home));
    }, [ok, navigation]);
    return ok ? <Screen {...props} /> : null;
  };
}
