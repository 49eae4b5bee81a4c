import type { BackgroundDecoder } from './background_decoder.js';
import { type SpareWorkers, workerPerDecode } from './worker_per_decode.js';

/** Decodes in module Web Workers that the bundler builds from the worker entry; `spares` start at once. */
export function createBrowserDecoder(spares?: SpareWorkers): BackgroundDecoder {
  return workerPerDecode((listeners) => {
    const worker = new Worker(new URL('./json_decode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<unknown>) => listeners.onAnswer(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      listeners.onFailure(new Error(event.message || 'The decoding worker failed to start or crashed.'));
    };
    worker.onmessageerror = () => listeners.onFailure(new Error('The decoding worker sent an answer that could not be read.'));
    return { post: (request) => worker.postMessage(request), terminate: () => worker.terminate() };
  }, spares);
}
