import WebSocket from 'ws';
import { BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../../platform/contract/bridge_protocol.js';
import { BRIDGE_TOKEN_META } from '../../platform/browser/page_config.js';

export interface ServedBridge {
  /** The bridge endpoint (ws:// or wss://), without the token. */
  bridgeUrl: string;
  /** The per-start token the page carries. */
  token: string;
  /** The page's origin, which a browser on it sends. */
  origin: string;
}

/** What the page at `pageUrl` gives a browser for the bridge of the host that served it ('' as the token when it has none). */
export async function servedBridge(pageUrl: string): Promise<ServedBridge> {
  const page = await (await fetch(pageUrl)).text();
  const token = new RegExp(`<meta name="${BRIDGE_TOKEN_META}" content="([^"]+)">`).exec(page)?.[1] ?? '';
  return { bridgeUrl: new URL(BRIDGE_PATH, pageUrl.replace(/^http/, 'ws')).toString(), token, origin: new URL(pageUrl).origin };
}

/** A bare WebSocket on that bridge, let in as the page would be; resolves once it is open. */
export async function openBridgeSocket(pageUrl: string): Promise<WebSocket> {
  const { bridgeUrl, token, origin } = await servedBridge(pageUrl);
  const url = new URL(bridgeUrl);
  url.searchParams.set(BRIDGE_TOKEN_PARAM, token);
  const socket = new WebSocket(url, { origin });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return socket;
}
