// Entry (4 of 6): the localization runtime's root view around the root application, with the
// outermost error boundary.
import { useEffect } from 'react';

import { AppProviders } from './app_providers';
import { ErrorBoundary } from './common/widgets/error_boundary';
import { MyApp } from './my_app';
import { loadAppFonts } from './platform/app_fonts';
import type { PlatformServices } from './platform/platform_ports';

/** The localization runtime's root view, holding the root application. */
export function AppRoot({ services }: { services: PlatformServices }) {
  useEffect(() => {
    // Android has the font in its package; the browser fetches it while the first screen shows
    // in the fallback face. A font that cannot load leaves the platform's face.
    loadAppFonts().catch(() => undefined);
  }, []);
  return (
    <AppProviders services={services}>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </AppProviders>
  );
}
