import { describe, expect, it } from 'vitest';
import { castUrl, CopyNames, MAX_FILE_NAME_BYTES } from './cast_copy_names.js';

const JAN_9 = new Date(2025, 0, 9, 23, 59);
const bytes = (text: string): number => new TextEncoder().encode(text).byteLength;

describe('the names of a copy in the cast folder', () => {
  it.each<[string, string, Date, string, string]>([
    ['a plain name', 'holiday.mp4', JAN_9, '09012025-holiday.mp4', '09012025-holiday (2).mp4'],
    ['the local date, not the UTC one', 'a.jpg', new Date(2031, 11, 31, 23, 30), '31122031-a.jpg', '31122031-a (2).jpg'],
    ['a path with "/"', '/storage/DCIM/a b.jpg', JAN_9, '09012025-a b.jpg', '09012025-a b (2).jpg'],
    ['a path with "\\"', 'C:\\Users\\me\\clip.MOV', JAN_9, '09012025-clip.MOV', '09012025-clip (2).MOV'],
    ['control characters', 'tab\tbell\u0007del\u007f c1\u0085.mp3', JAN_9, '09012025-tabbelldel c1.mp3', '09012025-tabbelldel c1 (2).mp3'],
    ['a lone surrogate', 'half\uD800.png', JAN_9, '09012025-half\uFFFD.png', '09012025-half\uFFFD (2).png'],
    ['a name of ".."', 'up/..', JAN_9, '09012025-..', '09012025-.. (2)'],
    ['a name of "."', '.', JAN_9, '09012025-.', '09012025-. (2)'],
    ['a path ending in "/"', 'folder/', JAN_9, '09012025-', '09012025- (2)'],
    ['a dot file, which has no extension', '.profile', JAN_9, '09012025-.profile', '09012025-.profile (2)'],
    ['no extension', 'README', JAN_9, '09012025-README', '09012025-README (2)'],
    ['two dots: the last one starts the extension', 'archive.tar.gz', JAN_9, '09012025-archive.tar.gz', '09012025-archive.tar (2).gz'],
  ])('%s', (_label, path, date, first, second) => {
    const names = CopyNames.of(path, date);
    expect([names.name(1), names.name(2)]).toEqual([first, second]);
  });

  it.each<[string, string, string]>([
    ['one-byte characters', `${'a'.repeat(300)}.mp4`, '.mp4'],
    ['two-byte characters', `${'é'.repeat(200)}.mkv`, '.mkv'],
    ['four-byte characters', `${'😀'.repeat(100)}.png`, '.png'],
  ])('a name over 255 bytes of %s is cut before its extension, whole characters only, every number included', (_label, path, extension) => {
    const names = CopyNames.of(path, JAN_9);
    for (const n of [1, 2, 10, 123456]) {
      const name = names.name(n);
      expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      expect(bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
      expect(name.startsWith('09012025-')).toBe(true);
      expect(name.endsWith(n === 1 ? extension : ` (${n})${extension}`)).toBe(true);
      expect(name).not.toContain('\uFFFD');
      expect(names.numberOf(name)).toBe(n);
    }
  });

  it('a tail after the last dot too long for an extension is cut like the rest of the name', () => {
    const name = CopyNames.of(`x.${'y'.repeat(300)}`, JAN_9).name(2);
    expect([bytes(name), name.startsWith('09012025-x.yyy'), name.endsWith('y (2)')]).toEqual([MAX_FILE_NAME_BYTES, true, true]);
  });

  it.each<[string, number | null]>([
    ['09012025-holiday.mp4', 1],
    ['09012025-holiday (2).mp4', 2],
    ['09012025-holiday (17).mp4', 17],
    ['09012025-holiday (1).mp4', null],
    ['09012025-holiday (02).mp4', null],
    ['09012025-holiday (2).mp4.part', null],
    ['09012025-holiday (x).mp4', null],
    ['09012025-holiday.mp4 (2)', null],
    ['10012025-holiday (2).mp4', null],
    ['09012025-other (2).mp4', null],
  ])('%s is number %s of "holiday.mp4" on 9 January 2025', (name, n) => {
    expect(CopyNames.of('holiday.mp4', JAN_9).numberOf(name)).toBe(n);
  });
});

describe('the URL a copy is served at', () => {
  it.each<[string, string, string]>([
    ['a plain name', '09012025-clip.mp4', 'http://192.168.1.20:8080/Android/data/com.brinkett.app/files/09012025-clip.mp4'],
    ['spaces and URL syntax', '09012025-a b#?%&=+.mp4', 'http://192.168.1.20:8080/Android/data/com.brinkett.app/files/09012025-a%20b%23%3F%25%26%3D%2B.mp4'],
    ['a "\\" and a "/" that a name never holds', 'a\\b/c', 'http://192.168.1.20:8080/Android/data/com.brinkett.app/files/a%5Cb%2Fc'],
    ['non-ASCII', '09012025-été 😀.jpg', 'http://192.168.1.20:8080/Android/data/com.brinkett.app/files/09012025-%C3%A9t%C3%A9%20%F0%9F%98%80.jpg'],
  ])('%s is percent-encoded', (_label, name, url) => {
    expect(castUrl('192.168.1.20', 8080, 'com.brinkett.app', name)).toBe(url);
  });

  it('takes the port it is given', () => {
    expect(castUrl('10.0.0.7', 9123, 'pkg', 'x.mp3')).toBe('http://10.0.0.7:9123/Android/data/pkg/files/x.mp3');
  });
});
