import { describe, expect, it } from 'vitest';
import { lastPathSegment, pathExtension } from './url_path.js';

describe('lastPathSegment', () => {
  it.each<[string, string, string]>([
    ['a media-server URL', 'http://10.0.0.2:8080/cast/My%20Clip.mp4', 'My%20Clip.mp4'],
    ['the query and the fragment left out', 'https://cdn.example/v/clip.webm?x=a.mp4#t=b.png', 'clip.webm'],
    ['a URL without a path', 'http://example.com', ''],
    ['a bare root', 'http://example.com/', ''],
    ['no host: the first segment is the host', 'http:///clip.mp4', ''],
    ['a ".." segment resolved', 'http://h/a/clip.mp4/..', ''],
    ['a percent-encoded ".." resolved', 'http://h/a/clip.mp4/%2E%2E', ''],
    ['a "." segment resolved', 'http://h/a/b.mp4/.', ''],
    ['a "." segment inside', 'http://h/a/./clip.mp4', 'clip.mp4'],
    ['"..." is no dot segment', 'http://h/...', '...'],
    ['a backslash separates segments', 'http://h/a\\clip.mp4', 'clip.mp4'],
    ['a backslash ends the host', 'http://h\\x/y.mp4', 'y.mp4'],
    ['a space percent-encoded', 'http://h/my clip.mp4', 'my%20clip.mp4'],
    ['a letter beyond ASCII percent-encoded', 'http://h/vidéo.mp4', 'vid%C3%A9o.mp4'],
    ['characters a parser keeps', 'http://h/a|b^c[d].mp4', 'a|b^c[d].mp4'],
    ['a scheme in capitals', 'HTTP://H/CLIP.MP4', 'CLIP.MP4'],
    ['spaces around it dropped', ' http://h/clip.mp4 ', 'clip.mp4'],
    ['a tab dropped', 'http://h/clip.mp4\t', 'clip.mp4'],
    ['a "?" in the user part starts the query', 'http://us?er@h/x.mp4', ''],
    ['no URL: cut at its "?"', 'not a url/clip.mp4?x', 'clip.mp4'],
    ['a host that does not parse', 'http://bad host/clip.mp4', 'clip.mp4'],
    ['a port that does not parse', 'http://h:99999/x.mp4', 'x.mp4'],
  ])('%s', (_label, url, segment) => {
    expect(lastPathSegment(url)).toBe(segment);
  });
});

describe('pathExtension', () => {
  it.each<[string, string]>([
    ['http://h/a/clip.MP4?x=y.png', 'MP4'],
    ['http://h/a/.mp4', 'mp4'],
    ['http://h/a.b/clip', ''],
    ['http://h/clip.mp4/..', ''],
  ])('%s: "%s"', (url, extension) => {
    expect(pathExtension(url)).toBe(extension);
  });
});
