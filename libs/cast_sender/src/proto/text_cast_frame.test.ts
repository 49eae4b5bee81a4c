import { describe, expect, it } from 'vitest';
import { castFrame } from '../casting/framing.js';
import { decodeCastMessage, encodeCastMessage, textCastMessage } from './cast_message.js';
import { textCastFrame, type TextCastFields } from './text_cast_frame.js';

const MEDIA = 'urn:x-cast:com.google.cast.media';
const fields = (payloadUtf8: string, sourceId = 'client-17', destinationId = 'web-3'): TextCastFields => ({ sourceId, destinationId, namespace: MEDIA, payloadUtf8 });

describe('textCastFrame', () => {
  it.each([
    ['a CONNECT', fields('{"type":"CONNECT","requestId":1}', 'sender-0', 'receiver-0')],
    ['empty strings', { sourceId: '', destinationId: '', namespace: '', payloadUtf8: '' }],
    ['2-, 3- and 4-byte characters', fields('{"title":"Café – 東京 😀"}', 'ßender', '受信')],
    ['lone surrogates, which become U+FFFD', fields('a\ud800b\udc00c', 'x\udbff', '\udfffy')],
    ['a payload whose length takes a 2-byte varint', fields('x'.repeat(200))],
    ['a payload whose length takes a 3-byte varint', fields(`{"contentId":"${'é'.repeat(9000)}"}`)],
  ])('%s: the bytes of the schema encoding, framed', (_case, message) => {
    expect(textCastFrame(message)).toEqual(castFrame(encodeCastMessage(textCastMessage(message))));
  });

  it('reads back as the message it was written from', () => {
    const message = fields('{"type":"LOAD","media":{"contentId":"http://10.0.0.2/ü.mp4"}}');
    const frame = textCastFrame(message);
    expect(new DataView(frame.buffer).getUint32(0)).toBe(frame.length - 4);
    expect(decodeCastMessage(frame.subarray(4))).toMatchObject(message);
  });
});
