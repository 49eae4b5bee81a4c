/**
 * Uniform draws in [0, 1) that a seed repeats: a counter stepped by a large
 * odd constant from the seed, each step's bits mixed by multiplications and
 * shifts, so a run with the same seed and the same requests in the same order
 * draws the same values. Cheap enough to draw on every request.
 */
export function seededDraws(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x9e3779b9) | 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 16), 0x85ebca6b);
    mixed = Math.imul(mixed ^ (mixed >>> 13), 0xc2b2ae35);
    mixed ^= mixed >>> 16;
    return (mixed >>> 0) / 2 ** 32;
  };
}
