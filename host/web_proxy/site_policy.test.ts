/*
 * Checks how a site's Content-Security-Policy is rewritten for its proxy origin, and which source
 * expressions count as naming the site. The policy cases go through one small helper that fills in
 * the mapping, and results are compared as exact strings, so the order of directives and sources
 * counts too. A second table calls the source matcher directly.
 */
import { describe, expect, it } from 'vitest';
import { mapSitePolicy, namesSite } from './site_policy.js';

const site = new URL('https://shop.example');
/**
 * Passing null keeps null, since a default parameter fills in only for undefined; that is how a
 * case asks for a subresource's mapping.
 */
const map = (policy: string, nonce: string | null = 'N', plainHttp = true) => mapSitePolicy(policy, { site, nonce, plainHttp });

describe("a site's policy on its proxy origin", () => {
  it.each<[string, string, string | null]>([
    ['lets the agent in by its nonce', "script-src 'self' https://cdn.example", "script-src 'self' https://cdn.example 'nonce-N'"],
    ['takes a script list that was none', "script-src 'none'", "script-src 'nonce-N'"],
    ['adds to script-src-elem as well', "script-src-elem 'self'; script-src 'self'", "script-src-elem 'self' 'nonce-N'; script-src 'self' 'nonce-N'"],
    [
      'leaves a list that lets in every inline script, which a nonce would turn off',
      "script-src 'self' 'unsafe-inline'",
      "script-src 'self' 'unsafe-inline'",
    ],
    ['adds its nonce where inline scripts need a nonce anyway', "script-src 'unsafe-inline' 'nonce-abc'", "script-src 'unsafe-inline' 'nonce-abc' 'nonce-N'"],
    ['keeps strict-dynamic working', "script-src 'strict-dynamic' 'nonce-abc'", "script-src 'strict-dynamic' 'nonce-abc' 'nonce-N'"],
    [
      'gives scripts and its own requests a list of their own under default-src',
      "default-src 'none'; img-src https://shop.example",
      "default-src 'none'; img-src https://shop.example 'self'; script-src 'nonce-N'; connect-src 'self'",
    ],
    ["adds 'self' wherever the site's own address is named", 'img-src shop.example; media-src https://shop.example:443/media/', "img-src shop.example 'self'; media-src https://shop.example:443/media/ 'self'"],
    ["adds 'self' for the site's scheme and wildcards over it", 'img-src https:; font-src *; style-src *.shop.example', "img-src https: 'self'; font-src * 'self'; style-src *.shop.example"],
    ['lets the agent read cookies under a connect-src of its own', 'connect-src https://api.example', "connect-src https://api.example 'self'"],
    ['drops the framing rule: the proxy sets its own', "frame-ancestors 'none'; img-src 'self'", "img-src 'self'"],
    ['drops an upgrade of insecure requests on a plain-http origin', "upgrade-insecure-requests; img-src 'self'", "img-src 'self'"],
    ['leaves a policy with nothing but the framing rule out', "frame-ancestors 'none'", null],
  ])('%s', (_case, policy, expected) => {
    expect(map(policy)).toBe(expected);
  });

  it('maps each of several policies, and leaves subresources without a nonce', () => {
    // The middle policy maps to an empty string and is dropped, so two of three are joined again.
    // The scheme source `https:` covers the site and so gains 'self'.
    expect(map("script-src 'self', frame-ancestors 'none', img-src https:", null)).toBe("script-src 'self', img-src https: 'self'");
  });

  it('keeps an upgrade of insecure requests on an https origin', () => {
    expect(mapSitePolicy('upgrade-insecure-requests', { site, nonce: null, plainHttp: false })).toBe('upgrade-insecure-requests');
  });

  // A source without a port matches because the site is on its scheme's default port; `:443`
  // spells out that same port, while `:8443` differs. An http source also covers the https site.
  it.each<[string, boolean]>([
    ['shop.example', true],
    ['SHOP.EXAMPLE', true],
    ['https://shop.example', true],
    ['http://shop.example', true],
    ['https://shop.example:443', true],
    ['https://shop.example:*', true],
    ['https://shop.example:8443', false],
    ['wss://shop.example', false],
    ['*.example', true],
    ['other.example', false],
    ["'self'", false],
    ['data:', false],
  ])('%s names https://shop.example: %s', (source, expected) => {
    expect(namesSite(source, site)).toBe(expected);
  });
});
