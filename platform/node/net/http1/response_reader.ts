/**
 * Reads one HTTP/1.x response from the bytes of a connection, as they come.
 * TVs answer with small, sometimes sloppy responses, so the reader accepts bare
 * LF line ends and folded header lines, but never guesses where a body ends:
 * a framing it cannot trust is an error, and the connection is not reused.
 */
import { HTTP_TOKEN } from './http_token.js';

/** The largest response head accepted, as most HTTP stacks allow. */
const MAX_HEAD_BYTES = 16 * 1024;

export type ResponseFault =
  /** The bytes are not an HTTP response the reader can frame. */
  | 'malformed'
  /** The head or the body is over its limit. */
  | 'too-large'
  /** The connection ended before the response was whole. */
  | 'incomplete';

export class ResponseError extends Error {
  constructor(
    readonly fault: ResponseFault,
    message: string,
  ) {
    super(message);
    this.name = 'ResponseError';
  }
}

export interface ReadResponse {
  status: number;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: Buffer;
  /** Whether the connection may carry another request. */
  reusable: boolean;
}

type BodyFraming = { kind: 'none' } | { kind: 'length'; remaining: number } | { kind: 'chunked' } | { kind: 'until-close' };
type ChunkStep = 'size' | 'data' | 'data-end' | 'trailers';

const STATUS_LINE = /^HTTP\/1\.([01]) (\d{3})(?: .*)?$/;
const CHUNK_SIZE = /^([0-9A-Fa-f]{1,15})[ \t]*(?:;.*)?$/;

function malformed(message: string): ResponseError {
  return new ResponseError('malformed', message);
}

/** Splits off the first line (CRLF or LF) of `buffer`, or null while it is not whole. */
function takeLine(buffer: Buffer): { line: string; rest: Buffer } | null {
  const end = buffer.indexOf(0x0a);
  if (end < 0) return null;
  const lineEnd = end > 0 && buffer[end - 1] === 0x0d ? end - 1 : end;
  return { line: buffer.toString('latin1', 0, lineEnd), rest: buffer.subarray(end + 1) };
}

/** The index just past the blank line that ends a head, or -1 while it has not come. */
function headEnd(buffer: Buffer): number {
  for (let index = buffer.indexOf(0x0a); index >= 0; index = buffer.indexOf(0x0a, index + 1)) {
    if (buffer[index + 1] === 0x0a) return index + 2;
    if (buffer[index + 1] === 0x0d && buffer[index + 2] === 0x0a) return index + 3;
  }
  return -1;
}

function parseHeaderLines(lines: string[]): Map<string, string[]> {
  const headers = new Map<string, string[]>();
  let last: string[] | null = null;
  for (const line of lines) {
    if (line === '') continue;
    if (line[0] === ' ' || line[0] === '\t') {
      // A folded line continues the header before it.
      if (!last) throw malformed('the response head starts with a continuation line');
      last[last.length - 1] = `${last[last.length - 1]} ${line.trim()}`;
      continue;
    }
    const colon = line.indexOf(':');
    const name = colon > 0 ? line.slice(0, colon).toLowerCase() : '';
    if (!HTTP_TOKEN.test(name)) throw malformed(`the response has a header line that is no header: "${line.slice(0, 80)}"`);
    last = headers.get(name) ?? [];
    last.push(line.slice(colon + 1).trim());
    headers.set(name, last);
  }
  return headers;
}

function tokens(values: string[] | undefined): string[] {
  return (values ?? []).flatMap((value) => value.split(',')).map((token) => token.trim().toLowerCase()).filter(Boolean);
}

function declaredLength(values: string[]): number {
  const lengths = new Set(values.flatMap((value) => value.split(',')).map((value) => value.trim()));
  const [only] = lengths;
  if (lengths.size !== 1 || only === undefined || !/^\d{1,15}$/.test(only)) {
    throw malformed(`the response's Content-Length "${values.join(', ')}" is not one length`);
  }
  return Number(only);
}

export class ResponseReader {
  private pending: Buffer = Buffer.alloc(0);
  private status = 0;
  private minor = 1;
  private headers = new Map<string, string[]>();
  private framing: BodyFraming | null = null;
  private chunkStep: ChunkStep = 'size';
  private chunkRemaining = 0;
  private readonly body: Buffer[] = [];
  private bodyBytes = 0;
  private finished: ReadResponse | null = null;
  private receivedAny = false;

  /**
   * @param method the request's method: a HEAD answer has no body, whatever it declares.
   * @param maxBytes the largest body accepted.
   */
  constructor(
    private readonly method: string,
    private readonly maxBytes: number,
  ) {}

  /** The whole response once it has been read; null before. */
  get response(): ReadResponse | null {
    return this.finished;
  }

  /** Whether any byte of the response has arrived. */
  get started(): boolean {
    return this.receivedAny;
  }

  /** Feeds the next bytes of the connection. Throws a ResponseError on a fault. */
  push(chunk: Buffer): void {
    if (chunk.byteLength > 0) this.receivedAny = true;
    if (this.finished) {
      // Bytes after a whole response were never asked for: the connection is out of step.
      this.finished.reusable = false;
      return;
    }
    this.pending = this.pending.byteLength === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (!this.finished && this.pending.byteLength > 0) {
      if (!this.framing) {
        if (!this.readHead()) return;
      } else if (!this.readBody()) {
        return;
      }
    }
    const whole = this.finished as ReadResponse | null;
    if (whole && this.pending.byteLength > 0) whole.reusable = false;
  }

