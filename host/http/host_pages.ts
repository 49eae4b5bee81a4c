import type { ServerResponse } from 'node:http';
import { escapeHtml } from '../static/html_escape.js';

/** The host's own small pages, which never carry the bridge token. */

/** A short page naming what happened; `script` (markup) goes first in its head. */
export function hostPageHtml(title: string, text: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head>${script}<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem">
<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
}

/** No other page may frame the app's own pages (the app, pairing): a page shown in the app cannot overlay them. */
export const APP_PAGE_FRAMING = "frame-ancestors 'none'";

export function sendPage(response: ServerResponse, status: number, title: string, text: string): void {
  const html = hostPageHtml(title, text);
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': APP_PAGE_FRAMING,
  });
  response.end(html);
}

export function sendPairingNeeded(response: ServerResponse): void {
  sendPage(response, 401, 'Pair this browser', 'Scan the pairing code shown by the Brinkett host on its computer to use this remote.');
}

export function sendPairingRefused(response: ServerResponse): void {
  sendPage(
    response,
    403,
    'Pairing code not accepted',
    'This pairing code is wrong or has been used already. Scan the code shown by the Brinkett host; a new one is shown each time it starts.',
  );
}
