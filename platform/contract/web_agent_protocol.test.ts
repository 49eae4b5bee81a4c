import { describe, expect, it } from 'vitest';
import { MAX_AGENT_TEXT_CHARS, MAX_AGENT_URL_CHARS, MAX_FINDER_URLS, readAgentEvent, readAgentRequest } from './web_agent_protocol.js';
import { mediaRouteUrl } from './web_proxy_channel.js';

const long = (chars: number) => 'x'.repeat(chars);

describe('agent events', () => {
  it.each<[string, unknown]>([
    ['a load start', { type: 'loadStart', path: '/a?b#c', title: 'Hello' }],
    ['a load start without a title', { type: 'loadStart', path: '/', title: '' }],
    ['each progress value', { type: 'progress', value: 70 }],
    ['a load stop', { type: 'loadStop', path: '/' }],
    ['a load error', { type: 'loadError', path: '/x', description: 'The site did not answer in time.' }],
    ['a console line', { type: 'console', level: 'warn', text: long(MAX_AGENT_TEXT_CHARS) }],
    ['a pull', { type: 'pull' }],
    ['a navigation', { type: 'navigate', url: 'https://other.example/page' }],
    ['finder results', { type: 'finderResult', requestId: 'r-1_A', script: 'images', urls: ['https://a.example/1.png', 'http://b.example/2.jpg'] }],
    ['no finder results', { type: 'finderResult', requestId: '7', script: 'videos', urls: [] }],
    ['a failed finder', { type: 'finderFailed', requestId: '7', script: 'videos', message: 'TypeError: x' }],
  ])('takes %s', (_case, message) => {
    expect(readAgentEvent(message)).toEqual(message);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['text', 'loadStart'],
    ['a list', [{ type: 'pull' }]],
    ['an unknown type', { type: 'eval', code: 'alert(1)' }],
    ['an extra field', { type: 'pull', extra: true }],
    ['a missing field', { type: 'loadStart', path: '/' }],
    ['a path that is an address', { type: 'loadStart', path: 'https://evil.example/', title: '' }],
    ['a path past its cap', { type: 'loadStop', path: `/${long(8192)}` }],
    ['a title past its cap', { type: 'loadStart', path: '/', title: long(1025) }],
    ['a progress value of its own', { type: 'progress', value: 50 }],
    ['progress as text', { type: 'progress', value: '100' }],
    ['a console level of its own', { type: 'console', level: 'trace', text: 'x' }],
    ['a console line past its cap', { type: 'console', level: 'log', text: long(MAX_AGENT_TEXT_CHARS + 1) }],
    ['a navigation to a script', { type: 'navigate', url: 'javascript:alert(1)' }],
    ['a navigation to a file', { type: 'navigate', url: 'file:///etc/passwd' }],
    ['a navigation in capitals', { type: 'navigate', url: 'HTTPS://other.example/' }],
    ['a navigation past its cap', { type: 'navigate', url: `https://a.example/${long(MAX_AGENT_URL_CHARS)}` }],
    ['a relative finder result', { type: 'finderResult', requestId: '1', script: 'images', urls: ['/a.png'] }],
    ['a data finder result', { type: 'finderResult', requestId: '1', script: 'images', urls: ['data:image/png;base64,AA'] }],
    ['a finder result that is no text', { type: 'finderResult', requestId: '1', script: 'images', urls: [42] }],
    ['too many finder results', { type: 'finderResult', requestId: '1', script: 'images', urls: Array(MAX_FINDER_URLS + 1).fill('https://a.example/') }],
    ['finder results that are no list', { type: 'finderResult', requestId: '1', script: 'images', urls: 'https://a.example/' }],
    ['a finder of its own', { type: 'finderResult', requestId: '1', script: 'audio', urls: [] }],
    ['a request id with spaces', { type: 'finderFailed', requestId: 'a b', script: 'images', message: '' }],
    ['a request id past its cap', { type: 'finderFailed', requestId: long(65), script: 'images', message: '' }],
  ])('refuses %s', (_case, message) => {
    expect(readAgentEvent(message)).toBeNull();
  });

  it('never throws, whatever it is handed', () => {
    const throwing = new Proxy({}, { ownKeys: () => { throw new Error('trap'); }, get: () => 'pull' });
    const revocable = Proxy.revocable({}, {});
    revocable.revoke();
    expect(readAgentEvent(throwing)).toBeNull();
    expect(readAgentEvent(revocable.proxy)).toBeNull();
    expect(readAgentRequest(revocable.proxy)).toBeNull();
  });

  it('copies the finder list, so the caller holds no array the page made', () => {
    const urls = ['https://a.example/1.png'];
    const read = readAgentEvent({ type: 'finderResult', requestId: '1', script: 'images', urls });
    expect(read).toEqual({ type: 'finderResult', requestId: '1', script: 'images', urls });
    expect(read?.type === 'finderResult' && read.urls).not.toBe(urls);
  });
});

describe('agent requests', () => {
  it.each<[unknown, unknown]>([
    [{ type: 'reload' }, { type: 'reload' }],
    [{ type: 'runFinder', requestId: 'abc', script: 'images' }, { type: 'runFinder', requestId: 'abc', script: 'images' }],
    [{ type: 'runFinder', requestId: 'abc', script: 'videos' }, { type: 'runFinder', requestId: 'abc', script: 'videos' }],
    [{ type: 'reload', force: true }, null],
    [{ type: 'runFinder', requestId: 'abc', script: 'images', source: 'return document.cookie' }, null],
    [{ type: 'runFinder', requestId: 'abc', script: 'document.cookie' }, null],
    [{ type: 'runFinder', script: 'images' }, null],
    [{ type: 'loadStart', path: '/', title: '' }, null],
    ['reload', null],
  ])('reads %j as %j', (message, expected) => {
    expect(readAgentRequest(message)).toEqual(expected);
  });
});

describe('the media route address', () => {
  it('carries the medium as one encoded query value', () => {
    const url = mediaRouteUrl('http://127.0.0.1:8765', 'https://a.example/p i.png?x=1&y=#z');
    expect(url).toBe('http://127.0.0.1:8765/media?url=https%3A%2F%2Fa.example%2Fp+i.png%3Fx%3D1%26y%3D%23z');
    expect(new URL(url).searchParams.get('url')).toBe('https://a.example/p i.png?x=1&y=#z');
  });
});
