import { describe, expect, it } from 'vitest';
import { PortPool, type SiteAssignment } from './port_pool.js';

function clock() {
  let now = 1000;
  return { now: () => now, advance: () => (now += 1) };
}

describe('the port pool', () => {
  it('gives a new site a free port with a new id, and the same port and id again after', () => {
    const time = clock();
    const pool = new PortPool([8700, 8701], [], time.now);
    const first = pool.assign('https://a.example');
    expect(first).toEqual({ assignment: { site: 'https://a.example', port: 8700, id: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/), usedAt: 1000 }, changed: true });
    time.advance();
    expect(pool.assign('https://a.example')).toEqual({ assignment: { ...first.assignment, usedAt: 1001 }, changed: false });
    expect(pool.assign('https://b.example').assignment.port).toBe(8701);
    expect(pool.siteOn(8701)?.site).toBe('https://b.example');
  });

  it('moves a port to another site only when the pool is full, taking the least recently used, with a new id', () => {
    const time = clock();
    const pool = new PortPool([8700, 8701], [], time.now);
    const a = pool.assign('https://a.example').assignment;
    time.advance();
    pool.assign('https://b.example');
    time.advance();
    pool.assign('https://a.example');
    time.advance();
    const c = pool.assign('https://c.example');
    expect(c.assignment.port).toBe(8701);
    expect(pool.siteOn(8701)?.site).toBe('https://c.example');
    expect(pool.siteOn(8700)).toEqual({ ...a, usedAt: 1002 });
    time.advance();
    const b = pool.assign('https://b.example');
    expect(b.assignment.port).toBe(8700);
    expect(b.assignment.id).not.toBe(a.id);
  });

  it('keeps a stored map, leaving out entries for ports no longer in the pool and any port or site held twice', () => {
    const kept: SiteAssignment[] = [
      { site: 'https://a.example', port: 8701, id: 'a'.repeat(22), usedAt: 5 },
      { site: 'https://b.example', port: 9000, id: 'b'.repeat(22), usedAt: 5 },
      { site: 'https://c.example', port: 8701, id: 'c'.repeat(22), usedAt: 5 },
      { site: 'https://a.example', port: 8700, id: 'd'.repeat(22), usedAt: 5 },
    ];
    const pool = new PortPool([8700, 8701], kept);
    expect(pool.assignments()).toEqual([kept[0]]);
    expect(pool.assign('https://a.example')).toMatchObject({ assignment: { port: 8701, id: 'a'.repeat(22) }, changed: false });
    expect(pool.assign('https://b.example').assignment.port).toBe(8700);
  });

  it('leaves out a port another program holds, and fails clearly when no port is left', () => {
    const pool = new PortPool([8700, 8701], []);
    expect(pool.assign('https://a.example').assignment.port).toBe(8700);
    pool.leaveOut(8700);
    expect(pool.siteOn(8700)).toBeUndefined();
    expect(pool.assign('https://a.example').assignment.port).toBe(8701);
    pool.leaveOut(8701);
    expect(() => pool.assign('https://a.example')).toThrow(/no port of the web-view pool is free.*--web-proxy-ports/);
  });
});
