import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useScale } from '../use_scale';
import { AppText } from './app_text';

export interface SnackbarHostHandle {
  show(message: string): void;
}

const SnackbarContext = createContext<SnackbarHostHandle | null>(null);

/** The message host above the navigator; its bars show over screens and dialogs alike. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const scale = useScale();
  const [current, setCurrent] = useState<{ id: number; message: string } | null>(null);
  const show = useCallback(
    (message: string) => setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, message })),
    [],
  );
  const handle = useMemo(() => ({ show }), [show]);
  return (
    <SnackbarContext.Provider value={handle}>
      {children}
      {current && (
        <Portal>
          <Snackbar
            key={current.id}
            visible
            onDismiss={() => setCurrent((shown) => (shown?.id === current.id ? null : shown))}
            duration={Snackbar.DURATION_SHORT}
          >
            <AppText style={{ fontSize: scale.sp(14), fontWeight: '400', color: 'inherit' }}>
              {current.message}
            </AppText>
          </Snackbar>
        </Portal>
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
