/*
 * Checks how the first bytes of an HTML document are read from a stream and examined for the
 * agent's insertion point, charset and title. Most cases hand bytes straight to
 * `examineDocumentStart`; the last drives `readDocumentStart` with small streams and looks at what
 * it leaves unread.
 */
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { examineDocumentStart, readDocumentStart } from './document_start.js';

/**
 * Latin-1 turns each character into one byte, so "\xef\xbb\xbf" becomes a real byte-order mark and
 * string positions equal byte offsets. Text in other encodings comes as a Buffer.
 */
const examine = (html: string | Buffer, headerCharset: string | null = null) => examineDocumentStart(Buffer.isBuffer(html) ? html : Buffer.from(html, 'latin1'), headerCharset);

describe('the start of a document', () => {
  // Offsets count bytes up to the doctype's ">": 2 spaces, a 10-byte comment, 1 space and the
  // 15-byte doctype give 28, and a 3-byte mark before the doctype gives 18.
  it.each<[string, string, number]>([
    ['after the doctype', '<!DOCTYPE html><html>', 15],
    ['after comments and the doctype', '  <!-- a --> <!doctype html>\n<html>', 28],
    ['first, without a doctype', '<html><head>', 0],
    ['after a byte-order mark', '\xef\xbb\xbf<!doctype html><p>', 18],
  ])('puts the agent %s', (_case, html, insertAt) => {
    expect(examine(html).insertAt).toBe(insertAt);
  });

  // In the last row the meta element starts at byte 1106, beyond the 1024 searched.
  it.each<[string, string, string | null]>([
    ['a meta charset', '<!doctype html><meta charset="windows-1251"><title>x</title>', 'windows-1251'],
    ['an http-equiv content type', '<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-2">', 'iso-8859-2'],
    ['a byte-order mark', '\xef\xbb\xbf<html>', 'utf-8'],
    ['none', '<html><head><title>x</title>', null],
    ['one past the prescan', `<html>${' '.repeat(1100)}<meta charset="utf-8">`, null],
  ])('reads the charset from %s', (_case, html, charset) => {
    expect(examine(html).declaredCharset).toBe(charset);
  });

  it('reads the title as a browser shows it: entities decoded, white space collapsed, in the declared charset', () => {
    expect(examine('<title>\n  Caf&eacute; &amp; Tea &#8212; &#x263A;  </title>').title).toBe('Caf&eacute; & Tea — ☺');
    const utf8 = Buffer.concat([Buffer.from('<meta charset="utf-8"><title>'), Buffer.from('Καφές', 'utf8'), Buffer.from('</title>')]);
    expect(examine(utf8).title).toBe('Καφές');
    // With no declaration in the document, the header's charset alone decides how the title
    // decodes.
    expect(examine(Buffer.concat([Buffer.from('<title>'), Buffer.from('Καφές', 'utf8'), Buffer.from('</title>')]), 'utf-8').title).toBe('Καφές');
    expect(examine('<html><body>no title</body>').title).toBe('');
    expect(examine(`<title>${'t'.repeat(2000)}</title>`).title).toHaveLength(1024);
  });

  it('finds UTF-16 text, which an ASCII script cannot go into', () => {
    expect(examine(Buffer.from('\ufeff<html>', 'utf16le')).isUtf16).toBe(true);
  });

  it('reads up to the end of the title, or all of a short document', async () => {
    // The title tag is split across two chunks, so it is found only if the search covers all the
    // bytes gathered so far.
    const body = Readable.from([Buffer.from('<html><head><ti'), Buffer.from('tle>A</title>'), Buffer.from('<body>rest')]);
    const { start, ended } = await readDocumentStart(body);
    expect([start.toString(), ended]).toEqual(['<html><head><title>A</title>', false]);
    const rest: Buffer[] = [];
    // Reading stops with the stream paused and its listeners removed, so a later reader gets the
    // third chunk whole.
    for await (const chunk of body) rest.push(chunk as Buffer);
    expect(Buffer.concat(rest).toString()).toBe('<body>rest');
    expect(await readDocumentStart(Readable.from([Buffer.from('<p>short')]))).toEqual({ start: Buffer.from('<p>short'), ended: true });
  });
});
