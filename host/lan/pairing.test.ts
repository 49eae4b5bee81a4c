import { describe, expect, it } from 'vitest';
import { cookieValues } from '../http/cookie_values.js';
import { Pairing, SESSION_COOKIE } from './pairing.js';

describe('pairing', () => {
  it('gives one session for the right code, then the code is spent', () => {
    const pairing = new Pairing();
    expect(pairing.redeem('WRONGCODE123')).toBeNull();
    expect(pairing.redeem(null)).toBeNull();
    const session = pairing.redeem(pairing.code.toLowerCase());
    expect(session).toEqual(expect.any(String));
    expect(pairing.redeem(pairing.code)).toBeNull();

    expect(pairing.holdsSession(`theme=dark; ${SESSION_COOKIE}=${session}`)).toBe(true);
    expect(pairing.holdsSession(`${SESSION_COOKIE}=${session}x`)).toBe(false);
    expect(pairing.holdsSession(undefined)).toBe(false);
    expect(new Pairing().holdsSession(`${SESSION_COOKIE}=${session}`)).toBe(false);
  });

  it('finds its session among cookies of the same name that a page on another port of the host set first', () => {
    const pairing = new Pairing();
    const session = pairing.redeem(pairing.code);
    const tossed = Array.from({ length: 3 }, (_, index) => `${SESSION_COOKIE}=tossed${index}`).join('; ');
    expect(pairing.holdsSession(`${tossed}; ${SESSION_COOKIE}=${session}`)).toBe(true);
    expect(pairing.holdsSession(tossed)).toBe(false);
  });

  it('sets a cookie scripts and other sites cannot use', () => {
    expect(Pairing.sessionCookie('v')).toBe(`${SESSION_COOKIE}=v; Path=/; HttpOnly; Secure; SameSite=Strict; Priority=High`);
    expect(cookieValues('a=1; b = 2; b=3;c', 'b')).toEqual(['2', '3']);
    expect(cookieValues(undefined, 'b')).toEqual([]);
  });
});