  /** The connection has ended: completes a body that runs until the close, else reports what is missing. */
  end(): void {
    if (this.finished) return;
    if (this.framing?.kind === 'until-close') {
      this.finish(false);
      return;
    }
    throw new ResponseError('incomplete', this.started ? 'the connection closed before the response was complete' : 'the connection closed without a response');
  }

  private readHead(): boolean {
    const end = headEnd(this.pending);
    if (end < 0) {
      if (this.pending.byteLength > MAX_HEAD_BYTES) throw new ResponseError('too-large', `the response head is over ${MAX_HEAD_BYTES} bytes`);
      return false;
    }
    if (end > MAX_HEAD_BYTES) throw new ResponseError('too-large', `the response head is over ${MAX_HEAD_BYTES} bytes`);
    const lines = this.pending.toString('latin1', 0, end).split(/\r?\n/);
    this.pending = this.pending.subarray(end);
    // A stray line end before the status line is tolerated.
    while (lines[0] === '' && lines.length > 1) lines.shift();
    const statusLine = STATUS_LINE.exec(lines[0] ?? '');
    if (!statusLine) throw malformed(`the answer is not an HTTP/1 response: "${(lines[0] ?? '').slice(0, 80)}"`);
    const status = Number(statusLine[2]);
    if (status === 101) throw malformed('the server switched protocols on a plain request');
    // An interim answer (100 Continue and the like) comes before the real one.
    if (status < 200) return true;
    this.minor = Number(statusLine[1]);
    this.status = status;
    this.headers = parseHeaderLines(lines.slice(1));
    this.framing = this.bodyFraming();
    if (this.framing.kind === 'length' && this.framing.remaining > this.maxBytes) throw this.tooLarge();
    if (this.framing.kind === 'none' || (this.framing.kind === 'length' && this.framing.remaining === 0)) this.finish(true);
    return true;
  }

  private bodyFraming(): BodyFraming {
    if (this.method === 'HEAD' || this.status === 204 || this.status === 304) return { kind: 'none' };
    const transfer = this.headers.get('transfer-encoding');
    if (transfer) {
      // Chunked as the last coding frames the body; any other coding runs until the close.
      return tokens(transfer).at(-1) === 'chunked' ? { kind: 'chunked' } : { kind: 'until-close' };
    }
    const length = this.headers.get('content-length');
    return length ? { kind: 'length', remaining: declaredLength(length) } : { kind: 'until-close' };
  }

  private readBody(): boolean {
    const framing = this.framing!;
    if (framing.kind === 'chunked') return this.readChunked();
    const take = framing.kind === 'length' ? Math.min(framing.remaining, this.pending.byteLength) : this.pending.byteLength;
    this.addBody(this.pending.subarray(0, take));
    this.pending = this.pending.subarray(take);
    if (framing.kind === 'length') {
      framing.remaining -= take;
      if (framing.remaining === 0) this.finish(true);
    }
    return true;
  }

  private readChunked(): boolean {
    if (this.chunkStep === 'data') {
      const take = Math.min(this.chunkRemaining, this.pending.byteLength);
      this.addBody(this.pending.subarray(0, take));
      this.pending = this.pending.subarray(take);
      this.chunkRemaining -= take;
      if (this.chunkRemaining === 0) this.chunkStep = 'data-end';
      return true;
    }
    const next = takeLine(this.pending);
    if (!next) {
      if (this.pending.byteLength > MAX_HEAD_BYTES) throw malformed('a chunk of the response has a line that does not end');
      return false;
    }
    this.pending = next.rest;
    if (this.chunkStep === 'data-end') {
      if (next.line !== '') throw malformed('a chunk of the response is longer than its size says');
      this.chunkStep = 'size';
    } else if (this.chunkStep === 'size') {
      const size = CHUNK_SIZE.exec(next.line.trim());
      if (!size) throw malformed(`the response has a chunk size that is no number: "${next.line.slice(0, 40)}"`);
      this.chunkRemaining = Number.parseInt(size[1]!, 16);
      if (this.bodyBytes + this.chunkRemaining > this.maxBytes) throw this.tooLarge();
      this.chunkStep = this.chunkRemaining === 0 ? 'trailers' : 'data';
    } else if (next.line === '') {
      this.finish(true);
    }
    return true;
  }

  private addBody(bytes: Buffer): void {
    if (bytes.byteLength === 0) return;
    this.bodyBytes += bytes.byteLength;
    if (this.bodyBytes > this.maxBytes) throw this.tooLarge();
    this.body.push(bytes);
  }

  private tooLarge(): ResponseError {
    return new ResponseError('too-large', `the response body is larger than ${this.maxBytes} bytes`);
  }

  private finish(framed: boolean): void {
    const connection = tokens(this.headers.get('connection'));
    const keptAlive = this.minor === 1 ? !connection.includes('close') : connection.includes('keep-alive');
    const headers: Record<string, string> = {};
    for (const [name, values] of this.headers) headers[name] = values.join(', ');
    this.finished = {
      status: this.status,
      headers,
      body: this.body.length === 1 ? this.body[0]! : Buffer.concat(this.body),
      reusable: framed && keptAlive,
    };
  }
}
