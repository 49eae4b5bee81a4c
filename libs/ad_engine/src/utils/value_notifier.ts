/*
 * Holds one value and calls its listeners synchronously, without arguments, when a set changes it;
 * they read the new value through the getter.
 */
import type { Unsubscribe } from '../../../../platform/contract/events.js';

/** One observable value; listeners hear each change. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Copied, so listeners may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  listen = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
