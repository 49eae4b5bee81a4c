import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { BackgroundDecoder } from '../background_decoder.js';
import { workerPerDecode } from '../worker_per_decode.js';

// A path, not a URL: under a DOM test environment the global URL is the DOM's, which Node's Worker refuses.
const THREAD_ENTRY = join(import.meta.dirname, 'json_decode_thread_boot.mjs');

/**
 * Decodes in Node worker threads, for tests and runs without a browser. Node 20
 * cannot load a TypeScript worker by itself, so each thread starts from a small
 * JavaScript entry that registers the tsx loader first.
 */
export function createNodeDecoder(): BackgroundDecoder {
  return workerPerDecode((listeners) => {
    const worker = new Worker(THREAD_ENTRY);
    worker.on('message', (message: unknown) => listeners.onAnswer(message));
    worker.on('error', (error: Error) => listeners.onFailure(error));
    worker.on('exit', (code) => listeners.onFailure(new Error(`The decoding worker stopped (exit code ${code}) before it answered.`)));
    return { post: (request) => worker.postMessage(request), terminate: () => void worker.terminate() };
  });
}
