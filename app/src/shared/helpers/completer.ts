/** A result settled once from outside; later settles are ignored. */
export class Completer<T> {
  private done = false;
  private settle!: (value: T) => void;
  readonly future = new Promise<T>((resolve) => {
    this.settle = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
