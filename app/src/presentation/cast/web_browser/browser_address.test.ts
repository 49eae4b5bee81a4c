/*
 * Pins which text and links the in-app browser turns into an address and which it refuses with
 * null. The first table goes through submittedAddress, which either searches or hands on to
 * loadableAddress; the second calls loadableAddress directly, as for a link.
 */
import { describe, expect, it } from 'vitest';
import { loadableAddress, submittedAddress } from './browser_address.js';

/**
 * Ends with "q=" because the encoded text is appended to it as it is.
 */
const QUERY = 'https://search.invalid/find?q=';
/**
 * The address sits inside the link's fragment, where ";" separates the fields, so the rows below
 * pass it already percent-encoded.
 */
const fallback = (address: string) => `intent://scan/#Intent;scheme=zxing;package=org.example;S.browser_fallback_url=${address};end`;

describe('what submitting the address field loads', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['cats', `${QUERY}cats`],
    ['two words', `${QUERY}two%20words`],
    ['example.com', `${QUERY}example.com`],
    ['192.168.1.5', `${QUERY}192.168.1.5`],
    ['//example.com/a', `${QUERY}%2F%2Fexample.com%2Fa`],
    ['salt & pepper', `${QUERY}salt%20%26%20pepper`],
    ['c++', `${QUERY}c%2B%2B`],
    ['#1 hit', `${QUERY}%231%20hit`],
    ['100%', `${QUERY}100%25`],
    ['%ZZ', `${QUERY}%25ZZ`],
    ['a=b?c', `${QUERY}a%3Db%3Fc`],
    ['https://example.com/a b?x=1#top', 'https://example.com/a%20b?x=1#top'],
    ['HTTP://Example.COM', 'http://example.com/'],
    ['http://example.com:8080/', 'http://example.com:8080/'],
    ['host:8080', null],
    ['example.com:8080/path', null],
    ['http://[::1', null],
    ['http://exa mple.com/', null],
    ['1http://example.com', `${QUERY}1http%3A%2F%2Fexample.com`],
    ['file:///etc/passwd', null],
    ['chrome://settings', null],
    ['javascript:alert(1)', null],
    ['tel:+15550100', null],
  ])('%j loads %j', (text, expected) => {
    expect(submittedAddress(text, QUERY)).toBe(expected);
  });
});

describe('the rules for what the browser loads', () => {
  // An intent link stands or falls by its fallback: an http(s) one is loaded in its place, while a
  // file, chrome or market one, or none at all, gives null.
  it.each<[string, string | null]>([
    ['https://shop.example/cart?x=1#top', 'https://shop.example/cart?x=1#top'],
    ['http://shop.example', 'http://shop.example/'],
    [fallback('https%3A%2F%2Fother.example%2Fapp%3Fa%3D1'), 'https://other.example/app?a=1'],
    [fallback('http%3A%2F%2Fother.example%2F'), 'http://other.example/'],
    [fallback('file%3A%2F%2F%2Fetc%2Fpasswd'), null],
    [fallback('chrome%3A%2F%2Fsettings'), null],
    [fallback('market%3A%2F%2Fdetails%3Fid%3Dx'), null],
    [fallback('https%3A%2F%2Fbad%ZZ'), null],
    [fallback('not an address'), null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['chrome://settings', null],
    ['data:text/html,<p>x</p>', null],
    ['javascript:void(0)', null],
    ['about:blank', null],
    ['tel:+15550100', null],
    ['market://details?id=x', null],
    ['mailto:a@b.example', null],
    ['ws://chat.example/', null],
    ['', null],
    ['no address', null],
  ])('%s: %j', (target, expected) => {
    expect(loadableAddress(target)).toBe(expected);
  });
});
