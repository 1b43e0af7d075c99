import type { AppExit } from '../../src/platform/platform_ports';

/** Counts the requests to close the app; `onExit` looks at the screen as each one is made. */
export class FakeAppExit implements AppExit {
  exitCount = 0;
  onExit?: () => void;

  async exitApp(): Promise<void> {
    this.exitCount += 1;
    this.onExit?.();
  }
}
