import { vi } from 'vitest';
import { AdsRemoteConfig } from '../../app/module/admob/model/ads_remote_config.js';
import { RemoteConfigManager } from '../../app/module/remote_config/remote_config_manager.js';

/**
 * Turns every placement off for the calling test, as an "ad_config" with
 * "showAllAds" false does: no interstitial stands between a tap and what it
 * opens. The mocks' restore ends it; a test about ads sets its own configuration.
 */
export function turnAdsOff(): void {
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(new AdsRemoteConfig({ showAllAds: false }));
}
