import { fromBinary, toBinary, type Message } from '@bufbuild/protobuf';
import { enumField, enumSchema, enumType, messageField, messageSchema, messageType, proto2File, scalarField } from '../../../../libs/proto2/src/proto2_file.js';
import { RemoteDirection, RemoteKeyCode } from './remotemessage.pbenum.js';

export { RemoteDirection, RemoteKeyCode } from './remotemessage.pbenum.js';

/*
 * The control-connection schema (package "remote"). Every field is optional
 * and singular: a field reads its default while absent, and a sub-message that
 * was set is written even when empty.
 */

const registry = proto2File(
  'remotemessage.proto',
  'remote',
  [
    messageType('RemoteMessage', {
      fields: [
        messageField(1, 'remoteConfigure', 'remote.RemoteConfigure'),
        messageField(2, 'remoteSetActive', 'remote.RemoteSetActive'),
        messageField(3, 'remoteError', 'remote.RemoteError'),
        messageField(8, 'remotePingRequest', 'remote.RemotePingRequest'),
        messageField(9, 'remotePingResponse', 'remote.RemotePingResponse'),
        messageField(10, 'remoteKeyInject', 'remote.RemoteKeyInject'),
        messageField(20, 'remoteImeKeyInject', 'remote.RemoteImeKeyInject'),
        messageField(21, 'remoteImeBatchEdit', 'remote.RemoteImeBatchEdit'),
        messageField(22, 'remoteImeShowRequest', 'remote.RemoteImeShowRequest'),
        messageField(30, 'remoteVoiceBegin', 'remote.RemoteVoiceBegin'),
        messageField(31, 'remoteVoicePayload', 'remote.RemoteVoicePayload'),
        messageField(32, 'remoteVoiceEnd', 'remote.RemoteVoiceEnd'),
        messageField(40, 'remoteStart', 'remote.RemoteStart'),
        messageField(50, 'remoteSetVolumeLevel', 'remote.RemoteSetVolumeLevel'),
        messageField(51, 'remoteAdjustVolumeLevel', 'remote.RemoteAdjustVolumeLevel'),
        messageField(60, 'remoteSetPreferredAudioDevice', 'remote.RemoteSetPreferredAudioDevice'),
        messageField(61, 'remoteResetPreferredAudioDevice', 'remote.RemoteResetPreferredAudioDevice'),
        messageField(90, 'remoteAppLinkLaunchRequest', 'remote.RemoteAppLinkLaunchRequest'),
      ],
    }),
    messageType('RemoteConfigure', {
      fields: [scalarField(1, 'code1', 'int32'), messageField(2, 'deviceInfo', 'remote.RemoteDeviceInfo')],
    }),
    messageType('RemoteDeviceInfo', {
      fields: [
        scalarField(1, 'model', 'string'),
        scalarField(2, 'vendor', 'string'),
        scalarField(3, 'unknown1', 'int32'),
        scalarField(4, 'unknown2', 'string'),
        scalarField(5, 'packageName', 'string'),
        scalarField(6, 'appVersion', 'string'),
      ],
    }),
    messageType('RemoteSetActive', { fields: [scalarField(1, 'active', 'int32')] }),
    messageType('RemoteError', {
      fields: [scalarField(1, 'value', 'bool'), messageField(2, 'message', 'remote.RemoteMessage')],
    }),
    messageType('RemotePingRequest', { fields: [scalarField(1, 'val1', 'int32'), scalarField(2, 'val2', 'int32')] }),
    messageType('RemotePingResponse', { fields: [scalarField(1, 'val1', 'int32')] }),
    messageType('RemoteKeyInject', {
      fields: [
        enumField(1, 'keyCode', 'remote.RemoteKeyCode', 'opt', 'KEYCODE_UNKNOWN'),
        enumField(2, 'direction', 'remote.RemoteDirection', 'opt', 'UNKNOWN_DIRECTION'),
      ],
    }),
    messageType('RemoteImeKeyInject', {
      fields: [
        messageField(1, 'appInfo', 'remote.RemoteAppInfo'),
        messageField(2, 'textFieldStatus', 'remote.RemoteTextFieldStatus'),
      ],
    }),
    messageType('RemoteAppInfo', {
      fields: [
        scalarField(1, 'counter', 'int32'),
        scalarField(2, 'int2', 'int32'),
        scalarField(3, 'int3', 'int32'),
        scalarField(4, 'int4', 'string'),
        scalarField(7, 'int7', 'int32'),
        scalarField(8, 'int8', 'int32'),
        scalarField(10, 'label', 'string'),
        scalarField(12, 'appPackage', 'string'),
        scalarField(13, 'int13', 'int32'),
      ],
    }),
    messageType('RemoteTextFieldStatus', {
      fields: [
        scalarField(1, 'counterField', 'int32'),
        scalarField(2, 'value', 'string'),
        scalarField(3, 'start', 'int32'),
        scalarField(4, 'end', 'int32'),
        scalarField(5, 'int5', 'int32'),
        scalarField(6, 'label', 'string'),
      ],
    }),
    messageType('RemoteImeBatchEdit', {
      fields: [
        scalarField(1, 'imeCounter', 'int32'),
        scalarField(2, 'fieldCounter', 'int32'),
        messageField(3, 'editInfo', 'remote.RemoteEditInfo'),
      ],
    }),
    messageType('RemoteEditInfo', { fields: [scalarField(2, 'insert', 'int32')] }),
    messageType('RemoteImeShowRequest', {
      fields: [messageField(2, 'remoteTextFieldStatus', 'remote.RemoteTextFieldStatus')],
    }),
    messageType('RemoteVoiceBegin'),
    messageType('RemoteVoicePayload'),
    messageType('RemoteVoiceEnd'),
    messageType('RemoteStart', { fields: [scalarField(1, 'started', 'bool')] }),
    messageType('RemoteSetVolumeLevel', {
      fields: [
        scalarField(1, 'unknown1', 'uint32'),
        scalarField(2, 'unknown2', 'uint32'),
        scalarField(3, 'playerModel', 'string'),
        scalarField(4, 'unknown4', 'uint32'),
        scalarField(5, 'unknown5', 'uint32'),
        scalarField(6, 'volumeMax', 'uint32'),
        scalarField(7, 'volumeLevel', 'uint32'),
        scalarField(8, 'volumeMuted', 'bool'),
      ],
    }),
    messageType('RemoteAdjustVolumeLevel'),
    messageType('RemoteSetPreferredAudioDevice'),
    messageType('RemoteResetPreferredAudioDevice'),
    messageType('RemoteAppLinkLaunchRequest', { fields: [scalarField(1, 'appLink', 'string')] }),
  ],
  [enumType('RemoteKeyCode', RemoteKeyCode), enumType('RemoteDirection', RemoteDirection)],
);

