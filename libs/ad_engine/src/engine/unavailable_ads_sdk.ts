import { createElement, Fragment } from 'react';
import { AdErrorCode, LoadAdError, type AdsSdk, type InlineAd, type InlineAdListener } from '../sdk/ads_sdk.js';

const notInstalled = (): LoadAdError => new LoadAdError(AdErrorCode.internal, '', 'No ads SDK is installed.');

/** An inline ad that fails as soon as it is loaded. */
function failingInlineAd<A extends InlineAd>(fields: Omit<A, 'responseId' | 'dispose' | 'load'>, listener: InlineAdListener<A>): A {
  const ad = {
    ...fields,
    responseId: null,
    dispose: () => Promise.resolve(),
    load: async () => queueMicrotask(() => listener.onFailedToLoad?.(ad, notInstalled())),
  } as unknown as A;
  return ad;
}

/** The SDK of an engine that was given none: it cannot start, and every load fails. */
export const unavailableAdsSdk: AdsSdk = {
  initialize: () => Promise.reject(notInstalled()),
  updateRequestConfiguration: () => Promise.resolve(),
  loadInterstitial: (_unitId, _request, callbacks) => queueMicrotask(() => callbacks.onFailedToLoad(notInstalled())),
  loadAppOpen: (_unitId, _request, callbacks) => queueMicrotask(() => callbacks.onFailedToLoad(notInstalled())),
  banner: (options) => failingInlineAd({ format: 'banner', adUnitId: options.unitId, size: options.size }, options.listener),
  native: (options) => failingInlineAd({ format: 'native', adUnitId: options.unitId, factoryId: options.factoryId }, options.listener),
  // No ad ever loads, so no view of one is ever asked for.
  adWidget: () => createElement(Fragment),
  anchoredAdaptiveBannerSize: () => Promise.resolve(null),
  appState: { listen: () => () => undefined },
};
