/*
 * Feeds isTvRenderer hand-made DeviceInfo values and checks the yes or no it gives. Most rows of
 * the table change one thing about an accepted renderer, such as its name, host, port or scheme,
 * so a failing row points at one condition. The last test varies the rule instead of the renderer.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from './device_info.js';
import { isTvRenderer } from './renderer_choice.js';

const RULE = { rendererPort: 9197, skippedNameText: 'Wireless' };
const TV = '127.65.0.1';

describe('isTvRenderer', () => {
  // Some rows are refused by the URL parser and not by a comparison: 91970 is above the highest
  // port, 65535, and a base without a scheme does not parse. In the IPv6 row the parsed host keeps
  // its brackets and is lowercased, so the brackets must be stripped before it equals fe80::1.
  it.each([
    { case: 'the TV renderer', tv: TV, urlBase: 'http://127.65.0.1:9197/', name: '[TV] Q60', accepted: true },
    { case: 'the TV renderer without a trailing slash', tv: TV, urlBase: 'http://127.65.0.1:9197', name: '[TV] Q60', accepted: true },
    { case: 'the TV renderer over https', tv: TV, urlBase: 'https://127.65.0.1:9197/', name: '[TV] Q60', accepted: true },
    { case: 'a "Wireless" renderer at the TV address and port', tv: TV, urlBase: 'http://127.65.0.1:9197/', name: '[TV] Q60 Wireless', accepted: false },
    { case: 'a renderer at the TV address on port 9198', tv: TV, urlBase: 'http://127.65.0.1:9198/', name: '[TV] Q60', accepted: false },
    { case: 'an address that starts with the TV address', tv: TV, urlBase: 'http://127.65.0.12:9197/', name: '[TV] Q60', accepted: false },
    { case: 'the port in a path only', tv: TV, urlBase: 'http://127.65.0.1/9197/', name: '[TV] Q60', accepted: false },
    { case: 'the TV address in a path only', tv: TV, urlBase: 'http://10.1.1.1:9197/127.65.0.1', name: '[TV] Q60', accepted: false },
    { case: 'a port that only starts with 9197', tv: TV, urlBase: 'http://127.65.0.1:91970/', name: '[TV] Q60', accepted: false },
    { case: 'a base that is no URL', tv: TV, urlBase: '127.65.0.1:9197', name: '[TV] Q60', accepted: false },
    { case: 'a base of another scheme', tv: TV, urlBase: 'ftp://127.65.0.1:9197/', name: '[TV] Q60', accepted: false },
    { case: 'a TV without an address', tv: null, urlBase: 'http://127.65.0.1:9197/', name: '[TV] Q60', accepted: false },
    { case: 'a TV with an empty address', tv: '', urlBase: 'http://:9197/', name: '[TV] Q60', accepted: false },
    { case: 'an IPv6 TV', tv: 'fe80::1', urlBase: 'http://[FE80::1]:9197/', name: '[TV] Q60', accepted: true },
  ])('$case: $accepted', ({ tv, urlBase, name, accepted }) => {
    expect(isTvRenderer(new DeviceInfo(urlBase, name, []), tv, RULE)).toBe(accepted);
  });

  // The URL parser drops a port that is the default of its scheme, so ":80" and no port at all
  // both read as an empty port. Both are then compared as 80.
  it('takes the renderer port from the rule, and an empty name filter skips nothing', () => {
    const info = new DeviceInfo('http://127.65.0.1:80/', 'Wireless', []);
    expect(isTvRenderer(info, TV, { rendererPort: 80, skippedNameText: '' })).toBe(true);
    expect(isTvRenderer(new DeviceInfo('http://127.65.0.1/', 'x', []), TV, { rendererPort: 80, skippedNameText: '' })).toBe(true);
  });
});
