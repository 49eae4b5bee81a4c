/**
 * The host module that gives the app the addresses of the host's web-view
 * proxy, over the method channel "web_proxy". Each site (scheme, host and
 * port) is served on a port of its own, so each has an origin of its own:
 * the app shows a site in a frame on that origin, and reaches the site's
 * images and videos through the media route. Both are on the host name the
 * app itself was opened on (`appHost`, the page's `location.host`), so the
 * browser sends them the cookie the app's page was given.
 */
export const WEB_PROXY_CHANNEL = 'web_proxy';

/** Methods and their arguments; every one answers a JSON object. */
export interface WebProxyMethods {
  /** The proxy origin of `url`'s site, and `url` on it: what the frame loads. `url` is an absolute http(s) address. */
  siteOrigin: { args: { url: string; appHost: string }; answer: { origin: string; url: string } };
  /** The site a proxy origin serves now ({ site: null } for any other origin). */
  siteOf: { args: { origin: string }; answer: { site: string | null } };
  /** The media route's origin. */
  mediaOrigin: { args: { appHost: string }; answer: { origin: string } };
}

export type WebProxyMethod = keyof WebProxyMethods;

/**
 * The media route answers only GET (and HEAD) of this path, as a CORS request
 * from the app's origin with its credentials (`crossorigin="use-credentials"`
 * on an `img` or `video`), and only with image and video types.
 */
export const MEDIA_ROUTE_PATH = '/media';
export const MEDIA_ROUTE_URL_PARAM = 'url';

/** The media route's address for one image or video of a site (an absolute http(s) address). */
export function mediaRouteUrl(mediaOrigin: string, address: string): string {
  const url = new URL(MEDIA_ROUTE_PATH, mediaOrigin);
  url.searchParams.set(MEDIA_ROUTE_URL_PARAM, address);
  return url.toString();
}
