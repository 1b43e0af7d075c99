/**
 * Runs the app the way the Android activity does: `AppRegistry.runApplication("main", …)` right
 * after the bundle, through React Native's own AppRegistry and renderApplication. Only the last
 * step, the native renderer (Fabric, C++ on the device), is stood in for by the test renderer, so
 * the screen can be read with Testing Library's queries.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppRegistry as AppRegistryType, RootTag } from 'react-native';

let rendering: Promise<unknown> | undefined;

/** Call before the app's code is first required. */
export function standInForNativeRenderer(): void {
  jest.doMock('react-native/Libraries/ReactNative/RendererProxy', () => {
    const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
    return {
      ...actual,
      renderElement({ element }: { element: ReactElement }) {
        rendering = render(element);
      },
    };
  });
}

/** What MainActivity does once the bundle has been evaluated: run the component "main". */
export async function runMainAsAndroidDoes(): Promise<void> {
  const { AppRegistry } = jest.requireActual<{ AppRegistry: typeof AppRegistryType }>(
    'react-native',
  );
  // React Native logs each run in development builds, as a phone's log shows it.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // The activity hands over its root view's number; React Native's own factory makes the tag.
    const { createRootTag } = jest.requireActual<{ createRootTag(tag: number): RootTag }>(
      'react-native/Libraries/ReactNative/RootTag',
    );
    AppRegistry.runApplication('main', { rootTag: createRootTag(11), initialProps: {} });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Running "main"'));
  } finally {
    log.mockRestore();
  }
  await rendering;
}

export { screen };
