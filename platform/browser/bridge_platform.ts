import { BRIDGE_TOKEN_PARAM } from '../contract/bridge_protocol.js';
import type { CryptoService } from '../contract/crypto.js';
import type { DeviceService } from '../contract/device.js';
import type { Unsubscribe } from '../contract/events.js';
import type { ImageCacheService } from '../contract/image_cache.js';
import type { Platform } from '../contract/platform.js';
import { BridgeChannels } from './bridge_channels.js';
import { BridgeConnection, type BridgeConnectionState, type ReconnectDelays } from './bridge_connection.js';
import { bridgeFiles } from './bridge_files.js';
import { BridgeNet } from './bridge_net.js';
import { BridgeStore } from './bridge_store.js';
import { forwardingService } from './forwarding_service.js';
import type { WebSocketConstructor } from './websocket_like.js';
import type { XhrConstructor } from './xhr_like.js';

export type { BridgeConnectionState } from './bridge_connection.js';

export interface BridgePlatform extends Platform {
  /**
   * "disconnected" when the bridge drops (calls in flight fail with EBRIDGE,
   * open sockets close), "reconnected" once it is back. Store changes made in
   * between are not replayed: on "reconnected" the app reloads its copies.
   */
  onConnectionChange(listener: (state: BridgeConnectionState) => void): Unsubscribe;
  /** Closes the bridge for good; the host closes this app's sockets. */
  close(): Promise<void>;
}

export interface BridgePlatformOptions {
  /** The bridge endpoint, ws:// or wss://, without the token. */
  url: string;
  token: string;
  /** The WebSocket constructor; the global one when absent (pass `ws`'s under Node). */
  WebSocket?: WebSocketConstructor;
  /** What picked files are uploaded with; the global one when absent (Node has none: pass a stand-in to copy files). */
  XMLHttpRequest?: XhrConstructor;
  reconnectDelays?: ReconnectDelays;
}

function bridgeUrlWithToken(url: string, token: string): string {
  const withToken = new URL(url);
  withToken.searchParams.set(BRIDGE_TOKEN_PARAM, token);
  return withToken.toString();
}

/** The app origin of the host whose bridge is at `url`: the http(s) twin of its ws(s) address. */
function hostOriginOf(url: string): string {
  const origin = new URL(url);
  origin.protocol = origin.protocol === 'wss:' ? 'https:' : 'http:';
  return origin.origin;
}

function defaultWebSocket(): WebSocketConstructor {
  const global = (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (!global) throw new Error('this runtime has no WebSocket; pass one as the WebSocket option');
  return global;
}

/** The platform of the app in a browser tab: every call runs in the host over one WebSocket. */
export async function createBridgePlatform(options: BridgePlatformOptions): Promise<BridgePlatform> {
  const connection = await BridgeConnection.open({
    url: bridgeUrlWithToken(options.url, options.token),
    WebSocket: options.WebSocket ?? defaultWebSocket(),
    reconnectDelays: options.reconnectDelays,
  });
  // Built before any app listener, so handlers are registered again before the app hears of a reconnect.
  const channels = new BridgeChannels(connection);
  return {
    net: new BridgeNet(connection),
    store: new BridgeStore(connection),
    channels,
    files: bridgeFiles(connection, {
      token: options.token,
      hostOrigin: hostOriginOf(options.url),
      XMLHttpRequest: options.XMLHttpRequest ?? (globalThis as { XMLHttpRequest?: XhrConstructor }).XMLHttpRequest ?? null,
    }),
    device: forwardingService<DeviceService>(connection, 'device', ['info', 'lanAddress', 'mediaServerPort']),
    imageCache: forwardingService<ImageCacheService>(connection, 'imageCache', ['get']),
    crypto: forwardingService<CryptoService>(connection, 'crypto', [
      'ensureIdentity',
      'identityCertificate',
      'certificatePublicKey',
      'sha256',
    ]),
    onConnectionChange: (listener) => connection.onStateChange(listener),
    close: async () => connection.close(),
  };
}
