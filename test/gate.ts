/** A gate for test doubles: once `hold` is called, `pass` waits until `release`. */
export class Gate {
  private closed: Promise<void> | undefined;
  private opener: (() => void) | undefined;

  get held(): boolean {
    return this.closed !== undefined;
  }

  hold(): void {
    this.closed = new Promise((resolve) => {
      this.opener = resolve;
    });
  }

  release(): void {
    this.opener?.();
    this.closed = undefined;
  }

  /** Resolves at once while open; while held, when released. */
  async pass(): Promise<void> {
    if (this.closed) await this.closed;
  }
}
