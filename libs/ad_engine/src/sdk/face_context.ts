import type { ChannelsService } from '../../../../platform/contract/channels.js';
import type { AdOverlay } from '../widget/overlay/ad_overlay.js';

/** What the face's ads reach: the network's channel, and the overlay their pages go in. */
export interface FaceContext {
  channels: ChannelsService;
  overlay: AdOverlay;
}
