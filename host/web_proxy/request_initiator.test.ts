import { describe, expect, it } from 'vitest';
import { initiatorOf, type Initiator } from './request_initiator.js';

const OWN = 'http://127.0.0.1:8700';
const APP = 'http://127.0.0.1:8686';
const OTHER_PORT = 'http://127.0.0.1:8701';
const isApp = (origin: string) => origin === APP;

describe('who a request to a site port comes from', () => {
  it.each<[string, Record<string, string>, Initiator]>([
    ["the site's page loading an image", { 'sec-fetch-site': 'same-origin', referer: `${OWN}/gallery.html`, 'sec-fetch-dest': 'image' }, 'site'],
    ["the site's page posting a form", { 'sec-fetch-site': 'same-origin', origin: OWN, referer: `${OWN}/forms.html`, 'sec-fetch-dest': 'iframe' }, 'site'],
    ['an address typed into the browser', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, 'site'],
    ['a client that shows nothing', {}, 'site'],
    ['a page that sends no referrer', { 'sec-fetch-site': 'same-origin', 'sec-fetch-dest': 'script' }, 'site'],
    ["the app's frame load", { 'sec-fetch-site': 'same-site', referer: `${APP}/`, 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' }, 'app'],
    ["the app's frame load in a browser without fetch metadata", { referer: `${APP}/` }, 'app'],
    ['the app fetching the port', { 'sec-fetch-site': 'same-site', origin: APP, 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }, 'foreign'],
    ['the app opening the port in a window', { 'sec-fetch-site': 'same-site', referer: `${APP}/`, 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, 'foreign'],
    ["another site's port", { 'sec-fetch-site': 'same-site', origin: OTHER_PORT, referer: `${OTHER_PORT}/` }, 'foreign'],
    ["another site's port sending no referrer", { 'sec-fetch-site': 'same-site', 'sec-fetch-dest': 'image' }, 'foreign'],
    ["another site's port framing it", { 'sec-fetch-site': 'same-site', referer: `${OTHER_PORT}/`, 'sec-fetch-dest': 'iframe', 'sec-fetch-mode': 'navigate' }, 'foreign'],
    ['a site on the web', { 'sec-fetch-site': 'cross-site', referer: 'https://evil.example/' }, 'foreign'],
    ['a site on the web that hides its referrer', { 'sec-fetch-site': 'cross-site' }, 'foreign'],
    ['an opaque origin', { 'sec-fetch-site': 'cross-site', origin: 'null' }, 'foreign'],
    ['an opaque origin without fetch metadata', { origin: 'null' }, 'foreign'],
    ['a referrer that is no address', { referer: 'not an address' }, 'foreign'],
    ['the own origin with a foreign referrer', { origin: OWN, referer: 'https://evil.example/' }, 'foreign'],
    ['metadata that contradicts the origin shown', { 'sec-fetch-site': 'cross-site', origin: OWN }, 'foreign'],
  ])('%s: %s', (_case, headers, expected) => {
    expect(initiatorOf(headers, OWN, isApp)).toBe(expected);
  });
});
