/**
 * The pages of the fixture sites: small documents of our own that exercise
 * the web-view proxy and its agent (galleries for every finder rule, links
 * of every scheme the navigation rules know, forms). `origin` is the site's
 * own address, `other` the other fixture site's.
 */
import { ONE_PIXEL_PNG } from './one_pixel_png.js';

export function page(title: string, body: string, head = ''): string {
  return `<!doctype html>\n<html><head><meta charset="utf-8"><title>${title}</title>${head}</head><body>${body}</body></html>`;
}

const PNG_DATA = `data:image/png;base64,${ONE_PIXEL_PNG.toString('base64')}`;

/** An element placed absolutely, so its box (and so the finder's range) is the test's to choose. */
function placed(tag: string, id: string, style: string, attributes: string, inner = ''): string {
  return `<${tag} id="${id}" style="position:absolute;width:50px;height:50px;${style}" ${attributes}>${inner}${tag === 'img' ? '' : `</${tag}>`}`;
}

/**
 * Images and videos for every rule of the finder: kept are absolute http(s)
 * addresses in range (duplicates kept, the app drops them), the proxy
 * origin's given as the site's; left out are relative, "//", "data:",
 * capitalised schemes, no "src", a video's own "src", and boxes out of range
 * by one pixel (below, left, too wide), while boxes on the range's edges count.
 */
export function galleryPage(origin: string): string {
  const host = new URL(origin).host;
  const images = [
    placed('img', 'absolute', 'left:0;top:0', `src="${origin}/img/absolute.png"`),
    placed('img', 'relative', 'left:60px;top:0', 'src="img/relative.png"'),
    placed('img', 'root-relative', 'left:120px;top:0', 'src="/img/root.png"'),
    placed('img', 'scheme-relative', 'left:180px;top:0', `src="//${host}/img/scheme.png"`),
    placed('img', 'duplicate', 'left:240px;top:0', `src="${origin}/img/absolute.png"`),
    placed('img', 'data', 'left:300px;top:0', `src="${PNG_DATA}"`),
    placed('img', 'no-src', 'left:360px;top:0', ''),
    placed('img', 'proxy-origin', 'left:0;top:60px', ''),
    placed('img', 'contains-http', 'left:60px;top:60px', 'src="img/http-in-name.png"'),
    placed('img', 'capitals', 'left:120px;top:60px', `src="HTTPS://${host}/img/capitals.png"`),
    placed('img', 'below', 'left:0;top:calc(200vh - 49px)', `src="${origin}/img/below.png"`),
    placed('img', 'bottom-edge', 'left:60px;top:calc(200vh - 50px)', `src="${origin}/img/bottom-edge.png"`),
    placed('img', 'left-out', 'left:-1px;top:120px', `src="${origin}/img/left-out.png"`),
    placed('img', 'too-wide', 'left:0;top:180px;width:calc(100vw + 1px)', `src="${origin}/img/too-wide.png"`),
    placed('img', 'right-edge', 'left:calc(100vw - 50px);top:120px', `src="${origin}/img/right-edge.png"`),
  ];
  const videos = [
    placed('video', 'with-source', 'left:0;top:240px', '', `<source src="${origin}/video/with-source.mp4">`),
    placed('video', 'own-src', 'left:60px;top:240px', `src="${origin}/video/own-src.mp4"`),
    placed('video', 'relative-source', 'left:120px;top:240px', '', '<source src="video/relative.mp4">'),
    placed('video', 'source-without-src', 'left:180px;top:240px', '', '<source>'),
    placed('video', 'two-sources', 'left:240px;top:240px', '', `<source src="${origin}/video/first.mp4"><source src="${origin}/video/second.mp4">`),
    placed('video', 'video-below', 'left:300px;top:calc(200vh + 10px)', '', `<source src="${origin}/video/below.mp4">`),
  ];
  // The page's own origin is the proxy's when it is shown through it.
  const script = `<script>document.getElementById('proxy-origin').setAttribute('src', location.origin + '/img/proxy-origin.png');</script>`;
  return page('Gallery', `${images.join('\n')}\n${videos.join('\n')}\n${script}<div style="height:400vh"></div>`);
}

/** What the gallery's finder gives through the proxy, in page order. */
export function galleryFindings(origin: string): { images: string[]; videos: string[] } {
  return {
    images: ['absolute', 'absolute', 'proxy-origin', 'bottom-edge', 'right-edge'].map((name) => `${origin}/img/${name}.png`),
    videos: ['with-source', 'first'].map((name) => `${origin}/video/${name}.mp4`),
  };
}

