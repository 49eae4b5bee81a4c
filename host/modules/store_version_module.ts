import { PlatformError } from '../../platform/contract/errors.js';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';

export const STORE_VERSION_CHANNEL = 'store_version';

/** What the stand-in app store lists for this app; none of either by default. */
export interface StoreListing {
  /** The latest published version. */
  version: string | null;
  /** The oldest version the store still lets run; above the installed one, the update is forced. */
  minimumVersion: string | null;
}

/**
 * The app store's version look-up, answered from the host's settings. The
 * texts go to the app as they were given: the app compares them with its
 * installed version and treats one it cannot read as no version.
 */
export function createStoreVersionModule(listing: StoreListing): ChannelModule {
  return {
    channel: STORE_VERSION_CHANNEL,
    invoke(method) {
      if (method !== 'lookup') return Promise.reject(new PlatformError('EINVAL', `${STORE_VERSION_CHANNEL} has no method "${method}"`));
      return Promise.resolve({ version: listing.version, minimumVersion: listing.minimumVersion });
    },
  };
}
