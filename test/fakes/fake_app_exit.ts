import type { AppExit } from '../../src/platform/platform_ports';

/** Counts the requests to close the app. */
export class FakeAppExit implements AppExit {
  exitCount = 0;

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }
}
