import type { Readable, Writable } from 'node:stream';

/**
 * Streams a body to the browser's answer under back-pressure: a body that
 * fails or is cut short ends the answer early (the browser sees it is
 * incomplete), and an answer the browser left ends the body. It does what
 * stream.pipeline does for two streams, without the abort signal and error
 * object pipeline makes for every answer, which a page of many images pays
 * for many times.
 */
export function relay(body: Readable, answer: Writable): void {
  body.once('close', () => {
    if (!body.readableEnded) answer.destroy();
  });
  body.on('error', () => answer.destroy());
  answer.once('close', () => {
    if (!body.readableEnded) body.destroy();
  });
  body.pipe(answer);
}
