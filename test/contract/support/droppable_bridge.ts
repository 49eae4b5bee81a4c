import type WebSocket from 'ws';
import { createBridgePlatform, type BridgePlatform, type BridgePlatformOptions } from '../../../platform/browser/bridge_platform.js';
import type { RunningHost } from '../../../host/start_host.js';
import { originWebSocket } from './origin_websocket.js';
import { originOf } from './platform_factories.js';

/**
 * The browser binding to `host` as a tab of the host's own origin, reconnecting
 * after `reconnectDelays`; `sockets` holds every bridge socket it opened, in
 * order, so a test can cut the current one (`sockets[0]?.terminate()`).
 */
export async function droppableBridgePlatform(
  host: RunningHost,
  reconnectDelays: NonNullable<BridgePlatformOptions['reconnectDelays']>,
  extra: Partial<BridgePlatformOptions> = {},
): Promise<{ platform: BridgePlatform; sockets: WebSocket[] }> {
  const sockets: WebSocket[] = [];
  const platform = await createBridgePlatform({
    url: host.bridgeUrl,
    token: host.token,
    WebSocket: originWebSocket(originOf(host), sockets),
    reconnectDelays,
    ...extra,
  });
  return { platform, sockets };
}
