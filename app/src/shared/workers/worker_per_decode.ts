import type { BackgroundDecoder } from './background_decoder.js';
import type { DecodeRequest } from './decode_protocol.js';

export interface DecodeWorkerListeners {
  onAnswer(message: unknown): void;
  onFailure(error: Error): void;
}

/** One started worker, browser or Node. */
export interface DecodeWorker {
  post(request: DecodeRequest): void;
  terminate(): void;
}

export type SpawnDecodeWorker = (listeners: DecodeWorkerListeners) => DecodeWorker;

export interface SpareWorkers {
  /** How many workers to start at once, ahead of the first decodes. */
  count: number;
  /** How long a spare may wait for a document before it is ended unused. */
  idleMs: number;
}

/** A started worker whose listeners are chosen when a decode takes it. */
interface StartedWorker {
  worker: DecodeWorker;
  listen(listeners: DecodeWorkerListeners): void;
}

/**
 * A decoder that gives every document a worker of its own, so the documents that
 * start-up decodes together run side by side, and ends it after its one answer.
 *
 * With `spares`, that many workers are started at once, so the first decodes do not
 * wait for a worker to fetch and evaluate its script; each decode takes one while any
 * is left, and spares still unused after `idleMs` are ended.
 */
export function workerPerDecode(spawn: SpawnDecodeWorker, spares?: SpareWorkers): BackgroundDecoder {
  const waiting: StartedWorker[] = [];

  const start = (): StartedWorker => {
    let current: DecodeWorkerListeners | undefined;
    const started: StartedWorker = {
      worker: spawn({
        // An answer can only follow a request, so it always has its listeners.
        onAnswer: (message) => current?.onAnswer(message),
        onFailure: (error) => {
          if (current) return current.onFailure(error);
          // A spare that failed before it was taken is dropped; its decode starts a fresh worker instead.
          // Workers report asynchronously, so `started` is set by the time this runs.
          const index = waiting.indexOf(started);
          if (index < 0) return;
          waiting.splice(index, 1);
          started.worker.terminate();
        },
      }),
      listen: (listeners) => (current = listeners),
    };
    return started;
  };

  if (spares && spares.count > 0) {
    for (let i = 0; i < spares.count; i++) waiting.push(start());
    setTimeout(() => {
      for (const spare of waiting.splice(0)) spare.worker.terminate();
    }, spares.idleMs);
  }

  return {
    decode(task, text, defaults) {
      return new Promise((resolve, reject) => {
        const { worker, listen } = waiting.shift() ?? start();
        let settled = false;
        const settle = (outcome: () => void): void => {
          if (settled) return;
          settled = true;
          worker.terminate();
          outcome();
        };
        listen({
          onAnswer: (message) =>
            settle(() => {
              const answer = message as { ok?: unknown; value?: unknown; message?: unknown } | null;
              if (answer?.ok === true) resolve(answer.value);
              else reject(new Error(typeof answer?.message === 'string' ? answer.message : 'The decoding worker gave no usable answer.'));
            }),
          onFailure: (error) => settle(() => reject(error)),
        });
        worker.post({ task, text, defaults });
      });
    },
  };
}
