import type { Readable } from 'node:stream';

/** How much of a document is read before the agent goes in: enough for its head, title and charset. */
const START_BYTES = 64 * 1024;
/** Where browsers look for a charset declaration in a document (the HTML prescan). */
const PRESCAN_BYTES = 1024;
const MAX_TITLE_CHARS = 1024;

/** The document's start, read until its title, head or body shows, or START_BYTES; `ended` when that was all of it. */
export function readDocumentStart(body: Readable): Promise<{ start: Buffer; ended: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (ended: boolean) => {
      body.off('data', onData).off('end', onEnd).off('error', onError);
      body.pause();
      resolve({ start: Buffer.concat(chunks), ended });
    };
    const onData = (chunk: Buffer) => {
      chunks.push(chunk);
      size += chunk.length;
      if (size >= START_BYTES || /<\/title\s*>|<body[\s>]|<\/head\s*>/i.test(Buffer.concat(chunks).toString('latin1'))) finish(false);
    };
    const onEnd = () => finish(true);
    const onError = (error: Error) => {
      body.off('data', onData).off('end', onEnd);
      reject(error);
    };
    body.on('data', onData).once('end', onEnd).once('error', onError);
  });
}

export interface DocumentStart {
  /** The byte where the agent goes: after a byte-order mark and a doctype, so the page keeps its mode. */
  insertAt: number;
  /** The charset the document declares (a byte-order mark or a meta element), for a Content-Type that names none. */
  declaredCharset: string | null;
  /** UTF-16 text, which an ASCII script cannot go into. */
  isUtf16: boolean;
  /** The title, as a browser would show it ('' when there is none in the start). */
  title: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function decoderFor(charset: string | null): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'windows-1252');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** Looks at a document's start: where the agent goes, its declared charset and its title. */
export function examineDocumentStart(start: Buffer, headerCharset: string | null): DocumentStart {
  const text = start.toString('latin1');
  if (text.startsWith('\xfe\xff') || text.startsWith('\xff\xfe')) return { insertAt: 0, declaredCharset: null, isUtf16: true, title: '' };
  const bom = text.startsWith('\xef\xbb\xbf') ? 3 : 0;
  const doctype = /^\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i.exec(text.slice(bom));
  const meta = /<meta\b[^>]*?charset\s*=\s*["']?\s*([a-z0-9_:.+-]+)/i.exec(text.slice(0, PRESCAN_BYTES));
  const declaredCharset = bom === 3 ? 'utf-8' : (meta?.[1]?.toLowerCase() ?? null);
  const titled = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i.exec(decoderFor(headerCharset ?? declaredCharset).decode(start));
  const title = decodeEntities(titled?.[1] ?? '')
    .replace(/[\t\n\f\r ]+/g, ' ')
    .trim()
    .slice(0, MAX_TITLE_CHARS);
  return { insertAt: bom + (doctype?.[0].length ?? 0), declaredCharset, isUtf16: false, title };
}
