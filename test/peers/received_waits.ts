/**
 * Waits on the growing list of what a fake received: each wait resolves, with
 * the entries that pass its filter, once there are enough of them.
 */
export class ReceivedWaits<T> {
  private readonly waiters: { count: number; filter: (entry: T) => boolean; resolve: (entries: T[]) => void }[] = [];

  constructor(private readonly received: readonly T[]) {}

  /** Resolves with the entries that pass `filter` once there are `count` of them. */
  waitFor(count: number, filter: (entry: T) => boolean = () => true): Promise<T[]> {
    return new Promise((resolve) => {
      this.waiters.push({ count, filter, resolve });
      this.wake();
    });
  }

  /** Tells the waits that the list grew. */
  wake(): void {
    for (const waiter of [...this.waiters]) {
      const entries = this.received.filter(waiter.filter);
      if (entries.length < waiter.count) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(entries);
    }
  }
}