export type RemoteMessage = Message<'remote.RemoteMessage'> & {
  remoteConfigure?: RemoteConfigure;
  remoteSetActive?: RemoteSetActive;
  remoteError?: RemoteError;
  remotePingRequest?: RemotePingRequest;
  remotePingResponse?: RemotePingResponse;
  remoteKeyInject?: RemoteKeyInject;
  remoteImeKeyInject?: RemoteImeKeyInject;
  remoteImeBatchEdit?: RemoteImeBatchEdit;
  remoteImeShowRequest?: RemoteImeShowRequest;
  remoteVoiceBegin?: RemoteVoiceBegin;
  remoteVoicePayload?: RemoteVoicePayload;
  remoteVoiceEnd?: RemoteVoiceEnd;
  remoteStart?: RemoteStart;
  remoteSetVolumeLevel?: RemoteSetVolumeLevel;
  remoteAdjustVolumeLevel?: RemoteAdjustVolumeLevel;
  remoteSetPreferredAudioDevice?: RemoteSetPreferredAudioDevice;
  remoteResetPreferredAudioDevice?: RemoteResetPreferredAudioDevice;
  remoteAppLinkLaunchRequest?: RemoteAppLinkLaunchRequest;
};
export type RemoteConfigure = Message<'remote.RemoteConfigure'> & { code1: number; deviceInfo?: RemoteDeviceInfo };
export type RemoteDeviceInfo = Message<'remote.RemoteDeviceInfo'> & {
  model: string;
  vendor: string;
  unknown1: number;
  unknown2: string;
  packageName: string;
  appVersion: string;
};
export type RemoteSetActive = Message<'remote.RemoteSetActive'> & { active: number };
export type RemoteError = Message<'remote.RemoteError'> & { value: boolean; message?: RemoteMessage };
export type RemotePingRequest = Message<'remote.RemotePingRequest'> & { val1: number; val2: number };
export type RemotePingResponse = Message<'remote.RemotePingResponse'> & { val1: number };
export type RemoteKeyInject = Message<'remote.RemoteKeyInject'> & { keyCode: RemoteKeyCode; direction: RemoteDirection };
export type RemoteImeKeyInject = Message<'remote.RemoteImeKeyInject'> & {
  appInfo?: RemoteAppInfo;
  textFieldStatus?: RemoteTextFieldStatus;
};
export type RemoteAppInfo = Message<'remote.RemoteAppInfo'> & {
  counter: number;
  int2: number;
  int3: number;
  int4: string;
  int7: number;
  int8: number;
  label: string;
  appPackage: string;
  int13: number;
};
export type RemoteTextFieldStatus = Message<'remote.RemoteTextFieldStatus'> & {
  counterField: number;
  value: string;
  start: number;
  end: number;
  int5: number;
  label: string;
};
export type RemoteImeBatchEdit = Message<'remote.RemoteImeBatchEdit'> & {
  imeCounter: number;
  fieldCounter: number;
  editInfo?: RemoteEditInfo;
};
export type RemoteEditInfo = Message<'remote.RemoteEditInfo'> & { insert: number };
export type RemoteImeShowRequest = Message<'remote.RemoteImeShowRequest'> & { remoteTextFieldStatus?: RemoteTextFieldStatus };
export type RemoteVoiceBegin = Message<'remote.RemoteVoiceBegin'>;
export type RemoteVoicePayload = Message<'remote.RemoteVoicePayload'>;
export type RemoteVoiceEnd = Message<'remote.RemoteVoiceEnd'>;
export type RemoteStart = Message<'remote.RemoteStart'> & { started: boolean };
export type RemoteSetVolumeLevel = Message<'remote.RemoteSetVolumeLevel'> & {
  unknown1: number;
  unknown2: number;
  playerModel: string;
  unknown4: number;
  unknown5: number;
  volumeMax: number;
  volumeLevel: number;
  volumeMuted: boolean;
};
export type RemoteAdjustVolumeLevel = Message<'remote.RemoteAdjustVolumeLevel'>;
export type RemoteSetPreferredAudioDevice = Message<'remote.RemoteSetPreferredAudioDevice'>;
export type RemoteResetPreferredAudioDevice = Message<'remote.RemoteResetPreferredAudioDevice'>;
export type RemoteAppLinkLaunchRequest = Message<'remote.RemoteAppLinkLaunchRequest'> & { appLink: string };

