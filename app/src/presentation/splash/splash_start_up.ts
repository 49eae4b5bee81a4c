import { AdStatus, MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { adRevenueForwarder } from '../../../module/adjust/ad_revenue_forwarder.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { getIt } from '../../config/di/get_it.js';
import { deploymentSettings } from '../../config/deployment.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { logger } from '../../shared/helpers/my_logger.js';

/**
 * Starts the ad engine, with the pacing of the ad configuration and its
 * overlays on the app's navigator, and reports every paid ad's revenue from
 * then on. A start that fails leaves the engine without the app-open ad on
 * return, and the app goes on: the ads themselves still load.
 */
async function configureAd(): Promise<void> {
  if (!RemoteConfigManager.instance.enableAllAds) return;
  const ads = RemoteConfigManager.instance.adsConfig;
  try {
    await MyAds.instance.initialize({
      requestConfiguration: { testDeviceIds: deploymentSettings().adTestDeviceIds },
      id2RequestTimeout: ads.id2RequestTimeout,
      interInterval: ads.interInterval,
      navigatorKey: getIt.get(AppRouter).navigatorKey,
    });
  } catch (error) {
    logger.e('The ads SDK did not start; there is no app-open ad on return to the app', error);
  }
  // The revenue listener: for the life of the process.
  MyAds.instance.events.listen(adRevenueForwarder<AdStatus>(AdStatus.paid));
}

/** The units of the app-open ad on return, and of the full-screen native after it. */
function initAdOpen(): Promise<void> {
  const { openappResume, nativeFullResume } = adUnitsConfig();
  if (!adUnitConfigIsEnable(openappResume)) return Promise.resolve();
  return MyAds.instance.initAppOpenAd(
    openappResume.id,
    openappResume.id2,
    nativeFullResume.id,
    nativeFullResume.id2,
    openappResume.id2RequestPercentage,
    nativeFullResume.id2RequestPercentage,
  );
}

/**
 * The ad engine starts here, once consent is settled, so no ad is requested
 * before the user answered the consent form.
 */
export async function startAdEngine(): Promise<void> {
  await configureAd();
  void initAdOpen();
}
