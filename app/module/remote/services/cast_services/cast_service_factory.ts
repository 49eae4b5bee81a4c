import { TVType } from '../../enum/tv_type.js';
import { errorText } from '../../../../src/shared/extensions/error_text.js';
import type { CastService } from '../../interfaces/cast_service.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import { brandMakers, makerFrom, type BrandMaker } from '../brand_code.js';

/**
 * The brands cast to by a protocol of their own; LG's casting rides on its
 * connected remote instead. Each brand's cast code is fetched the first time
 * a TV of that brand is cast to, so the start bundle carries none of it.
 */
const CAST_SERVICE_LOADERS: Partial<Record<TVType, () => Promise<BrandMaker<CastService>>>> = {
  [TVType.firetv]: makerFrom(() => import('./fire_tv_cast_service.js'), (file, model) => new file.FireTVCastService(model)),
  [TVType.roku]: makerFrom(() => import('./roku_cast_service.js'), (file, model) => new file.RokuCastService(model)),
  [TVType.samsung]: makerFrom(() => import('./dlna_cast_service.js'), (file, model) => new file.DLNACastService(model)),
  [TVType.vizio]: makerFrom(() => import('./chromecast_service.js'), (file, model) => new file.ChromecastService(model)),
  [TVType.androidtv]: makerFrom(() => import('./chromecast_service.js'), (file, model) => new file.ChromecastService(model)),
};

/** LG's cast service is made on the remote the TV is connected with. */
const LG_CAST_LOADERS: Partial<Record<TVType, () => Promise<BrandMaker<(remote: RemoteService) => CastService | null>>>> = {
  [TVType.lg]: makerFrom(() => import('./lg_cast_service.js'), (file, model) => (remote) => file.LGCastService.on(model, remote)),
};

/** The cast code of a brand that could not be fetched. */
export class CastServiceLoadError extends Error {
  constructor(
    readonly type: TVType,
    cause: unknown,
  ) {
    super(`The ${type} casting could not be loaded: ${errorText(cause)}`, { cause });
    this.name = 'CastServiceLoadError';
  }
}

const loadFailure = (type: TVType, cause: unknown): Error => new CastServiceLoadError(type, cause);
const makerOf = brandMakers(CAST_SERVICE_LOADERS, loadFailure);
const lgMakerOf = brandMakers(LG_CAST_LOADERS, loadFailure);

/**
 * A new cast service for the TV's brand, casting to that model; null for
 * every other brand. Rejects with a `CastServiceLoadError` when the brand's
 * code cannot be fetched.
 */
export async function createCastService(model: WifiTVModel): Promise<CastService | null> {
  const maker = makerOf(model.type);
  return maker ? (await maker)(model) : null;
}

/**
 * The cast service of an LG TV, made on the remote it is connected with; null
 * when the TV is not an LG one or is connected in some other way.
 */
export async function createLGCastService(model: WifiTVModel, remote: RemoteService | null): Promise<CastService | null> {
  const maker = remote ? lgMakerOf(model.type) : null;
  return maker && remote ? (await maker)(model)(remote) : null;
}
