/*
 * Checks `decideNavigation` and `keptAddresses` against one shared frame, a site on https shown on
 * a local http proxy origin. Navigation targets run through a table that pairs each address with
 * the whole decision expected. The finder's part passes lists of raw "src" values and compares
 * what remains. Both functions depend only on their arguments, so the cases need no page and no
 * set order.
 */
import { describe, expect, it } from 'vitest';
import { keptAddresses } from './media_finder.js';
import { decideNavigation, type NavigationDecision } from './navigation_rules.js';

const frame = { site: 'https://shop.example', proxyOrigin: 'http://127.0.0.1:8700' };
/**
 * The address goes in as given, so callers percent-encode it themselves; that lets one row pass
 * the malformed "%ZZ".
 */
const fallback = (address: string) => `intent://scan/#Intent;scheme=zxing;package=org.example;S.browser_fallback_url=${address};end`;

describe('the navigation rules of a page', () => {
  it.each<[string, NavigationDecision]>([
    ['/cart?x=1#top', { kind: 'frame', url: 'http://127.0.0.1:8700/cart?x=1#top' }],
    ['https://shop.example/cart', { kind: 'frame', url: 'http://127.0.0.1:8700/cart' }],
    ['http://127.0.0.1:8700/cart', { kind: 'frame', url: 'http://127.0.0.1:8700/cart' }],
    ['http://shop.example/cart', { kind: 'app', url: 'http://shop.example/cart' }],
    ['https://other.example/page', { kind: 'app', url: 'https://other.example/page' }],
    ['HTTPS://OTHER.EXAMPLE/', { kind: 'app', url: 'https://other.example/' }],
    ['http://127.0.0.1:8701/', { kind: 'app', url: 'http://127.0.0.1:8701/' }],
    ['data:text/html,<p>x</p>', { kind: 'frame', url: 'data:text/html,<p>x</p>' }],
    ['javascript:void(0)', { kind: 'frame', url: 'javascript:void(0)' }],
    ['about:blank', { kind: 'frame', url: 'about:blank' }],
    [fallback('https%3A%2F%2Fother.example%2Fapp%3Fa%3D1'), { kind: 'app', url: 'https://other.example/app?a=1' }],
    [fallback('https%3A%2F%2Fshop.example%2Fapp'), { kind: 'frame', url: 'http://127.0.0.1:8700/app' }],
    [fallback('file%3A%2F%2F%2Fetc%2Fpasswd'), { kind: 'cancel' }],
    [fallback('market%3A%2F%2Fdetails%3Fid%3Dx'), { kind: 'cancel' }],
    [fallback('https%3A%2F%2Fbad%ZZ'), { kind: 'cancel' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'cancel' }],
    ['file:///etc/passwd', { kind: 'cancel' }],
    ['chrome://settings', { kind: 'cancel' }],
    ['tel:+15550100', { kind: 'cancel' }],
    ['market://details?id=x', { kind: 'cancel' }],
    ['mailto:a@b.example', { kind: 'cancel' }],
    ['http://[', { kind: 'cancel' }],
  ])('%s: %j', (target, expected) => {
    // The base matters only to relative targets: "/cart?x=1#top" resolves against it to the proxy
    // origin and so stays in the frame.
    expect(decideNavigation(target, frame, 'http://127.0.0.1:8700/page')).toEqual(expected);
  });
});

describe('what the finder keeps', () => {
  it('keeps absolute http(s) entries in order, duplicates too, with its own proxy origin given as the site', () => {
    const entries = [
      'https://cdn.example/a.png',
      'img/b.png',
      '/c.png',
      '//cdn.example/d.png',
      'data:image/png;base64,AA',
      null,
      '',
      'img/http-e.png',
      'HTTPS://cdn.example/f.png',
      'http://127.0.0.1:8700/g.png',
      'http://127.0.0.1:8701/h.png',
      'https://cdn.example/a.png',
      `https://cdn.example/${'x'.repeat(9000)}`,
    ];
    expect(keptAddresses(entries, frame)).toEqual(['https://cdn.example/a.png', 'https://shop.example/g.png', 'http://127.0.0.1:8701/h.png', 'https://cdn.example/a.png']);
  });

  it('gives at most the protocol cap of entries', () => {
    // Duplicates count towards the cap, so 600 equal entries stop at 512.
    expect(keptAddresses(Array(600).fill('https://cdn.example/a.png'), frame)).toHaveLength(512);
  });
});
