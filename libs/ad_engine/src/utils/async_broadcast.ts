/** A subscription to an ad stream; cancelling it stops every delivery not yet made. */
export interface AdStreamSubscription {
  cancel(): void;
}

/** A stream of events that listeners receive later in the same turn of the event loop. */
export interface AdStream<T> {
  listen(onData: (value: T) => void, onDone?: () => void): AdStreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone: (() => void) | undefined;
  cancelled: boolean;
}

/**
 * A broadcast controller that delivers asynchronously: an event goes to the
 * listeners subscribed when it was added, each in a microtask of its own, so
 * a listener sees events in the order they were added and a listener that
 * throws keeps no other from hearing them. A listener that subscribes later
 * never sees earlier events. After `close` the listeners hear the end once the
 * events added before it have reached them.
 */
export class AsyncBroadcast<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: AdStream<T> = {
    listen: (onData, onDone) => this.listen(onData, onDone),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add events after calling close.');
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (!listener.cancelled) listener.onData(value);
      });
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) queueMicrotask(() => this.end(listener));
  }

  private listen(onData: (value: T) => void, onDone: (() => void) | undefined): AdStreamSubscription {
    const listener: Listener<T> = { onData, onDone, cancelled: false };
    if (this.closed) queueMicrotask(() => this.end(listener));
    else this.listeners.add(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
        this.listeners.delete(listener);
      },
    };
  }

  private end(listener: Listener<T>): void {
    if (listener.cancelled) return;
    listener.cancelled = true;
    listener.onDone?.();
  }
}
