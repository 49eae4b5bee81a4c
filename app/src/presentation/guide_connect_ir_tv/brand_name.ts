import type { IRTvModel } from '../../../module/remote/models/tv_model.js';

/** The brand as the guide and the finder name it. */
export function brandNameOf(tvModel: IRTvModel): string {
  return tvModel.name ?? 'Unknown';
}
