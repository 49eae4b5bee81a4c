import type { TVType } from '../enum/tv_type.js';
import { loadOncePerKey } from '../../../src/shared/helpers/load_once_per_key.js';
import type { WifiTVModel } from '../models/tv_model.js';

/** Makes one brand's service for a TV once that brand's code is in. */
export type BrandMaker<T> = (model: WifiTVModel) => T;

/** A brand's maker once its file, fetched by `fetchFile`, is in. */
export function makerFrom<F, T>(fetchFile: () => Promise<F>, make: (file: F, model: WifiTVModel) => T): () => Promise<BrandMaker<T>> {
  return async () => {
    const file = await fetchFile();
    return (model) => make(file, model);
  };
}

/**
 * The makers of the brands in `loaders`, each brand's code fetched the first
 * time it is asked for, so the start bundle carries none of it. One fetch per
 * brand; a failed one is reported through `failure` and tried again on the
 * next call. Null for a brand that has no loader.
 */
export function brandMakers<T>(
  loaders: Partial<Record<TVType, () => Promise<BrandMaker<T>>>>,
  failure: (type: TVType, cause: unknown) => Error,
): (type: TVType) => Promise<BrandMaker<T>> | null {
  const makerOf = loadOncePerKey(async (type: TVType): Promise<BrandMaker<T>> => {
    try {
      return await loaders[type]!();
    } catch (error) {
      throw failure(type, error);
    }
  });
  return (type) => (loaders[type] ? makerOf(type) : null);
}
