import type { ReactElement } from 'react';
import type { ChannelsService } from '../../../../platform/contract/channels.js';
import { adOverlayHost, type AdOverlay } from '../widget/overlay/ad_overlay.js';
import { LoadAdError, type AdRequest, type AdsSdk, type AdSize, type FullScreenLoadCallbacks, type InlineAd, type RequestConfiguration } from './ads_sdk.js';
import { ADS_CHANNEL, errorOfFailedCall, readLoadAnswer } from './ads_wire.js';
import { anchoredAdaptiveBannerSize } from './banner_size.js';
import { ChannelBannerAd, ChannelNativeAd } from './channel_inline_ad.js';
import { ChannelFullScreenAd } from './channel_full_screen_ad.js';
import type { FaceContext } from './face_context.js';
import { pageAppState, type PageVisibility } from './page_app_state.js';
import { TestAdView } from './test_ad_view.js';

export interface ChannelAdsSdkOptions {
  /** The platform's channels; the stand-in network answers on "ads". */
  channels: ChannelsService;
  /** Where full-screen ads and landing pages go; the app's one overlay by default. */
  overlay?: AdOverlay;
  /** The page's visibility, for the app's foreground and background; none under Node. */
  visibility?: PageVisibility | null;
}

/**
 * The ads SDK over the host's simulated network: every request goes to the
 * host module on "ads", every creative is drawn here from the texts the host
 * sends, labelled as a test ad, and nothing is fetched from anywhere.
 */
export function createChannelAdsSdk(options: ChannelAdsSdkOptions): AdsSdk {
  const face: FaceContext = { channels: options.channels, overlay: options.overlay ?? adOverlayHost };

  const loadFullScreen = (format: 'interstitial' | 'appOpen', unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void => {
    const timeout = request.httpTimeoutMillis;
    face.channels
      .invoke(ADS_CHANNEL, 'load', { format, unitId, ...(timeout !== undefined && { timeoutMs: timeout }) })
      .then(readLoadAnswer, (error: unknown) => ({ error: errorOfFailedCall(error) }))
      .then((answer) => {
        if ('ad' in answer) callbacks.onLoaded(new ChannelFullScreenAd(format, unitId, answer.ad.responseId, answer.ad.creative, answer.ad.adId, face));
        else callbacks.onFailedToLoad(new LoadAdError(answer.error.code, answer.error.domain, answer.error.message));
      });
  };

  return {
    async initialize(): Promise<void> {
      await face.channels.invoke(ADS_CHANNEL, 'start');
    },
    async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
      await face.channels.invoke(ADS_CHANNEL, 'setRequestConfiguration', { testDeviceIds: [...configuration.testDeviceIds] });
    },
    loadInterstitial: (unitId, request, callbacks) => loadFullScreen('interstitial', unitId, request, callbacks),
    loadAppOpen: (unitId, request, callbacks) => loadFullScreen('appOpen', unitId, request, callbacks),
    banner: (ad) => new ChannelBannerAd(ad.unitId, ad.size, ad.request, ad.listener, face),
    native: (ad) => new ChannelNativeAd(ad.unitId, ad.factoryId, ad.adChoicesPlacement, ad.request, ad.listener, face),
    adWidget: (ad: InlineAd): ReactElement => <TestAdView ad={ad} />,
    anchoredAdaptiveBannerSize: async (width: number): Promise<AdSize | null> => anchoredAdaptiveBannerSize(width),
    appState: pageAppState(options.visibility ?? null),
  };
}
