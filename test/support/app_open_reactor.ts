import { AppLifecycleReactor, MyAds } from '../../libs/ad_engine/src/my_ads.js';

/** The app-open reactor a started ad engine has, on the process's engine, for screens that switch it; no navigator is mounted. */
export function installAppOpenReactor(): AppLifecycleReactor {
  const reactor = new AppLifecycleReactor({ currentContext: null });
  MyAds.instance.reactor = reactor;
  return reactor;
}
