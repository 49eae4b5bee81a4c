import { AdOverlayEntry } from '../widget/overlay/ad_overlay.js';
import { AdError, AdErrorCode, type AdCreative, type FullScreenAd, type FullScreenContentCallbacks } from './ads_sdk.js';
import { ADS_CHANNEL, ADS_SDK_DOMAIN, errorOfFailedCall, readImpressionAnswer, readShowAnswer, tellNetwork } from './ads_wire.js';
import type { FaceContext } from './face_context.js';
import { FullScreenTestAd } from './full_screen_test_ad.js';
import { openLandingLayer } from './landing_layer.js';

type Stage = 'loaded' | 'showing' | 'shown' | 'closed' | 'released';

/**
 * An interstitial or app-open ad of the stand-in network. Shown, it lays its
 * page over the app; the page on screen makes the impression, and the page
 * closes (by its close button, Back, or the network's close delay) exactly once.
 */
export class ChannelFullScreenAd implements FullScreenAd {
  callbacks: FullScreenContentCallbacks<FullScreenAd> | null = null;
  /** Immersive pages reach under the screen's insets. */
  immersive = false;
  private stage: Stage = 'loaded';
  private page: AdOverlayEntry | null = null;
  private impressionAsked = false;

  constructor(
    readonly format: 'interstitial' | 'appOpen',
    readonly adUnitId: string,
    readonly responseId: string | null,
    readonly creative: AdCreative,
    private readonly adId: string,
    private readonly face: FaceContext,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  async show(): Promise<void> {
    if (this.stage !== 'loaded') {
      await Promise.resolve();
      this.failToShow(new AdError(AdErrorCode.internal, ADS_SDK_DOMAIN, this.stage === 'released' ? 'The ad was released.' : 'The ad was already shown.'));
      return;
    }
    this.stage = 'showing';
    let answer: ReturnType<typeof readShowAnswer>;
    try {
      answer = readShowAnswer(await this.face.channels.invoke(ADS_CHANNEL, 'show', { adId: this.adId }));
    } catch (error) {
      answer = { error: errorOfFailedCall(error) };
    }
    if (this.released) return;
    if ('error' in answer) {
      this.failToShow(new AdError(answer.error.code, answer.error.domain, answer.error.message));
      return;
    }
    const { closeDelayMs } = answer;
    const page = new AdOverlayEntry(() => <FullScreenTestAd ad={this} closeDelayMs={closeDelayMs} />);
    try {
      this.face.overlay.insert(page);
    } catch (error) {
      this.failToShow(new AdError(AdErrorCode.internal, ADS_SDK_DOMAIN, `There is nowhere to show the ad: ${(error as Error).message}`));
      return;
    }
    this.page = page;
    this.stage = 'shown';
    this.callbacks?.onShowed?.(this);
  }

  /** The page is on screen: the first time, the network counts the impression and says what it earned. */
  async markOnScreen(): Promise<void> {
    if (this.impressionAsked || this.stage !== 'shown') return;
    this.impressionAsked = true;
    let paid;
    try {
      paid = readImpressionAnswer(await this.face.channels.invoke(ADS_CHANNEL, 'impression', { adId: this.adId }));
    } catch {
      return;
    }
    if (this.released || !paid) return;
    this.callbacks?.onImpression?.(this);
    this.callbacks?.onPaid?.(this, paid.valueMicros, paid.precision, paid.currencyCode);
  }

  click(): void {
    if (this.stage !== 'shown') return;
    tellNetwork(this.face.channels, 'click', { adId: this.adId });
    this.callbacks?.onClicked?.(this);
    openLandingLayer(this.face, this.adUnitId, this.creative, () => undefined);
  }

  /** The user (or the close delay) closes the page; only the first close counts. */
  close(): void {
    if (this.stage !== 'shown') return;
    this.stage = 'closed';
    this.removePage();
    tellNetwork(this.face.channels, 'dismiss', { adId: this.adId });
    this.callbacks?.onDismissed?.(this);
  }

  async dispose(): Promise<void> {
    if (this.stage === 'released') return;
    this.stage = 'released';
    this.removePage();
    tellNetwork(this.face.channels, 'release', { adId: this.adId });
  }

  /** Read anew after each wait: the engine may have released the ad meanwhile. */
  private get released(): boolean {
    return this.stage === 'released';
  }

  private failToShow(error: AdError): void {
    this.callbacks?.onShowFailed?.(this, error);
  }

  private removePage(): void {
    const page = this.page;
    this.page = null;
    if (!page?.mounted) return;
    page.remove();
    page.dispose();
  }
}
