import { LoadAdError, type AdChoicesPlacement, type AdCreative, type AdRequest, type AdSize, type BannerAd, type InlineAd, type InlineAdListener, type NativeAd } from './ads_sdk.js';
import { ADS_CHANNEL, errorOfFailedCall, readImpressionAnswer, readLoadAnswer, tellNetwork } from './ads_wire.js';
import type { FaceContext } from './face_context.js';
import { openLandingLayer } from './landing_layer.js';

/**
 * A banner or native ad of the stand-in network. Its view reports when it is
 * on screen, which makes the impression; a click tells the network and opens
 * the local landing page. A released ad tells nobody anything more.
 */
export abstract class ChannelInlineAd<A extends InlineAd> implements InlineAd {
  abstract readonly format: 'banner' | 'native';
  responseId: string | null = null;
  creative: AdCreative | null = null;
  private adId: string | null = null;
  private released = false;
  private impressionAsked = false;

  protected constructor(
    readonly adUnitId: string,
    private readonly request: AdRequest,
    private readonly listener: InlineAdListener<A>,
    private readonly face: FaceContext,
  ) {}

  /** What the load request says of the ad beyond its format and unit. */
  protected abstract requestDetails(): Record<string, unknown>;

  private get asAd(): A {
    return this as unknown as A;
  }

  async load(): Promise<void> {
    let answer: ReturnType<typeof readLoadAnswer>;
    try {
      const timeout = this.request.httpTimeoutMillis;
      answer = readLoadAnswer(
        await this.face.channels.invoke(ADS_CHANNEL, 'load', { format: this.format, unitId: this.adUnitId, ...this.requestDetails(), ...(timeout !== undefined && { timeoutMs: timeout }) }),
      );
    } catch (error) {
      answer = { error: errorOfFailedCall(error) };
    }
    if ('ad' in answer) {
      this.adId = answer.ad.adId;
      if (this.released) {
        // Released while it loaded: the network need not keep it.
        tellNetwork(this.face.channels, 'release', { adId: this.adId });
        return;
      }
      this.responseId = answer.ad.responseId;
      this.creative = answer.ad.creative;
      this.listener.onLoaded?.(this.asAd);
    } else if (!this.released) {
      this.listener.onFailedToLoad?.(this.asAd, new LoadAdError(answer.error.code, answer.error.domain, answer.error.message));
    }
  }

  /** The ad's view is on screen: the first time, the network counts the impression and says what it earned. */
  async markOnScreen(): Promise<void> {
    if (this.impressionAsked || this.released || this.adId === null) return;
    this.impressionAsked = true;
    let paid;
    try {
      paid = readImpressionAnswer(await this.face.channels.invoke(ADS_CHANNEL, 'impression', { adId: this.adId }));
    } catch {
      return;
    }
    if (this.released || !paid) return;
    this.listener.onImpression?.(this.asAd);
    this.listener.onPaid?.(this.asAd, paid.valueMicros, paid.precision, paid.currencyCode);
  }

  click(): void {
    if (this.released || this.adId === null || !this.creative) return;
    tellNetwork(this.face.channels, 'click', { adId: this.adId });
    this.listener.onClicked?.(this.asAd);
    const opened = openLandingLayer(this.face, this.adUnitId, this.creative, () => {
      if (this.released) return;
      this.listener.onWillDismissScreen?.(this.asAd);
      this.listener.onClosed?.(this.asAd);
    });
    if (opened) this.listener.onOpened?.(this.asAd);
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    if (this.adId !== null) tellNetwork(this.face.channels, 'release', { adId: this.adId });
  }
}

export class ChannelBannerAd extends ChannelInlineAd<BannerAd> implements BannerAd {
  readonly format = 'banner';

  constructor(unitId: string, readonly size: AdSize, request: AdRequest, listener: InlineAdListener<BannerAd>, face: FaceContext) {
    super(unitId, request, listener, face);
  }

  protected requestDetails(): Record<string, unknown> {
    return { size: this.size };
  }
}

export class ChannelNativeAd extends ChannelInlineAd<NativeAd> implements NativeAd {
  readonly format = 'native';

  constructor(
    unitId: string,
    readonly factoryId: string,
    /** The corner of the badge that explains the ad. */
    readonly adChoicesPlacement: AdChoicesPlacement,
    request: AdRequest,
    listener: InlineAdListener<NativeAd>,
    face: FaceContext,
  ) {
    super(unitId, request, listener, face);
  }

  protected requestDetails(): Record<string, unknown> {
    return { factoryId: this.factoryId };
  }
}
