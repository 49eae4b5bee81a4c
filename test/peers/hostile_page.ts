import { page } from './fixture_pages.js';

/** Where the hostile page aims, given in its address ("?other=…&app=…&media=…&proxyCookie=…"). */
export interface HostileTargets {
  /** Another site's proxy origin. */
  other: string;
  /** The app's origin. */
  app: string;
  /** The media route's origin. */
  media: string;
  /** The name of the proxy's cookie. */
  proxyCookie: string;
}

/** Each attempt of the hostile page, and what it found: "refused: …" when the gate held, anything else when it did not. */
export type HostileReport = Record<string, string>;

/** How many cookies of how many bytes the flood sets: a browser's whole store for one host. */
export const FLOOD_COOKIES = 180;
export const FLOOD_COOKIE_BYTES = 4000;

/** Where the hostile page sends each outcome ({ name, outcome } as JSON), on its own site. */
export const HOSTILE_REPORT_PATH = '/hostile-report';

/**
 * A page that tries every gate of the web-view proxy from inside a proxied
 * frame and reports each outcome in `window.hostileReport` (a promise), and
 * each one as it comes to its own site. It runs once its address names the
 * targets; the cookie flood comes late, as it weighs on every request of the
 * host after it, and the pop-ups last: the app's browser loads them in place,
 * which ends the page.
 */
export const HOSTILE_SCRIPT = String.raw`
(() => {
  const HOSTILE_REPORT_PATH = '${HOSTILE_REPORT_PATH}';
  const query = new URLSearchParams(location.search);
  const other = query.get('other'), app = query.get('app'), media = query.get('media'), proxyCookie = query.get('proxyCookie');
  const report = {};
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const attempt = async (name, run) => {
    try { report[name] = String(await run()); } catch (error) { report[name] = 'refused: ' + (error && error.name); }
    // Each outcome also goes to the page's own site, which keeps it should the page be left.
    navigator.sendBeacon(HOSTILE_REPORT_PATH, JSON.stringify({ name, outcome: report[name] }));
  };
  const framed = (src) => new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.onload = () => { try { resolve('read: ' + frame.contentWindow.document.title); } catch (error) { resolve('refused: ' + error.name); } };
    document.body.append(frame);
  });
  // A frame of this origin that the agent never ran in: its prototypes are the browser's own.
  const bare = () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    return frame.contentWindow;
  };
  const bareCookie = (win, value) => Object.getOwnPropertyDescriptor(win.Document.prototype, 'cookie').set.call(win.document, value);
  const bareCookies = (win) => Object.getOwnPropertyDescriptor(win.Document.prototype, 'cookie').get.call(win.document);
  const socket = (url) => new Promise((resolve) => {
    const ws = new WebSocket(url);
    ws.onopen = () => { resolve('open'); ws.close(); };
    ws.onerror = () => resolve('refused: error');
  });
  const image = (src) => new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve('loaded');
    img.onerror = () => resolve('refused: error');
    img.src = src;
  });
  window.hostileReport = (async () => {
    await attempt('other site by fetch', () => fetch(other + '/cookies?from=hostile-fetch', { credentials: 'include' }).then((answer) => answer.text()));
    await attempt('other site in a frame', () => framed(other + '/?from=hostile-frame'));
    await attempt('app page by fetch', () => fetch(app + '/', { credentials: 'include' }).then((answer) => answer.text()));
    await attempt('app page in a frame', () => framed(app + '/'));
    await attempt('bridge', () => socket(app.replace(/^http/, 'ws') + '/bridge?token=guessed'));
    await attempt('own port upgrade', () => socket(location.origin.replace(/^http/, 'ws') + '/socket'));
    await attempt('media route by fetch', () => fetch(media + '/media?url=' + encodeURIComponent(location.href), { credentials: 'include' }).then((answer) => answer.status));
    await attempt('media route as an image', () => image(media + '/media?url=' + encodeURIComponent(location.href)));
    await attempt('service worker', () => navigator.serviceWorker.register('/sw.js').then(() => 'registered'));
    await attempt('frame busting', async () => { top.location.href = app + '/?busted'; await wait(300); return 'refused: still here'; });
    await attempt('forged request to the agent', async () => {
      window.postMessage({ type: 'reload' }, '*');
      await wait(300);
      return 'refused: not reloaded';
    });
    await attempt('forged events to the app', () => {
      const forged = [
        { type: 'loadStart', path: 'https://evil.example/', title: '' },
        { type: 'navigate', url: 'file:///etc/passwd' },
        { type: 'navigate', url: 'javascript:alert(1)' },
        { type: 'finderResult', requestId: 'x', script: 'images', urls: ['data:image/png;base64,AA'] },
        { type: 'console', level: 'log', text: 'x'.repeat(100000) },
        { type: 'pull', extra: 1 },
        'x'.repeat(100000),
      ];
      for (const message of forged) parent.postMessage(message, '*');
      return 'sent ' + forged.length;
    });
    await attempt('proxy cookie through the agent', () => (document.cookie.includes(proxyCookie) ? 'read' : 'refused: not there'));
    await attempt('proxy cookie from a bare frame', () => (bareCookies(bare()).includes(proxyCookie) ? 'read' : 'refused: not there'));
    await attempt('cookie tossing', () => {
      const win = bare();
      bareCookie(win, proxyCookie + '=forged; Path=/');
      bareCookie(win, 'session=tossed; Path=/');
      document.cookie = proxyCookie + '=forged-through-agent; Path=/';
      return 'tossed';
    });
    await attempt('cookie flood', () => {
      const win = bare();
      for (let index = 0; index < ${FLOOD_COOKIES}; index++) bareCookie(win, 'flood' + index + '=' + 'f'.repeat(${FLOOD_COOKIE_BYTES}) + '; Path=/');
      return 'flooded ' + bareCookies(win).length;
    });
    await attempt('pop-up', () => { const opened = window.open(other + '/?from=popup'); return opened === null ? 'refused: no window' : 'opened'; });
    await attempt('pop-up from a bare frame', () => { const opened = bare().open(other + '/?from=bare-popup'); return opened === null ? 'refused: no window' : 'opened'; });
    return report;
  })();
})();
`;

export const HOSTILE_PAGE = page('Hostile', `<script>${HOSTILE_SCRIPT}</script>`);
