import { create, fromBinary, toBinary, type Message } from '@bufbuild/protobuf';
import { enumField, enumType, messageSchema, messageType, proto2File, scalarField } from '../../../proto2/src/proto2_file.js';

/** The one version of the cast channel protocol. */
export enum CastMessage_ProtocolVersion {
  CASTV2_1_0 = 0,
}

/** Which payload field a message carries. */
export enum CastMessage_PayloadType {
  STRING = 0,
  BINARY = 1,
}

/*
 * The envelope of every message on the cast channel (package
 * "extensions.api.cast_channel"). Its first five fields are required, so a
 * version or payload type of 0 is still written: receivers refuse an envelope
 * that lacks one.
 */
const registry = proto2File('cast_channel.proto', 'extensions.api.cast_channel', [
  messageType('CastMessage', {
    fields: [
      enumField(1, 'protocolVersion', 'extensions.api.cast_channel.CastMessage.ProtocolVersion', 'req', 'CASTV2_1_0'),
      scalarField(2, 'sourceId', 'string', 'req'),
      scalarField(3, 'destinationId', 'string', 'req'),
      scalarField(4, 'namespace', 'string', 'req'),
      enumField(5, 'payloadType', 'extensions.api.cast_channel.CastMessage.PayloadType', 'req', 'STRING'),
      scalarField(6, 'payloadUtf8', 'string'),
      scalarField(7, 'payloadBinary', 'bytes'),
    ],
    enums: [enumType('ProtocolVersion', CastMessage_ProtocolVersion), enumType('PayloadType', CastMessage_PayloadType)],
  }),
]);

export type CastMessage = Message<'extensions.api.cast_channel.CastMessage'> & {
  protocolVersion: CastMessage_ProtocolVersion;
  sourceId: string;
  destinationId: string;
  namespace: string;
  payloadType: CastMessage_PayloadType;
  payloadUtf8: string;
  payloadBinary: Uint8Array;
};

export const CastMessageSchema = messageSchema<CastMessage>(registry, 'extensions.api.cast_channel.CastMessage');

/** A text message from `sourceId` to `destinationId` on one namespace, every required field set. */
export function textCastMessage(fields: { sourceId: string; destinationId: string; namespace: string; payloadUtf8: string }): CastMessage {
  return create(CastMessageSchema, {
    protocolVersion: CastMessage_ProtocolVersion.CASTV2_1_0,
    payloadType: CastMessage_PayloadType.STRING,
    ...fields,
  });
}

/** The wire bytes of a message; throws when a required field is unset. */
export function encodeCastMessage(message: CastMessage): Uint8Array {
  return toBinary(CastMessageSchema, message);
}

/** A message read from its wire bytes; throws on bytes that are not one. */
export function decodeCastMessage(bytes: Uint8Array): CastMessage {
  return fromBinary(CastMessageSchema, bytes);
}
