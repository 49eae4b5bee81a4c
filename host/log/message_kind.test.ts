import { describe, expect, it } from 'vitest';
import { messageKind } from './message_kind.js';

describe('message kind', () => {
  it.each([
    ['an IPv4 address', 'refused a connection from 127.0.0.5: the Origin is not this host', 'refused a connection from <…>: the Origin is not this host'],
    ['an IPv4-mapped IPv6 address', 'refused a connection from ::ffff:10.0.0.7: no', 'refused a connection from <…>: no'],
    ['an address with its port', 'connect ECONNREFUSED 127.0.0.1:8001', 'connect ECONNREFUSED <…>'],
    ['a bracketed IPv6 address with its port', 'listening on [::1]:8686, ready', 'listening on <…>, ready'],
    ['numbers, with their units and in brackets', 'gave up after 12ms (code 42), 3.5 s', 'gave up after <…> (code <…>), <…> s'],
    ['a double-quoted string', 'dropped a "result" message', 'dropped a <…> message'],
    ['a double-quoted string with escaped quotes', 'bad name "a \\"b\\" c" here', 'bad name <…> here'],
    ['a single-quoted string', "open 'x y' failed", 'open <…> failed'],
    ['a path with an id', 'GET /assets/index-Bx9f.js failed', 'GET <…> failed'],
    ['a hex token without digits', 'session deadbeefcafe gone', 'session <…> gone'],
    ['a base64 token without digits', 'value QkxhYmxhYmxhYmxhY_-w== taken', 'value <…> taken'],
    ['a value at the end of a sentence', 'stream handle 99.', 'stream handle <…>.'],
  ])('takes out %s', (_case, message, kind) => {
    expect(messageKind(message)).toBe(kind);
  });

  it.each([
    ['apostrophes', "closing a connection's sockets failed: it's over"],
    ['error codes and method names', 'bridge: store.getInstalledApps failed: EIO disk error'],
    ['short hex-looking words', 'added a bad face to the cafe'],
    ['long plain words', 'internationalization-requirements'],
    ['redaction marks', 'pairing with [redacted] failed: token=[redacted]'],
    ['an unterminated quote', 'bad "frame'],
  ])('leaves %s alone', (_case, message) => {
    expect(messageKind(message)).toBe(message);
  });

  it('gives the same failure from two peers one kind', () => {
    const fromOne = messageKind('bridge: refused a connection from 127.0.0.5: the Origin is not this host');
    const fromOther = messageKind('bridge: refused a connection from 10.0.0.7: the Origin is not this host');
    expect(fromOne).toBe(fromOther);
    expect(fromOne).not.toBe(messageKind('bridge: refused a connection from 10.0.0.7: the bridge token is missing or wrong'));
  });
});
