import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline, type Readable, type Transform } from 'node:stream';
import { examineDocumentStart, readDocumentStart } from './document_start.js';
import { relay } from './relay.js';
import { headerValue } from './header_value.js';


/** Whether an answer is an HTML document. */
export function isHtml(headers: IncomingHttpHeaders): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(headerValue(headers['content-type']) ?? '');
}

function charsetOf(contentType: string | undefined): string | null {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase() ?? null;
}

const DECODERS = { gzip: 'createGunzip', 'x-gzip': 'createGunzip', deflate: 'createInflate', br: 'createBrotliDecompress' } as const;

/**
 * A decoder of the body's content coding; null for none, 'unknown' for one
 * the proxy cannot decode. The compression library loads on first need (it
 * costs the host some 2 MiB).
 */
async function decoderOf(headers: IncomingHttpHeaders): Promise<Transform | null | 'unknown'> {
  const coding = (headerValue(headers['content-encoding']) ?? '').trim().toLowerCase();
  if (coding === '' || coding === 'identity') return null;
  if (!Object.hasOwn(DECODERS, coding)) return 'unknown';
  const zlib = await import('node:zlib');
  return zlib[DECODERS[coding as keyof typeof DECODERS]]();
}

/** Headers of the site's body that no longer hold for the body the browser gets. */
const CHANGED_BODY_HEADERS = ['content-length', 'content-encoding', 'etag', 'last-modified', 'accept-ranges', 'content-md5', 'digest'];

export interface SiteDocument {
  response: ServerResponse;
  answer: IncomingMessage;
  status: number;
  /** The answer's headers as the browser is to get them. */
  headers: OutgoingHttpHeaders;
  /** The agent's element for a page of `title`. */
  agentTag(title: string): Promise<string>;
  /** A decoded document longer than this is cut off. */
  maxBytes: number;
  /** Answers instead when the document's start cannot be read (nothing has been sent yet). */
  unreadable(error: unknown): Promise<void>;
  /** Hears that the document was cut off. */
  cut(): void;
}

/**
 * Sends a site's HTML document with the agent first in it: decoded (so the
 * agent can go in; a coding the proxy cannot decode goes on as it came,
 * without it), its charset named in the header where only the document
 * declared it (the agent moves a late meta element past where browsers look),
 * never kept by the browser (each page's agent is its own), and cut off
 * past `maxBytes`, whatever it decodes to.
 */
export async function sendSiteDocument(document: SiteDocument): Promise<void> {
  const { response, answer, status, headers } = document;
  const decoder = await decoderOf(answer.headers);
  if (decoder === 'unknown') {
    response.writeHead(status, headers);
    relay(answer, response);
    return;
  }
  const body: Readable = decoder ? pipeline(answer, decoder, () => undefined) : answer;
  let start: { start: Buffer; ended: boolean };
  try {
    start = await readDocumentStart(body);
  } catch (error) {
    body.destroy();
    await document.unreadable(error);
    return;
  }
  const headerCharset = charsetOf(headerValue(answer.headers['content-type']));
  const examined = examineDocumentStart(start.start, headerCharset);
  for (const name of CHANGED_BODY_HEADERS) delete headers[name];
  headers['cache-control'] = 'no-store';
  if (headerCharset === null && examined.declaredCharset !== null) headers['content-type'] = `text/html; charset=${examined.declaredCharset}`;
  const tag = examined.isUtf16 ? '' : await document.agentTag(examined.title);
  response.writeHead(status, headers);
  response.write(start.start.subarray(0, examined.insertAt));
  response.write(tag);
  response.write(start.start.subarray(examined.insertAt));
  if (start.ended) {
    response.end();
    return;
  }
  let sent = start.start.length;
  body.on('data', (chunk: Buffer) => {
    sent += chunk.length;
    if (sent <= document.maxBytes) return;
    document.cut();
    body.destroy();
    response.destroy();
  });
  relay(body, response);
}
