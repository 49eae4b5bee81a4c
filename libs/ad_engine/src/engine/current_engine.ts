import type { MyAds } from '../my_ads.js';

/**
 * The process's one engine, kept apart from `MyAds` itself: the controllers
 * reach it from here, so loading a controller's module never loads the
 * showings and views that `MyAds` builds on.
 */
let current: MyAds | undefined;
let factory: (() => MyAds) | undefined;

/** The engine, made on first use by the factory that the entry module gives. */
export function currentEngine(): MyAds {
  if (current) return current;
  if (!factory) throw new Error('The ad engine is used before its entry module (my_ads.ts) was loaded.');
  return factory();
}

export function setEngineFactory(make: () => MyAds): void {
  factory = make;
}

/** Makes `engine` the process's engine; the factory's engine does so itself. */
export function replaceEngine(engine: MyAds): void {
  current = engine;
}
