import { TVType } from '../enum/tv_type.js';
import { errorText } from '../../../src/shared/extensions/error_text.js';
import type { RemoteService } from '../interfaces/remote_service.js';
import type { WifiTVModel } from '../models/tv_model.js';
import { brandMakers, makerFrom, type BrandMaker } from './brand_code.js';

/**
 * The network brands that have a remote; every other brand gets none. Each
 * brand's code (Android TV's with its protobuf models) is fetched the first
 * time a TV of that brand is connected, so the start bundle carries none of it.
 */
const REMOTE_SERVICE_LOADERS: Partial<Record<TVType, () => Promise<BrandMaker<RemoteService<WifiTVModel>>>>> = {
  [TVType.samsung]: makerFrom(() => import('./remote_services/samsung/samsung_remote_service.js'), (file, model) => new file.SamsungRemoteService(model)),
  [TVType.lg]: makerFrom(() => import('./remote_services/lg/lg_remote_service.js'), (file, model) => new file.LGRemoteService(model)),
  [TVType.roku]: makerFrom(() => import('./remote_services/roku/roku_remote_service.js'), (file, model) => new file.RokuRemoteService(model)),
  [TVType.vizio]: makerFrom(() => import('./remote_services/vizio/vizio_remote_service.js'), (file, model) => new file.VizioRemoteService(model)),
  [TVType.firetv]: makerFrom(() => import('./remote_services/fire_tv/fire_tv_remote_service.js'), (file, model) => new file.FireTVRemoteService(model)),
  [TVType.androidtv]: makerFrom(
    () => import('./remote_services/android_tv/androidtv_remote_service.js'),
    (file, model) => new file.AndroidTVRemoteService(model),
  ),
};

/** The brand code that could not be fetched (the host is gone, or the app was updated under the page). */
export class RemoteServiceLoadError extends Error {
  constructor(
    readonly type: TVType,
    cause: unknown,
  ) {
    super(`The ${type} remote could not be loaded: ${errorText(cause)}`, { cause });
    this.name = 'RemoteServiceLoadError';
  }
}

/** One fetch per brand; a failed one is tried again on the next connect. */
const makerOf = brandMakers(REMOTE_SERVICE_LOADERS, (type, cause) => new RemoteServiceLoadError(type, cause));

/**
 * A new remote service for the TV's brand, driving that model; null for a
 * brand without a remote. Rejects with a `RemoteServiceLoadError` when the
 * brand's code cannot be fetched.
 */
export async function createRemoteService(model: WifiTVModel): Promise<RemoteService<WifiTVModel> | null> {
  const maker = makerOf(model.type);
  return maker ? (await maker)(model) : null;
}
