import { create, isFieldSet } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { CastMessage_PayloadType, CastMessage_ProtocolVersion, CastMessageSchema, decodeCastMessage, encodeCastMessage, textCastMessage } from './cast_message.js';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').replace(/(..)(?=.)/g, '$1 ');
const text = (value: string): string => hex(Buffer.from(value));

/** A CONNECT from "sender-0" to the TV, assembled field by field. */
const CONNECT_BYTES = [
  '08 00', // 1 protocolVersion: CASTV2_1_0, written although it is 0
  `12 08 ${text('sender-0')}`, // 2 sourceId
  `1a 0a ${text('receiver-0')}`, // 3 destinationId
  `22 28 ${text('urn:x-cast:com.google.cast.tp.connection')}`, // 4 namespace
  '28 00', // 5 payloadType: STRING, written although it is 0
  `32 20 ${text('{"type":"CONNECT","requestId":7}')}`, // 6 payloadUtf8
].join(' ');

describe('CastMessage', () => {
  it('a CONNECT is written with every required field, those equal to 0 included', () => {
    const message = textCastMessage({
      sourceId: 'sender-0',
      destinationId: 'receiver-0',
      namespace: 'urn:x-cast:com.google.cast.tp.connection',
      payloadUtf8: '{"type":"CONNECT","requestId":7}',
    });
    expect(hex(encodeCastMessage(message))).toBe(CONNECT_BYTES);
  });

  it('reads the hand-assembled CONNECT back', () => {
    const message = decodeCastMessage(Uint8Array.from(Buffer.from(CONNECT_BYTES.replace(/ /g, ''), 'hex')));
    expect(message).toMatchObject({
      protocolVersion: CastMessage_ProtocolVersion.CASTV2_1_0,
      sourceId: 'sender-0',
      destinationId: 'receiver-0',
      namespace: 'urn:x-cast:com.google.cast.tp.connection',
      payloadType: CastMessage_PayloadType.STRING,
      payloadUtf8: '{"type":"CONNECT","requestId":7}',
    });
    expect(isFieldSet(message, CastMessageSchema.field.payloadBinary)).toBe(false);
  });

  it('refuses to write a message whose required fields are unset', () => {
    expect(() => encodeCastMessage(create(CastMessageSchema, { payloadUtf8: '{}' }))).toThrow(/required field not set/);
  });
});
