import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useScreenFocus } from '@/src/platform/keyboard_focus';

/**
 * Every screen of the stack sits in one of these: as the screen comes to the front, the
 * keyboard focus goes to its title, or back to the control that opened the screen above.
 */
export function ScreenFocusFrame({ children }: { children: ReactNode }) {
  const ref = useRef<ViewInstance>(null);
  useScreenFocus(ref, useIsFocused());
  return (
    <View ref={ref} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
