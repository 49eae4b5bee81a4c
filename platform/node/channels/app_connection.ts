/**
 * How an app connection ended: the app closed it (a tab closed, the app
 * disposed its platform), or it dropped without a word (a phone slept, the
 * network went, no answer to the heartbeat).
 */
export type ConnectionEnding = 'closed' | 'dropped';

type EndListener = (ending: ConnectionEnding) => void;

/**
 * One app connection as host modules see it: the object itself tells one
 * caller from another, and it tells when and how that caller goes.
 */
export class AppConnection {
  private readonly listeners = new Set<EndListener>();
  private ending: ConnectionEnding | null = null;

  /** Calls `listener` once when the connection ends (in a later turn, when it already has); returns its removal. */
  onEnd(listener: EndListener): () => void {
    const ending = this.ending;
    if (ending !== null) {
      queueMicrotask(() => listener(ending));
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the connection; only the first ending counts. A listener that throws does not keep the others from hearing it. */
  end(ending: ConnectionEnding): void {
    if (this.ending !== null) return;
    this.ending = ending;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      try {
        listener(ending);
      } catch {
        // The connection is gone either way; a module's failure to react is its own to log.
      }
    }
  }
}
