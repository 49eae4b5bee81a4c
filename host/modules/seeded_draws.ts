import { createHash } from 'node:crypto';

/**
 * Uniform draws in [0, 1) that a seed repeats: the n-th draw is read from the
 * SHA-256 of the seed and n, so a run with the same seed and the same
 * requests in the same order draws the same values.
 */
export function seededDraws(seed: number): () => number {
  let count = 0;
  return () => {
    count += 1;
    return createHash('sha256').update(`${seed}:${count}`).digest().readUInt32BE(0) / 2 ** 32;
  };
}
