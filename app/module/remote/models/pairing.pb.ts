import { fromBinary, toBinary, type Message } from '@bufbuild/protobuf';
import { enumField, enumSchema, enumType, messageField, messageSchema, messageType, proto2File, scalarField } from '../../../../libs/proto2/src/proto2_file.js';
import { OuterMessage_Status, Options_Encoding_EncodingType, Options_RoleType } from './pairing.pbenum.js';

export { OuterMessage_Status, Options_Encoding_EncodingType, Options_RoleType } from './pairing.pbenum.js';

/*
 * The pairing-connection schema (package "pairing"). Encoding refuses a
 * message whose required field is unset; decoding accepts one, and the field
 * then reads its default.
 */

const registry = proto2File('pairing.proto', 'pairing', [
  messageType('OuterMessage', {
    fields: [
      scalarField(1, 'protocolVersion', 'uint32', 'req', '1'),
      enumField(2, 'status', 'pairing.OuterMessage.Status', 'req', 'STATUS_OK'),
      messageField(10, 'pairingRequest', 'pairing.PairingRequest'),
      messageField(11, 'pairingRequestAck', 'pairing.PairingRequestAck'),
      messageField(20, 'options', 'pairing.Options'),
      messageField(30, 'configuration', 'pairing.Configuration'),
      messageField(31, 'configurationAck', 'pairing.ConfigurationAck'),
      messageField(40, 'secret', 'pairing.Secret'),
      messageField(41, 'secretAck', 'pairing.SecretAck'),
    ],
    enums: [enumType('Status', OuterMessage_Status)],
  }),
  messageType('PairingRequest', {
    fields: [scalarField(1, 'serviceName', 'string', 'req'), scalarField(2, 'clientName', 'string')],
  }),
  messageType('PairingRequestAck', { fields: [scalarField(1, 'serverName', 'string')] }),
  messageType('Options', {
    fields: [
      messageField(1, 'inputEncodings', 'pairing.Options.Encoding', 'rep'),
      messageField(2, 'outputEncodings', 'pairing.Options.Encoding', 'rep'),
      enumField(3, 'preferredRole', 'pairing.Options.RoleType', 'opt', 'ROLE_TYPE_UNKNOWN'),
    ],
    nestedTypes: [
      messageType('Encoding', {
        fields: [
          enumField(1, 'type', 'pairing.Options.Encoding.EncodingType', 'req', 'ENCODING_TYPE_UNKNOWN'),
          scalarField(2, 'symbolLength', 'uint32', 'req', '0'),
        ],
        enums: [enumType('EncodingType', Options_Encoding_EncodingType)],
      }),
    ],
    enums: [enumType('RoleType', Options_RoleType)],
  }),
  messageType('Configuration', {
    fields: [
      messageField(1, 'encoding', 'pairing.Options.Encoding', 'req'),
      enumField(2, 'clientRole', 'pairing.Options.RoleType', 'req', 'ROLE_TYPE_UNKNOWN'),
    ],
  }),
  messageType('ConfigurationAck'),
  messageType('Secret', { fields: [scalarField(1, 'secret', 'bytes', 'req')] }),
  messageType('SecretAck', { fields: [scalarField(1, 'secret', 'bytes', 'req')] }),
]);

export type OuterMessage = Message<'pairing.OuterMessage'> & {
  protocolVersion: number;
  status: OuterMessage_Status;
  pairingRequest?: PairingRequest;
  pairingRequestAck?: PairingRequestAck;
  options?: Options;
  configuration?: Configuration;
  configurationAck?: ConfigurationAck;
  secret?: Secret;
  secretAck?: SecretAck;
};
export type PairingRequest = Message<'pairing.PairingRequest'> & { serviceName: string; clientName: string };
export type PairingRequestAck = Message<'pairing.PairingRequestAck'> & { serverName: string };
export type Options = Message<'pairing.Options'> & {
  inputEncodings: Options_Encoding[];
  outputEncodings: Options_Encoding[];
  preferredRole: Options_RoleType;
};
export type Options_Encoding = Message<'pairing.Options.Encoding'> & {
  type: Options_Encoding_EncodingType;
  symbolLength: number;
};
export type Configuration = Message<'pairing.Configuration'> & { encoding?: Options_Encoding; clientRole: Options_RoleType };
export type ConfigurationAck = Message<'pairing.ConfigurationAck'>;
export type Secret = Message<'pairing.Secret'> & { secret: Uint8Array };
export type SecretAck = Message<'pairing.SecretAck'> & { secret: Uint8Array };

export const OuterMessageSchema = messageSchema<OuterMessage>(registry, 'pairing.OuterMessage');
export const PairingRequestSchema = messageSchema<PairingRequest>(registry, 'pairing.PairingRequest');
export const PairingRequestAckSchema = messageSchema<PairingRequestAck>(registry, 'pairing.PairingRequestAck');
export const OptionsSchema = messageSchema<Options>(registry, 'pairing.Options');
export const Options_EncodingSchema = messageSchema<Options_Encoding>(registry, 'pairing.Options.Encoding');
export const ConfigurationSchema = messageSchema<Configuration>(registry, 'pairing.Configuration');
export const ConfigurationAckSchema = messageSchema<ConfigurationAck>(registry, 'pairing.ConfigurationAck');
export const SecretSchema = messageSchema<Secret>(registry, 'pairing.Secret');
export const SecretAckSchema = messageSchema<SecretAck>(registry, 'pairing.SecretAck');

export const OuterMessage_StatusSchema = enumSchema<OuterMessage_Status>(registry, 'pairing.OuterMessage.Status');
export const Options_Encoding_EncodingTypeSchema = enumSchema<Options_Encoding_EncodingType>(
  registry,
  'pairing.Options.Encoding.EncodingType',
);
export const Options_RoleTypeSchema = enumSchema<Options_RoleType>(registry, 'pairing.Options.RoleType');

/** The wire bytes of a pairing message; throws when a required field is unset. */
export function encodeOuterMessage(message: OuterMessage): Uint8Array {
  return toBinary(OuterMessageSchema, message);
}

/** A pairing message read from its wire bytes; throws on bytes that are not a message. */
export function decodeOuterMessage(bytes: Uint8Array): OuterMessage {
  return fromBinary(OuterMessageSchema, bytes);
}