export const RemoteMessageSchema = messageSchema<RemoteMessage>(registry, 'remote.RemoteMessage');
export const RemoteConfigureSchema = messageSchema<RemoteConfigure>(registry, 'remote.RemoteConfigure');
export const RemoteDeviceInfoSchema = messageSchema<RemoteDeviceInfo>(registry, 'remote.RemoteDeviceInfo');
export const RemoteSetActiveSchema = messageSchema<RemoteSetActive>(registry, 'remote.RemoteSetActive');
export const RemoteErrorSchema = messageSchema<RemoteError>(registry, 'remote.RemoteError');
export const RemotePingRequestSchema = messageSchema<RemotePingRequest>(registry, 'remote.RemotePingRequest');
export const RemotePingResponseSchema = messageSchema<RemotePingResponse>(registry, 'remote.RemotePingResponse');
export const RemoteKeyInjectSchema = messageSchema<RemoteKeyInject>(registry, 'remote.RemoteKeyInject');
export const RemoteImeKeyInjectSchema = messageSchema<RemoteImeKeyInject>(registry, 'remote.RemoteImeKeyInject');
export const RemoteAppInfoSchema = messageSchema<RemoteAppInfo>(registry, 'remote.RemoteAppInfo');
export const RemoteTextFieldStatusSchema = messageSchema<RemoteTextFieldStatus>(registry, 'remote.RemoteTextFieldStatus');
export const RemoteImeBatchEditSchema = messageSchema<RemoteImeBatchEdit>(registry, 'remote.RemoteImeBatchEdit');
export const RemoteEditInfoSchema = messageSchema<RemoteEditInfo>(registry, 'remote.RemoteEditInfo');
export const RemoteImeShowRequestSchema = messageSchema<RemoteImeShowRequest>(registry, 'remote.RemoteImeShowRequest');
export const RemoteVoiceBeginSchema = messageSchema<RemoteVoiceBegin>(registry, 'remote.RemoteVoiceBegin');
export const RemoteVoicePayloadSchema = messageSchema<RemoteVoicePayload>(registry, 'remote.RemoteVoicePayload');
export const RemoteVoiceEndSchema = messageSchema<RemoteVoiceEnd>(registry, 'remote.RemoteVoiceEnd');
export const RemoteStartSchema = messageSchema<RemoteStart>(registry, 'remote.RemoteStart');
export const RemoteSetVolumeLevelSchema = messageSchema<RemoteSetVolumeLevel>(registry, 'remote.RemoteSetVolumeLevel');
export const RemoteAdjustVolumeLevelSchema = messageSchema<RemoteAdjustVolumeLevel>(registry, 'remote.RemoteAdjustVolumeLevel');
export const RemoteSetPreferredAudioDeviceSchema = messageSchema<RemoteSetPreferredAudioDevice>(
  registry,
  'remote.RemoteSetPreferredAudioDevice',
);
export const RemoteResetPreferredAudioDeviceSchema = messageSchema<RemoteResetPreferredAudioDevice>(
  registry,
  'remote.RemoteResetPreferredAudioDevice',
);
export const RemoteAppLinkLaunchRequestSchema = messageSchema<RemoteAppLinkLaunchRequest>(registry, 'remote.RemoteAppLinkLaunchRequest');

export const RemoteKeyCodeSchema = enumSchema<RemoteKeyCode>(registry, 'remote.RemoteKeyCode');
export const RemoteDirectionSchema = enumSchema<RemoteDirection>(registry, 'remote.RemoteDirection');

/** The wire bytes of a control message. */
export function encodeRemoteMessage(message: RemoteMessage): Uint8Array {
  return toBinary(RemoteMessageSchema, message);
}

/** A control message read from its wire bytes; throws on bytes that are not a message. */
export function decodeRemoteMessage(bytes: Uint8Array): RemoteMessage {
  return fromBinary(RemoteMessageSchema, bytes);
}
