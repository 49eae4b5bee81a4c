import type { BridgePlatform, BridgeConnectionState } from '../../../platform/browser/bridge_platform.js';

/** Resolves the next time the browser binding's bridge reaches `state`. */
export function nextConnectionState(platform: Pick<BridgePlatform, 'onConnectionChange'>, state: BridgeConnectionState): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = platform.onConnectionChange((seen) => {
      if (seen !== state) return;
      stop();
      resolve();
    });
  });
}
