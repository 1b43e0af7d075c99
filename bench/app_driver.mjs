// The browser journeys' driver (e2e/app_driver.ts) for the benchmark scripts: the same steps to
// open the app, add a check list and reload, so a change of the app's screens is made once.
import { register } from 'node:module';

register('./ts_hooks.mjs', import.meta.url);

export const { openApp, openWith, addCheckList, reloadNow } = await import('../e2e/app_driver.ts');
