/**
 * The head of an HTTP/1.1 request, written out in full so a request leaves in
 * one write. Whatever a caller passes is checked first: a line break in a
 * method, a name or a value could smuggle a second request onto the connection.
 */
import { PlatformError } from '../../../contract/errors.js';
import { HTTP_TOKEN } from './http_token.js';

/** Tab, visible ASCII, spaces and the Latin-1 range a header byte can hold; no control characters. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
/** Methods that carry no body unless given one, so they send no length. */
const BODILESS_METHODS = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS', 'TRACE', 'CONNECT']);

export interface RequestHeadInput {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The body's size in bytes; undefined when there is none. */
  bodyLength: number | undefined;
}

function checkedHeaders(headers: Record<string, string>): [string, string][] {
  return Object.entries(headers).map(([name, value]) => {
    const text = String(value);
    if (!HTTP_TOKEN.test(name)) throw new PlatformError('EINVAL', `"${name}" is not a valid header name`);
    if (!HEADER_VALUE.test(text)) throw new PlatformError('EINVAL', `the value of header "${name}" holds a line break or another control character`);
    return [name, text];
  });
}

/**
 * Host comes first unless the caller set one; a body's length is declared
 * unless the caller did; a request with a body-carrying method and no body
 * declares zero, so the server never waits for one.
 */
export function requestHead({ method, url, headers, bodyLength }: RequestHeadInput): string {
  if (!HTTP_TOKEN.test(method)) throw new PlatformError('EINVAL', `"${method}" is not a valid HTTP method`);
  const fields = checkedHeaders(headers);
  const has = (wanted: string) => fields.some(([name]) => name.toLowerCase() === wanted);
  let head = `${method} ${url.pathname}${url.search} HTTP/1.1\r\n`;
  if (!has('host')) head += `Host: ${url.host}\r\n`;
  for (const [name, value] of fields) head += `${name}: ${value}\r\n`;
  if (!has('content-length') && (bodyLength !== undefined || !BODILESS_METHODS.has(method))) head += `Content-Length: ${bodyLength ?? 0}\r\n`;
  if (!has('connection')) head += 'Connection: keep-alive\r\n';
  return `${head}\r\n`;
}
