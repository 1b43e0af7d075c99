import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppInit } from './app_init';
import { AppRoot } from './src/app_root';
import { defaultPlatformServices } from './src/platform/default_platform_services';

const services = defaultPlatformServices();

AppInit.init(services).then(
  () => registerRootComponent(() => createElement(AppRoot, { services })),
  () => {
    // Start-up stopped at a failed step: the user interface is never started.
  },
);
