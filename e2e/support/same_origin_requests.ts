import type { Page } from 'playwright-core';

/** Every address the page asks for, its WebSocket included, from now on. */
export function requestedUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  page.on('websocket', (socket) => urls.push(socket.url()));
  return urls;
}

/** The requested addresses that leave the host's own origin (as ws:// for the bridge); none is what the page may ask for. */
export function foreignRequests(urls: readonly string[], hostUrl: string): string[] {
  const { host } = new URL(hostUrl);
  return urls.filter((url) => !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).host !== host);
}
