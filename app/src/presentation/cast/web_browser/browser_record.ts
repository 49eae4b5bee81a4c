/** How a page that starts loading came to be loaded, for the record of pages. */
export type LoadKind = 'push' | 'traverse' | 'reload';

/**
 * The browser's back-forward list, kept by the app: the frame's own history
 * is never used (no load of the frame may add to the tab's history, which
 * is the app's Back), so back and forward load the recorded address again.
 * A page reached anew drops the pages ahead of the current one.
 */
export class BrowserRecord {
  private entries: string[] = [];
  private index = -1;

  get list(): readonly string[] {
    return this.entries;
  }

  get currentIndex(): number {
    return this.index;
  }

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** Steps back or forward by one; gives the address to load, or null when there is none that way. */
  step(by: -1 | 1): string | null {
    const next = this.entries[this.index + by];
    if (next === undefined) return null;
    this.index += by;
    return next;
  }

  /** A page started loading at `address`; loading the current page's address again adds no entry, as in any browser. */
  started(address: string, kind: LoadKind): void {
    if (this.index < 0 || (kind === 'push' && address !== this.current)) {
      this.entries = [...this.entries.slice(0, this.index + 1), address];
      this.index = this.entries.length - 1;
      return;
    }
    // A traversal or a reload lands on the entry it loaded, where a redirect may have led elsewhere.
    this.entries = this.entries.map((entry, position) => (position === this.index ? address : entry));
  }
}
