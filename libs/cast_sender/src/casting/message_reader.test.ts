/*
 * Feeds hand-built byte chunks to CastMessageReader and compares what each push returns. Helpers
 * encode a payload text into a framed message, then join or cut frames so that chunk borders fall
 * at chosen offsets. Outcomes are reduced to short strings, grouped by chunk, so an expectation
 * shows both the order of the messages and the push that completed them. The cases cover split and
 * merged frames, unusable payloads, the exact size cap and the loss of the stream beyond it.
 */
import { describe, expect, it } from 'vitest';
import { encodeCastMessage, textCastMessage } from '../proto/cast_message.js';
import { castFrame } from './framing.js';
import { CastMessageReader, type CastReadOutcome } from './message_reader.js';

const MEDIA = 'urn:x-cast:com.google.cast.media';

/** A framed message from the TV with this payload text. */
const framed = (payloadUtf8: string): Uint8Array =>
  castFrame(encodeCastMessage(textCastMessage({ sourceId: 'receiver-0', destinationId: 'client-1', namespace: MEDIA, payloadUtf8 })));
/**
 * The number travels as the request id, which is what summary prints, so a swapped or missing
 * message shows up in the expectation.
 */
const status = (n: number): Uint8Array => framed(JSON.stringify({ type: 'MEDIA_STATUS', requestId: n, status: [] }));
const join = (...parts: Uint8Array[]): Uint8Array => Uint8Array.from(parts.flatMap((part) => [...part]));
const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
/** Cuts `whole` at the given offsets. */
const cut = (whole: Uint8Array, ...at: number[]): Uint8Array[] => [0, ...at].map((start, index) => whole.slice(start, at[index] ?? whole.length));

/** An outcome in short: the request id of a message, or why a frame was dropped or the stream lost. */
function summary(outcome: CastReadOutcome): string {
  if (outcome.kind === 'message') return `message ${String(outcome.payload['requestId'])}`;
  return `${outcome.kind}: ${outcome.reason}`;
}

/** What each chunk gave, chunk by chunk. */
function read(chunks: Uint8Array[]): string[][] {
  // One reader serves all the chunks, because a partly received prefix or message is kept inside
  // it between pushes.
  const reader = new CastMessageReader();
  return chunks.map((chunk) => reader.push(chunk).map(summary));
}

const NOT_AN_OBJECT = `dropped: the payload on ${MEDIA} is not a JSON object`;

describe('CastMessageReader', () => {
  // Each row gives a label, the chunks to push and one list of outcomes per chunk; an empty list
  // means that chunk completed no frame.
  it.each<[string, Uint8Array[], unknown[][]]>([
    ['two frames in one chunk, in order', [join(status(1), status(2))], [['message 1', 'message 2']]],
    ['one frame over three chunks, read with its last byte', cut(status(3), 10, 30), [[], [], ['message 3']]],
    ['a length prefix split between chunks', cut(join(status(4), status(5)), status(4).length + 2), [['message 4'], ['message 5']]],
    ['a prefix cut after one byte', cut(status(6), 1), [[], ['message 6']]],
    ['the end of one frame and the start of the next in one chunk', cut(join(status(7), status(8)), 20, status(7).length + 20), [[], ['message 7'], ['message 8']]],
    [
      'a frame that is no cast message between good frames is dropped, the next still read',
      [join(status(9), castFrame(bytes(0xff, 0xfe, 0x00, 0xc3)), status(10))],
      [['message 9', expect.stringMatching(/^dropped: the frame is not a cast message \(.+\)$/), 'message 10']],
    ],
    ['a payload that is not JSON', [join(framed('{"type":'), status(11))], [[`dropped: the payload on ${MEDIA} is not JSON`, 'message 11']]],
    ['a JSON list', [framed('[1,2]')], [[NOT_AN_OBJECT]]],
    ['a JSON text', [framed('"MEDIA_STATUS"')], [[NOT_AN_OBJECT]]],
    ['JSON null', [framed('null')], [[NOT_AN_OBJECT]]],
    ['a payload without "type"', [framed('{"requestId":3}')], [[`dropped: the payload on ${MEDIA} names no "type"`]]],
    ['a "type" that is not text', [framed('{"type":5}')], [[`dropped: the payload on ${MEDIA} names no "type"`]]],
    ['an empty frame', [join(bytes(0, 0, 0, 0), status(12))], [['dropped: the payload on no namespace is not JSON', 'message 12']]],
  ])('%s', (_label, chunks, expected) => {
    expect(read(chunks)).toEqual(expected);
  });

  it('takes a frame of exactly 64 KiB', () => {
    // Padded twice: the first padding already gives the payload's length its final varint size.
    const padded = (padding: string): Uint8Array => framed(JSON.stringify({ type: 'MEDIA_STATUS', requestId: 13, padding }));
    const near = 'x'.repeat(60_000);
    // The cap counts the message without its 4-byte prefix, hence the subtraction. Each added "x"
    // is one byte in JSON and UTF-8, so the shortfall in bytes equals the number of characters to
    // add. Payload lengths from 16,384 to 2,097,151 take three varint bytes, so the extra padding
    // adds no header bytes.
    const exact = padded(near + 'x'.repeat(64 * 1024 - (padded(near).length - 4)));
    expect(exact.length - 4).toBe(64 * 1024);
    expect(read([exact])).toEqual([['message 13']]);
  });

  it.each([
    ['64 KiB and 1 byte', bytes(0, 1, 0, 1), 'lost: a frame announced 65537 bytes, more than the 65536 a message may have'],
    ['4 GiB', bytes(0xff, 0xff, 0xff, 0xff), 'lost: a frame announced 4294967295 bytes, more than the 65536 a message may have'],
  ])('a frame announcing %s loses the stream: nothing after it is read', (_label, prefix, reason) => {
    // The frame before the bad prefix is still delivered, while message 15 in the same chunk and
    // message 16 in the next give nothing.
    expect(read([join(status(14), prefix, status(15)), status(16)])).toEqual([['message 14', reason], []]);
  });
});
