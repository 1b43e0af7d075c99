// Entry (5 of 6): the providers every screen takes for granted; tests wrap screens in the same
// stack.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Localization, LocalizationProvider } from '@/translations/localization';

import type { ControllerContainer } from './controller/controller_container';
import { appControllers, ControllerContainerProvider } from './controller/controller_context';
import type { PlatformServices } from './platform/platform_ports';
import { ServicesProvider } from './platform/services_context';

export interface AppProvidersProps {
  services: PlatformServices;
  /** The controllers; the process-wide container unless a test hands in its own. */
  controllers?: ControllerContainer;
  /** The localization runtime; the process-wide one unless a test hands in its own. */
  localization?: Localization;
  children: ReactNode;
}

/** What every screen takes for granted: safe areas, platform services, controllers, texts. */
export function AppProviders({
  services,
  controllers = appControllers,
  localization,
  children,
}: AppProvidersProps) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <ControllerContainerProvider container={controllers}>
          <LocalizationProvider localization={localization}>{children}</LocalizationProvider>
        </ControllerContainerProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
