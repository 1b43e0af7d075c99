import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen shown for the route it is on. The browser's page title is made from it (see
 * `pageTitle`); Android's task switcher keeps its empty title.
 */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The browser's page title: the screen's name, then the app's ("Check list Detail – Wheelwise"). */
export function pageTitle(screenTitle: string | undefined, appName: string): string {
  const screen = screenTitle?.trim();
  return screen && screen !== appName ? `${screen} – ${appName}` : appName;
}
