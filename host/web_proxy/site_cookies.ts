import type { CookieJar } from 'tough-cookie';

/** How a request stands to the site it goes to, as cookies' SameSite rules read it. */
export type CookieContext = 'strict' | 'lax';

/**
 * The web-view proxy's cookie jar: one for the host's run, kept under each
 * site's own address with the domain, path and SameSite rules of cookies.
 * Sites are sent only what it holds, never the browser's cookies (which
 * browsers share between every port of this host); `http` tells the site's
 * own answers and requests, which see HttpOnly cookies, from the page's
 * scripts, which do not. The cookie library loads on first use.
 */
export class SiteCookies {
  private jar: Promise<CookieJar> | null = null;

  private open(): Promise<CookieJar> {
    this.jar ??= import('tough-cookie').then(({ CookieJar }) => new CookieJar());
    return this.jar;
  }

  /** The Cookie header for a request to `url` ('' when there is none). */
  async header(url: string, context: CookieContext, http: boolean): Promise<string> {
    return (await this.open()).getCookieString(url, { http, sameSiteContext: context });
  }

  /** Keeps each Set-Cookie of an answer from `url` (or a page's script, with `http` false); the jar drops what the rules refuse. */
  async store(cookies: readonly string[], url: string, context: CookieContext, http: boolean): Promise<void> {
    if (cookies.length === 0) return;
    const jar = await this.open();
    for (const cookie of cookies) await jar.setCookie(cookie, url, { http, sameSiteContext: context, ignoreError: true });
  }
}
