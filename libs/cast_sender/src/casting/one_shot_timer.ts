/** A timer that runs once; arming it again replaces the pending run, so there is never more than one. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  arm(delayMs: number, run: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      run();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
