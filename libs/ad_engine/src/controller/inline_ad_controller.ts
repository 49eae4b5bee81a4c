import { AdStatus } from '../enums/ad_status.js';
import type { AdType } from '../enums/ad_type.js';
import type { InlineAd, InlineAdListener, LoadAdError } from '../sdk/ads_sdk.js';
import type { MyCompleter } from '../utils/my_completer.js';
import { AdController } from './ad_controller.js';

/**
 * What banner and native controllers share: a held ad is given back instead
 * of a new request (also while offline), and the SDK's inline events become
 * statuses of the request's unit.
 */
export abstract class InlineAdController<A extends InlineAd> extends AdController<A> {
  /** Creation time in microseconds, as text; views tell controllers apart by it. */
  abstract readonly key: string;

  protected constructor(id: string, id2: string | null, adKey: string | null, adType: AdType, id2RequestPercentage: number) {
    super(id, id2, adKey, adType, id2RequestPercentage);
  }

  /** A failed request of `unitId`, after its error is kept and its ad released. */
  protected abstract reportFailedUnit(unitId: string, ad: A, error: LoadAdError): void;

  protected keepsHeldAd(): boolean {
    return this.status === AdStatus.loading || this.status === AdStatus.loaded || !this.engine.connected;
  }

  /** `onImpressionSeen` and `afterClick` let a native ad keep track of what the user saw and did. */
  protected listenerFor(unitId: string, completer: MyCompleter<A | null>, hooks: { onImpressionSeen?: () => void; afterClick?: () => void } = {}): InlineAdListener<A> {
    return {
      onLoaded: (ad) => {
        if (this.takeAnswer(completer, ad)) completer.complete(ad);
      },
      onFailedToLoad: (ad, error) => {
        this.lastError = error;
        void ad.dispose();
        this.reportFailedUnit(unitId, ad, error);
        completer.complete(null);
      },
      onOpened: () => this.addEvent(unitId, AdStatus.opened),
      onWillDismissScreen: (ad) => {
        this.addEvent(unitId, AdStatus.dismiss);
        this.onDismissed?.(ad);
      },
      onClosed: () => this.addEvent(unitId, AdStatus.closed),
      onImpression: (ad) => {
        hooks.onImpressionSeen?.();
        this.addEvent(unitId, AdStatus.impression);
        this.onImpression?.(ad);
      },
      onClicked: (ad) => {
        this.addEvent(unitId, AdStatus.clicked);
        this.onClicked?.(ad);
        hooks.afterClick?.();
      },
      onPaid: (_ad, valueMicros, _precision, currencyCode) => this.addEvent(unitId, AdStatus.paid, { valueMicros, currencyCode }),
    };
  }
}
