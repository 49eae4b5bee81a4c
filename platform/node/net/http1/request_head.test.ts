import { describe, expect, it } from 'vitest';
import { requestHead } from './request_head.js';

const url = new URL('http://192.168.1.20:8060/keypress/Lit_%C3%A9?x=1');

describe('requestHead', () => {
  it.each<{ name: string; method: string; headers: Record<string, string>; bodyLength: number | undefined; expected: string | null }>([
    { name: 'a POST with no body declares zero', method: 'POST', headers: {}, bodyLength: undefined, expected: 'Content-Length: 0' },
    { name: 'a GET with no body declares nothing', method: 'GET', headers: {}, bodyLength: undefined, expected: null },
    { name: 'a body declares its length', method: 'PUT', headers: {}, bodyLength: 12, expected: 'Content-Length: 12' },
    { name: "the caller's length is kept", method: 'POST', headers: { 'content-length': '3' }, bodyLength: 3, expected: 'content-length: 3' },
  ])('$name', ({ method, headers, bodyLength, expected }) => {
    const lines = requestHead({ method, url, headers, bodyLength }).split('\r\n');
    const lengthLines = lines.filter((line) => line.toLowerCase().startsWith('content-length:'));
    expect(lengthLines).toEqual(expected === null ? [] : [expected]);
  });

  it('writes the request line, Host first, the headers as given and keep-alive, ending in a blank line', () => {
    expect(requestHead({ method: 'GET', url, headers: { AUTH: 'token' }, bodyLength: undefined })).toBe(
      'GET /keypress/Lit_%C3%A9?x=1 HTTP/1.1\r\nHost: 192.168.1.20:8060\r\nAUTH: token\r\nConnection: keep-alive\r\n\r\n',
    );
  });

  it("keeps a caller's Host and Connection", () => {
    const head = requestHead({ method: 'GET', url, headers: { Host: 'tv.local', Connection: 'close' }, bodyLength: undefined });
    expect(head).toBe('GET /keypress/Lit_%C3%A9?x=1 HTTP/1.1\r\nHost: tv.local\r\nConnection: close\r\n\r\n');
  });

  it.each<{ name: string; method: string; headers: Record<string, string> }>([
    { name: 'a line break in a value', method: 'GET', headers: { 'X-A': 'a\r\nX-Injected: 1' } },
    { name: 'a NUL in a value', method: 'GET', headers: { 'X-A': 'a\u0000' } },
    { name: 'a character beyond Latin-1', method: 'GET', headers: { 'X-A': 'tv \u{1f4fa}' } },
    { name: 'a space in a name', method: 'GET', headers: { 'X A': 'a' } },
    { name: 'a line break in the method', method: 'GET / HTTP/1.1\r\nX:', headers: {} },
  ])('refuses $name with EINVAL', ({ method, headers }) => {
    expect(() => requestHead({ method, url, headers, bodyLength: undefined })).toThrow(expect.objectContaining({ code: 'EINVAL' }));
  });
});
