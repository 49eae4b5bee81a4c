import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentTypeOf } from './content_type.js';

const APP_PUBLIC_DIR = new URL('../../app/public/', import.meta.url).pathname;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));
}

describe('content types', () => {
  it.each([
    ['assets/images/tv_logo/lg.png', 'image/png'],
    ['assets/images/tv_logo/philips.svg.png', 'image/png'],
    ['assets/images/splash_background.jpg', 'image/jpeg'],
    ['assets/icons/ic_back.svg', 'image/svg+xml'],
    ['assets/lotties/delete.json', 'application/json; charset=utf-8'],
    ['bundle/index.js', 'text/javascript; charset=utf-8'],
    ['PICTURE.PNG', 'image/png'],
    ['assets/files/key.pem', 'application/x-x509-ca-cert'],
    ['app.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['movie.mkv', 'video/x-matroska'],
    ['Holiday Clip.MP4', 'video/mp4'],
    ['song.m4a', 'audio/mp4'],
    ['subtitles.vtt', 'text/vtt; charset=utf-8'],
    ['archive.brinkett-unknown', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
  ])('%s is served as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });

  it('knows the format of every file the app ships', () => {
    const unknown = filesUnder(APP_PUBLIC_DIR).filter((file) => contentTypeOf(file) === 'application/octet-stream');
    expect(unknown.map((file) => extname(file))).toEqual([]);
  });
});
