// Entry (3 of 6): runs start-up once and shows the app root when it has finished (nothing when
// it fails).
import { useEffect, useState } from 'react';

import { AppRoot } from './app_root';
import type { PlatformServices } from './platform/platform_ports';

export interface AppStartProps {
  /** Start-up: resolves with the services once every step has finished; rejects at a failed step. */
  started: Promise<PlatformServices>;
  /** Called once the app's first screen has been drawn, or start-up has failed. */
  onSettled(): void;
}

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; services: PlatformServices }
  | {
      phase: 'failed';
    };

/**
 * The component registered as "main". Android runs it as soon as the bundle has been evaluated,
 * while start-up is still under way: until start-up has finished it draws nothing (the native
 * splash screen is still up), then the app's root. When start-up fails the user interface is
 * never started: nothing is drawn, and the app does not crash.
 */
export function AppStart({ started, onSettled }: AppStartProps) {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  useEffect(() => {
    let current = true;
    started.then(
      (services) => current && setState({ phase: 'ready', services }),
      () => current && setState({ phase: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [started]);
  useEffect(() => {
    if (state.phase !== 'starting') onSettled();
  }, [state.phase, onSettled]);

  if (state.phase !== 'ready') return null;
  return <AppRoot services={state.services} />;
}
