// Entry (1 of 6): registers the root component as the bundle is evaluated and holds the splash
// screen until start-up has finished.
// First: in a browser the database starts opening while the rest of the bundle is evaluated.
import './src/data/local_db/database_preopen';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppInit } from './app_init';
import { AppStart } from './src/app_start';
import { defaultPlatformServices } from './src/platform/default_platform_services';
import type { PlatformServices } from './src/platform/platform_ports';
import { splashScreen } from './src/platform/splash_screen';

// Android shows the native splash screen until the first screen has been drawn.
splashScreen.hold();

const started: Promise<PlatformServices> = (async () => {
  const services = defaultPlatformServices();
  await AppInit.init(services);
  return services;
})();
// A failed step ends start-up there; the user interface is never started (AppStart draws nothing).
started.catch(() => undefined);

// Registered at once: Android asks for "main" as soon as this bundle has been evaluated.
registerRootComponent(() => createElement(AppStart, { started, onSettled: splashScreen.hide }));
