import { cookieValues } from '../http/cookie_values.js';
import { randomSecret } from '../security/random_secret.js';
import { sameSecret } from '../security/same_secret.js';

/**
 * The cookie every request to the web-view proxy and its media route must
 * carry: one value per host start, set with the app's page. Browsers send a
 * host's cookies to all its ports, so the proxy's ports get it from the app's
 * frames and from the pages in them; SameSite=Strict keeps other sites' pages
 * from sending it, HttpOnly keeps the pages from reading it, and under --lan
 * the "__Host-" prefix keeps any other port or subdomain from setting one that
 * shadows it. A page that floods the host with cookies makes the browser
 * drop the least recently used of its 180; High priority keeps this one
 * among those it drops last.
 */
export class ProxyCookie {
  readonly name: string;
  readonly value = randomSecret();

  constructor(private readonly secure: boolean) {
    this.name = secure ? '__Host-brinkett_proxy' : 'brinkett_proxy';
  }

  /** The Set-Cookie value the app's page is sent with. */
  get setCookie(): string {
    return `${this.name}=${this.value}; Path=/; HttpOnly; SameSite=Strict; Priority=High${this.secure ? '; Secure' : ''}`;
  }

  /** Whether a Cookie header holds this start's value, among any others of the same name. */
  isIn(cookieHeader: string | undefined): boolean {
    return cookieValues(cookieHeader, this.name).some((value) => sameSecret(value, this.value));
  }
}
