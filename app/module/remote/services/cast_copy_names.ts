import { hostInUrl } from './remote_services/url_host.js';

/** The longest file name most file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;
/** A longer tail after the last dot is part of the name, not an extension worth keeping whole. */
const MAX_EXTENSION_BYTES = 16;

const encoder = new TextEncoder();
const byteLength = (text: string): number => encoder.encode(text).byteLength;

const CONTROL_CHARACTERS = /\p{Cc}/gu;
/** Read by code points, only a surrogate standing alone matches; no file system stores one as given. */
const LONE_SURROGATES = /[\uD800-\uDFFF]/gu;

/** The part of a picked file's path after its last "/" or "\", control characters removed and lone surrogates replaced. */
function baseNameOf(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return base.replace(CONTROL_CHARACTERS, '').replace(LONE_SURROGATES, '\uFFFD');
}

/** The local date as two-digit day, two-digit month and four-digit year ("ddMMyyyy"). */
function copyDatePrefix(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The longest start of `text` that fits in `bytes` UTF-8 bytes, cut between characters. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += byteLength(character);
    if (used > bytes) break;
    kept += character;
  }
  return kept;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The names a copy of one picked file may take in the cast folder: the date,
 * "-" and the base name, then the same with " (2)", " (3)", … before the
 * extension. Each is a plain file name within 255 bytes: a long one is cut
 * before its extension, never refused. The date prefix keeps it from ever
 * being "." or "..".
 */
export class CopyNames {
  private constructor(
    private readonly stem: string,
    /** With its dot; "" when the base name has none. */
    private readonly extension: string,
  ) {}

  static of(path: string, date: Date): CopyNames {
    const base = baseNameOf(path);
    const dot = base.lastIndexOf('.');
    const hasExtension = dot > 0 && dot < base.length - 1 && byteLength(base.slice(dot)) <= MAX_EXTENSION_BYTES;
    const extension = hasExtension ? base.slice(dot) : '';
    return new CopyNames(`${copyDatePrefix(date)}-${base.slice(0, base.length - extension.length)}`, extension);
  }

  /** The n-th name, counting from 1 (the name without a number). */
  name(n: number): string {
    const tail = (n === 1 ? '' : ` (${n})`) + this.extension;
    return cutToBytes(this.stem, MAX_FILE_NAME_BYTES - byteLength(tail)) + tail;
  }

  /** Which of these names `name` is; null for any other name. */
  numberOf(name: string): number | null {
    if (name === this.name(1)) return 1;
    const numbered = new RegExp(` \\((\\d+)\\)${escapeRegExp(this.extension)}$`).exec(name);
    const n = numbered ? Number(numbered[1]) : NaN;
    return Number.isSafeInteger(n) && n >= 2 && name === this.name(n) ? n : null;
  }
}

/** Where the host's media server serves a copy in the cast folder; the name is percent-encoded. */
export function castUrl(address: string, port: number, packageName: string, name: string): string {
  return `http://${hostInUrl(address)}:${port}/Android/data/${packageName}/files/${encodeURIComponent(name)}`;
}
