import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { useInert } from '@/src/platform/keyboard_focus';

import { TAB_ROUTES } from './main_tabs';

/** One tab's screen; while another tab is shown it is out of reach of touch, keys and readers. */
function TabPane({
  testID,
  active,
  style,
  children,
}: {
  testID: string;
  active: boolean;
  style: ViewStyle;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useInert(ref, !active);
  return (
    <View
      ref={ref}
      testID={testID}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      style={style}
    >
      {children}
    </View>
  );
}

/**
 * The three tab screens stacked on one another, only the one at `tabIndex` visible and
 * touchable. Hidden tabs stay laid out, so their lists keep their scroll positions; until
 * `hiddenTabsBuilt` only the first tab is built.
 */
export function TabPanes({
  tabs,
  tabIndex,
  hiddenTabsBuilt,
}: {
  tabs: readonly ReactElement[];
  tabIndex: number;
  hiddenTabsBuilt: boolean;
}) {
  return tabs.map((tab, index) => {
    const active = index === tabIndex;
    return (
      <TabPane
        key={TAB_ROUTES[index]?.key ?? index}
        testID={`tab_${TAB_ROUTES[index]?.key ?? index}`}
        active={active}
        style={{
          ...StyleSheet.absoluteFill,
          opacity: active ? 1 : 0,
          zIndex: active ? 1 : 0,
          pointerEvents: active ? 'auto' : 'none',
        }}
      >
        {index === 0 || hiddenTabsBuilt ? tab : null}
      </TabPane>
    );
  });
}
