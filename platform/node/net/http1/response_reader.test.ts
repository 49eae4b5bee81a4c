/*
 * Checks ResponseReader by feeding it raw response text and looking at the `response` it ends up
 * with or the fault it throws. `read` makes a new reader for each call and pushes the text in
 * pieces, while `faultOf` turns a thrown ResponseError into its fault so that tables can compare
 * it. The tables cover whole responses, refused ones and connections that end too early. The other
 * tests that build a reader by hand do so because they look at its state between two pushes.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError, ResponseReader, type ResponseFault } from './response_reader.js';

/** Feeds `raw` in pieces of `step` bytes (every split point matters to an incremental reader), then the connection's end if asked. */
function read(raw: string, { method = 'GET', maxBytes = 1024, step = raw.length, ended = false } = {}) {
  const reader = new ResponseReader(method, maxBytes);
  // Latin-1 gives one byte per character, so the default `step` of raw.length is the whole text in
  // one piece. For an empty `raw` the step is 0, but the loop is then never entered.
  const bytes = Buffer.from(raw, 'latin1');
  for (let offset = 0; offset < bytes.byteLength; offset += step) reader.push(bytes.subarray(offset, offset + step));
  // After a complete response this changes nothing; before that it either completes a body that
  // runs until the close or throws 'incomplete'.
  if (ended) reader.end();
  return reader.response;
}

/**
 * A run that throws nothing gives 'none', so a missing refusal shows up as a plain mismatch with
 * the expected fault.
 */
function faultOf(run: () => unknown): ResponseFault | 'none' {
  try {
    run();
    return 'none';
  } catch (error) {
    // Any other error, such as a TypeError inside the reader, fails here instead of passing on an
    // undefined fault.
    expect(error).toBeInstanceOf(ResponseError);
    return (error as ResponseError).fault;
  }
}

