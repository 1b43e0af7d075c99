import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../translations/localization';
import { appControllers, ControllerContainerProvider } from './controller/controller_context';
import { ErrorBoundary } from './common/widgets/error_boundary';
import { MyApp } from './my_app';
import { loadAppFonts } from './platform/app_fonts';
import type { PlatformServices } from './platform/platform_ports';
import { ServicesProvider } from './platform/services_context';

/** The localization runtime's root view, holding the root application. */
export function AppRoot({ services }: { services: PlatformServices }) {
  useEffect(() => {
    // Android has the font in its package; the browser fetches it while the first screen shows
    // in the fallback face. A font that cannot load leaves the platform's face.
    loadAppFonts().catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <ControllerContainerProvider container={appControllers}>
          <LocalizationProvider>
            <ErrorBoundary>
              <MyApp />
            </ErrorBoundary>
          </LocalizationProvider>
        </ControllerContainerProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
