import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { useScale } from '@/src/common/use_scale';

import { AppText } from './app_text';

export interface SnackbarHostHandle {
  show(message: string): void;
}

const SnackbarContext = createContext<SnackbarHostHandle | null>(null);

/**
 * The message host above the navigator; its bars show over screens and dialogs alike. Dialogs
 * and menus of the screens go to the portal host inside it, and the bar is drawn after that
 * host, so a message about a dialog's action is never covered by the dialog's dimming.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const scale = useScale();
  const theme = useTheme();
  const [current, setCurrent] = useState<{ id: number; message: string } | null>(null);
  const show = useCallback(
    (message: string) => setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, message })),
    [],
  );
  const handle = useMemo(() => ({ show }), [show]);
  return (
    <SnackbarContext.Provider value={handle}>
      <Portal.Host>{children}</Portal.Host>
      {current && (
        <View testID="snackbar_layer" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <Snackbar
            testID="snackbar"
            key={current.id}
            visible
            onDismiss={() => setCurrent((shown) => (shown?.id === current.id ? null : shown))}
            duration={Snackbar.DURATION_SHORT}
          >
            {/* The bar is the theme's inverse surface; its text the matching inverse colour. */}
            <AppText
              testID="snackbar_text"
              style={{
                fontSize: scale.sp(14),
                fontWeight: '400',
                color: theme.colors.inverseOnSurface,
              }}
            >
              {current.message}
            </AppText>
          </Snackbar>
        </View>
      )}
    </SnackbarContext.Provider>
  );
}

export function useSnackbarHost(): SnackbarHostHandle {
  const host = useContext(SnackbarContext);
  if (!host) throw new Error('useSnackbarHost needs a SnackbarHost');
  return host;
}

/**
 * Shows a message bar with an already translated message at the bottom of the screen.
 * Callers check first that their screen or dialog is still on display.
 */
export function customSnackbar(host: SnackbarHostHandle, message: string): void {
  host.show(message);
}
