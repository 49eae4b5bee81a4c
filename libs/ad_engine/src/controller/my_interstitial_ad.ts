import { FullScreenShowing } from './full_screen_showing.js';
import { InterstitialAdController } from './interstitial_ad_controller.js';

/** One showing of an interstitial, started by the engine's interstitial gate. */
export class MyInterstitialAd extends FullScreenShowing<InterstitialAdController> {
  protected makeController(): InterstitialAdController {
    return new InterstitialAdController(this.options.id, this.options.id2, this.options.id2RequestPercentage);
  }
}
