/*
 * Checks which SSDP datagrams yield a description address and which are passed over or refused.
 * Each case builds a parser from a raw text and the sender's address, calls `parse` once and
 * expects the LOCATION, null, or an error that names the reason. The sender stays the same
 * throughout, so a case differs only in its text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { UPNPMsgParser } from './upnp_msg_parser.js';

const TV = '127.65.0.1';
const LOCATION = `http://${TV}:9197/dmr`;

// A spy on the shared `logger` would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('UPNPMsgParser', () => {
  it.each([
    { case: 'a search reply', text: `HTTP/1.1 200 OK\r\nST: ssdp:all\r\nLOCATION: ${LOCATION}\r\n`, location: LOCATION },
    { case: 'an HTTP/1.0 reply', text: `HTTP/1.0 200 OK\r\nLocation: ${LOCATION}`, location: LOCATION },
    { case: 'an announcement', text: `NOTIFY * HTTP/1.1\r\nNTS: ssdp:alive\r\nlocation:${LOCATION}`, location: LOCATION },
    { case: 'the header in any letter case, value trimmed', text: `HTTP/1.1 200 OK\nLoCaTiOn :   ${LOCATION}   \n`, location: LOCATION },
    { case: 'scheme and port colons intact', text: `HTTP/1.1 200 OK\nLOCATION: https://${TV}:9443/a:b`, location: `https://${TV}:9443/a:b` },
    { case: 'the last LOCATION', text: `HTTP/1.1 200 OK\nLOCATION: http://${TV}:1/a\nLOCATION: ${LOCATION}`, location: LOCATION },
    { case: 'another phone searching', text: `M-SEARCH * HTTP/1.1\r\nST: ssdp:all\r\nLOCATION: ${LOCATION}`, location: null },
    { case: 'a first line of two words', text: `HTTP/1.1 200\r\nLOCATION: ${LOCATION}`, location: null },
    { case: 'no LOCATION', text: 'HTTP/1.1 200 OK\r\nST: ssdp:all', location: null },
    { case: 'an empty LOCATION', text: 'HTTP/1.1 200 OK\r\nLOCATION:  ', location: null },
    { case: 'a LOCATION word that is no header name', text: `HTTP/1.1 200 OK\r\nX-LOCATION: ${LOCATION}`, location: null },
  ])('reads $case', ({ text, location }) => {
    // The first line must split at spaces into more than two words: `HTTP/1.1 200` gives two, so
    // its LOCATION is not read. Each LOCATION line overwrites the one before, and `X-LOCATION`
    // does not count because the whole name is compared.
    expect(new UPNPMsgParser(text, TV).parse()).toBe(location);
  });

  it('skips a message of another kind and logs its first word', () => {
    const debug = vi.spyOn(logger, 'd');
    expect(new UPNPMsgParser(`GET / HTTP/1.1\r\nLOCATION: ${LOCATION}`, TV).parse()).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('starts with "GET"'));
  });

  it.each([
    { case: 'another address', location: 'http://127.65.0.9:9197/dmr', reason: 'is not on the address it came from' },
    { case: 'an address that starts with the sender', location: 'http://127.65.0.12:9197/dmr', reason: 'is not on the address it came from' },
    { case: 'a name for the sender', location: 'http://localhost:9197/dmr', reason: 'is not on the address it came from' },
    { case: 'a scheme that is not http', location: `ftp://${TV}/dmr`, reason: 'is not http or https' },
    { case: 'no URL', location: 'http://[nonsense', reason: 'is not a URL' },
  ])('refuses a LOCATION on $case, naming why', ({ location, reason }) => {
    expect(() => new UPNPMsgParser(`HTTP/1.1 200 OK\r\nLOCATION: ${location}`, TV).parse()).toThrow(reason);
  });
});
