import { createHash, randomInt } from 'node:crypto';
import { cookieValues } from '../http/cookie_values.js';
import { randomSecret } from '../security/random_secret.js';
import { sameSecret } from '../security/same_secret.js';

/**
 * The "__Host-" prefix makes browsers take the cookie only when it is Secure,
 * for the whole host and without a Domain, so no other site or subdomain can
 * set or shadow it.
 */
export const SESSION_COOKIE = '__Host-brinkett_session';

/** Letters and digits that cannot be mistaken for one another when typed from a screen. */
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTVWXYZ23456789';
const CODE_LENGTH = 12;

function newCode(): string {
  let code = '';
  for (let index = 0; index < CODE_LENGTH; index++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/**
 * Pairing of phones on the LAN. Each start has one code; the first browser
 * that opens the pairing URL with it gets a session cookie, and the code is
 * spent. Sessions live as long as this run; only their digests are kept.
 */
export class Pairing {
  readonly code = newCode();
  private spent = false;
  private readonly sessions = new Set<string>();

  /** A new session value for the right unspent code, else null. */
  redeem(presented: string | null): string | null {
    if (this.spent || presented === null || !sameSecret(presented.toUpperCase(), this.code)) return null;
    this.spent = true;
    const session = randomSecret();
    this.sessions.add(digest(session));
    return session;
  }

  holdsSession(cookieHeader: string | undefined): boolean {
    return cookieValues(cookieHeader, SESSION_COOKIE).some((session) => this.sessions.has(digest(session)));
  }

  /** High priority: a page shown through the web-view proxy that floods the host with cookies must not make the browser drop the pairing. */
  static sessionCookie(session: string): string {
    return `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; Secure; SameSite=Strict; Priority=High`;
  }
}
