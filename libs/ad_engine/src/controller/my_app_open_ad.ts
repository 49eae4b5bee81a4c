import { AppOpenAdController } from './app_open_ad_controller.js';
import { FullScreenShowing } from './full_screen_showing.js';

/** The ad key app-open ads count their show rate under. */
export const APP_OPEN_AD_KEY = 'appOpenAd';

/** One showing of an app-open ad. */
export class MyAppOpenAd extends FullScreenShowing<AppOpenAdController> {
  protected makeController(): AppOpenAdController {
    return new AppOpenAdController(this.options.id, this.options.id2, APP_OPEN_AD_KEY, this.options.id2RequestPercentage);
  }
}
