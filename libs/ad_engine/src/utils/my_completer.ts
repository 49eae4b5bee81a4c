/**
 * A result that may be offered more than once: an SDK answer and a time-out
 * race for one request, and only the first offer counts.
 */
export class MyCompleter<T = void> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes with `value` unless already completed; a later offer does nothing. */
  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}
