import { describe, expect, it } from 'vitest';
import { parseRequestTarget } from './request_target.js';

describe('request targets', () => {
  it.each([
    ['/', '/', '', null],
    ['/bridge?token=abc', '/bridge', '?token=abc', null],
    ['/assets/a%20b.js', '/assets/a%20b.js', '', null],
    ['/:99999/bridge', '/:99999/bridge', '', null],
    ['/a//b', '/a//b', '', null],
    ['http://127.0.0.1:8686/bridge?x=1', '/bridge', '?x=1', '127.0.0.1:8686'],
    ['ws://localhost:8686/bridge', '/bridge', '', 'localhost:8686'],
  ])('reads %s', (target, pathname, search, authority) => {
    const read = parseRequestTarget(target);
    expect(read?.url.pathname).toBe(pathname);
    expect(read?.url.search).toBe(search);
    expect(read?.authority).toBe(authority);
  });

  it.each([
    ['//'],
    ['//['],
    ['//:99999/bridge'],
    ['//attacker.example/bridge'],
    ['/\\attacker.example/bridge'],
    ['http://[/bridge'],
    ['http://'],
    ['http://user:pass@127.0.0.1/'],
    ['file:///etc/passwd'],
    ['*'],
    ['bridge'],
    [''],
    [undefined],
  ])('refuses %j without throwing', (target) => {
    expect(parseRequestTarget(target)).toBeNull();
  });
});