describe('ResponseReader', () => {
  // Rows without a `status` expect 200. In the chunked row, sizes 3 and 2 give "hel" and "lo",
  // size 0 moves on to the trailers, and the blank line after X-Trailer finishes the response.
  it.each([
    { name: 'a declared length', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nhello', body: 'hello', reusable: true },
    {
      name: 'chunks with an extension and a trailer',
      raw: 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3;x=1\r\nhel\r\n2\r\nlo\r\n0\r\nX-Trailer: t\r\n\r\n',
      body: 'hello',
      reusable: true,
    },
    { name: 'bare LF line ends', raw: 'HTTP/1.1 200 OK\nContent-Length: 2\n\nok', body: 'ok', reusable: true },
    { name: 'an interim 100 Continue first', raw: 'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 201 Created\r\nContent-Length: 0\r\n\r\n', status: 201, body: '', reusable: true },
    { name: 'no body for 204, whatever it declares', raw: 'HTTP/1.1 204 No Content\r\nContent-Length: 10\r\n\r\n', status: 204, body: '', reusable: true },
    { name: 'a status line without a reason', raw: 'HTTP/1.1 200\r\nContent-Length: 0\r\n\r\n', body: '', reusable: true },
    { name: 'the same length twice', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 2, 2\r\n\r\nok', body: 'ok', reusable: true },
    { name: 'chunked winning over a declared length', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 99\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nok\r\n0\r\n\r\n', body: 'ok', reusable: true },
    { name: '"Connection: close"', raw: 'HTTP/1.1 200 OK\r\nConnection: close\r\nContent-Length: 2\r\n\r\nok', body: 'ok', reusable: false },
    { name: 'HTTP/1.0 without keep-alive', raw: 'HTTP/1.0 200 OK\r\nContent-Length: 2\r\n\r\nok', body: 'ok', reusable: false },
    { name: 'HTTP/1.0 asking to keep alive', raw: 'HTTP/1.0 200 OK\r\nConnection: Keep-Alive\r\nContent-Length: 2\r\n\r\nok', body: 'ok', reusable: true },
    { name: 'bytes after the whole response', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nokEXTRA', body: 'ok', reusable: false },
  ])('reads $name, in one piece and byte by byte', ({ raw, status = 200, body, reusable }) => {
    // Steps of one byte also split between CR and LF and inside chunk sizes. The row with extra
    // bytes takes two paths: in one piece "EXTRA" is left pending after the finish, byte by byte
    // it arrives in later pushes, and both must clear `reusable`.
    for (const step of [raw.length, 1]) {
      const response = read(raw, { step });
      expect(response).toMatchObject({ status, reusable });
      expect(response?.body.toString('latin1')).toBe(body);
    }
  });

  it('reads a body that runs until the close only once the connection ends', () => {
    const reader = new ResponseReader('GET', 1024);
    reader.push(Buffer.from('HTTP/1.1 200 OK\r\n\r\npart one, '));
    reader.push(Buffer.from('part two'));
    // With neither a length nor chunks declared, nothing marks "part two" as the last piece.
    expect(reader.response).toBeNull();
    reader.end();
    // HTTP/1.1 would keep the connection by default, but a body ended by the close leaves none to
    // reuse.
    expect(reader.response).toMatchObject({ status: 200, reusable: false });
    expect(reader.response?.body.toString()).toBe('part one, part two');
  });

  it('gives no body to a HEAD answer that declares one', () => {
    // The head alone completes the response; waiting for the declared 1000 bytes would hang, since
    // they never come.
    expect(read('HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n', { method: 'HEAD' })).toMatchObject({ status: 200, reusable: true });
  });

  it('lower-cases names, joins repeated headers and unfolds continued lines', () => {
    const response = read('HTTP/1.1 200 OK\r\nSet-Cookie: a=1\r\nset-cookie: b=2\r\nX-Long: first\r\n  second\r\nContent-Length: 0\r\n\r\n');
    // The fold's indentation shrinks to a single space, and both spellings of Set-Cookie share one
    // key in order of arrival.
    expect(response?.headers).toEqual({ 'set-cookie': 'a=1, b=2', 'x-long': 'first second', 'content-length': '0' });
  });

  // The body limit is `read`'s default of 1024 bytes. Chunk size 300 is hexadecimal for 768, so
  // the first chunk fits and the second is refused on its size line, as 768 + 768 = 1536. In the
  // "okay" row two bytes are taken as data and the leftover "ay" stands where an empty line must
  // be.
  it.each([
    { name: 'an answer that is no HTTP', raw: 'SSH-2.0-OpenSSH\r\n\r\n', fault: 'malformed' },
    { name: 'an unknown HTTP version', raw: 'HTTP/2 200 OK\r\n\r\n', fault: 'malformed' },
    { name: 'a header line without a name', raw: 'HTTP/1.1 200 OK\r\n: x\r\n\r\n', fault: 'malformed' },
    { name: 'a continuation line first', raw: 'HTTP/1.1 200 OK\r\n folded\r\n\r\n', fault: 'malformed' },
    { name: 'two different lengths', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\nok', fault: 'malformed' },
    { name: 'a length that is no number', raw: 'HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n', fault: 'malformed' },
    { name: 'a chunk size that is no number', raw: 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n', fault: 'malformed' },
    { name: 'a chunk longer than its size', raw: 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nokay\r\n', fault: 'malformed' },
    { name: 'a switch of protocols', raw: 'HTTP/1.1 101 Switching Protocols\r\n\r\n', fault: 'malformed' },
    { name: 'a declared length over the limit', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 2000\r\n\r\n', fault: 'too-large' },
    { name: 'chunks over the limit', raw: `HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n300\r\n${'x'.repeat(768)}\r\n300\r\n`, fault: 'too-large' },
    { name: 'a body until the close over the limit', raw: `HTTP/1.1 200 OK\r\n\r\n${'x'.repeat(1025)}`, fault: 'too-large' },
    { name: 'a head that never ends', raw: `HTTP/1.1 200 OK\r\nX-Big: ${'x'.repeat(17 * 1024)}`, fault: 'too-large' },
  ])('refuses $name', ({ raw, fault }) => {
    // The connection is not ended here, so each fault has to come from `push` itself.
    expect(faultOf(() => read(raw))).toBe(fault);
  });

  it.each([
    { name: 'before any byte', raw: '', fault: 'incomplete' },
    { name: 'inside the head', raw: 'HTTP/1.1 200 OK\r\nContent-', fault: 'incomplete' },
    { name: 'inside a declared body', raw: 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nhalf', fault: 'incomplete' },
    { name: 'before the last chunk', raw: 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nok\r\n', fault: 'incomplete' },
  ])('reports a connection that ends $name as incomplete', ({ raw, fault }) => {
    // The pushes alone raise no fault in these rows; `end` does. In the last row the reader is
    // waiting for another chunk size, because only a chunk of size 0 closes the body.
    expect(faultOf(() => read(raw, { ended: true }))).toBe(fault);
  });

  it('tells whether any byte has arrived, so a silent closed connection can be told from a cut answer', () => {
    const reader = new ResponseReader('GET', 1024);
    expect(reader.started).toBe(false);
    // One byte is enough, long before there is a line to parse.
    reader.push(Buffer.from('H'));
    expect(reader.started).toBe(true);
  });
});
