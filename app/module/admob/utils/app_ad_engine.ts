import { adOverlayHost, createChannelAdsSdk, MyAds, networkConnectivity } from '../../../../libs/ad_engine/src/my_ads.js';
import type { ChannelsService } from '../../../../platform/contract/channels.js';
import { frameSize } from '../../../src/presentation/app/screen_scale_frame.js';
import { browserPageVisibility } from '../../../src/service/browser_notifier.js';

/**
 * Makes the process's ad engine on the host's ad network: its ads drawn in
 * the app's overlay, the page's visibility as the app's foreground and
 * background, the browser's online flag joined with the network's, and the
 * app frame's width for banners. Without a page (Node) only the network counts.
 */
export function installAppAdEngine(channels: ChannelsService, page: Window | null): MyAds {
  return MyAds.install({
    sdk: createChannelAdsSdk({ channels, overlay: adOverlayHost, visibility: page ? browserPageVisibility(page.document) : null }),
    connectivity: networkConnectivity(channels, page ?? {}),
    overlay: adOverlayHost,
    screenWidth: () => (page ? frameSize(page.innerWidth, page.innerHeight).width : null),
  });
}
