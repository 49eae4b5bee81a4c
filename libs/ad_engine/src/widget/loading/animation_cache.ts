/** A vector animation's JSON document. */
export type AnimationData = Record<string, unknown>;

const cache = new Map<string, Promise<AnimationData>>();

/**
 * One of the engine's own waiting animations (`waiting1` … `waiting12`),
 * loaded once per process. A failed load stays failed; whoever shows it
 * falls back to the activity indicator.
 */
export function loadWaitingAnimation(index: number): Promise<AnimationData> {
  const asset = `assets/lottie/waiting${index}.json`;
  let pending = cache.get(asset);
  if (!pending) {
    pending = import(`../../../assets/lottie/waiting${index}.json`).then((module: { default: AnimationData }) => module.default);
    // Kept for later showings; a failure is answered there.
    pending.catch(() => undefined);
    cache.set(asset, pending);
  }
  return pending;
}