/**
 * A page scrolled down by one viewport height and one pixel: an image at the
 * document's very top now lies one pixel above the range, one a pixel lower
 * lies on its upper edge.
 */
export function scrolledGalleryPage(origin: string): string {
  const images = [
    placed('img', 'above-range', 'left:0;top:0', `src="${origin}/img/above-range.png"`),
    placed('img', 'top-edge', 'left:60px;top:1px', `src="${origin}/img/top-edge.png"`),
  ];
  const script = '<script>addEventListener("load", () => scrollTo(0, innerHeight + 1));</script>';
  return page('Scrolled gallery', `${images.join('\n')}<div style="height:500vh"></div>${script}`);
}

/** Links of every kind the navigation rules tell apart. */
export function linksPage(origin: string, other: string): string {
  const link = (id: string, href: string, extra = '') => `<p><a id="${id}" href="${href}" ${extra}>${id}</a></p>`;
  const fallback = (address: string) => `intent://scan/#Intent;scheme=zxing;package=org.example.scanner;S.browser_fallback_url=${encodeURIComponent(address)};end`;
  return page(
    'Links',
    [
      link('same-site', '/gallery.html'),
      link('same-site-absolute', `${origin}/gallery.html`),
      link('cross-site', `${other}/?from=link`),
      link('new-window', '/gallery.html?from=new-window', 'target="_blank"'),
      link('cross-site-new-window', `${other}/?from=new-window`, 'target="_blank"'),
      link('intent', fallback(`${other}/?from=intent`)),
      link('intent-without-fallback', 'intent://scan/#Intent;scheme=zxing;end'),
      link('intent-to-file', fallback('file:///etc/passwd')),
      link('intent-bad-escape', 'intent://scan/#Intent;S.browser_fallback_url=https%3A%2F%2Fbad%ZZ;end'),
      link('tel', 'tel:+15550100'),
      link('file', 'file:///etc/passwd'),
      link('chrome', 'chrome://settings'),
      link('market', 'market://details?id=org.example'),
      link('javascript', "javascript:void(document.title='javascript ran')"),
      link('hash', '#section'),
      `<p><button id="open" onclick="window.open('/gallery.html?from=open')">open</button></p>`,
      `<p><button id="push" onclick="history.pushState({}, '', '/pushed')">push</button></p>`,
      `<p><button id="back" onclick="history.back()">back</button></p>`,
      '<h2 id="section">section</h2>',
    ].join('\n'),
  );
}

/** Forms to the site itself (GET, POST, a new window) and to the other site. */
export function formsPage(other: string): string {
  const form = (id: string, attributes: string) => `<form id="${id}" ${attributes}><input name="q" value="${id} value &amp; more"><button>send</button></form>`;
  return page(
    'Forms',
    [
      form('get', 'action="/echo" method="get"'),
      form('post', 'action="/echo" method="post"'),
      form('new-window', 'action="/echo" method="get" target="_blank"'),
      form('cross-site', `action="${other}/echo" method="get"`),
    ].join('\n'),
  );
}

/** A page whose policy allows only the site's own address and self: on the proxy origin its images and scripts must still load. */
export function strictPolicyPage(): { html: string; policy: (origin: string) => string } {
  return {
    html: page('Strict policy', '<img id="own" src="/img/own.png"><script src="/policy-script.js"></script><script>document.title += " inline ran";</script>'),
    policy: (origin) => `default-src 'none'; img-src ${origin}; script-src ${origin}; frame-ancestors 'none'; upgrade-insecure-requests`,
  };
}

export const POLICY_SCRIPT = 'document.title += " script ran";';

/** A page that registers a service worker (which the proxy refuses to serve). */
export const SERVICE_WORKER_PAGE = page(
  'Service worker',
  `<script>window.registration = navigator.serviceWorker.register('/sw.js').then(() => 'registered', (error) => 'refused: ' + error.name);</script>`,
);
export const SERVICE_WORKER_SCRIPT = "self.addEventListener('fetch', () => undefined);";

/** A page that logs more lines than the agent passes on, the first longer than a line may be. */
export const CONSOLE_PAGE = page(
  'Console',
  `<script>console.warn('w'.repeat(5000), { n: 1 }); for (let index = 0; index < 300; index++) console.log('line', index); throw new Error('uncaught');</script>`,
);
