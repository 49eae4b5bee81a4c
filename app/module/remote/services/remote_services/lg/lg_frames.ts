import { isJsonObject, type JsonObject } from '../../../../../src/data/models/json_reader.js';
import { registrationManifest, unsignedRegistrationManifest } from './lg_manifest.js';

/** Every SSAP address the remote sends, written after "ssap://". */
export const LGPath = {
  setPin: 'pairing/setPin',
  getPowerState: 'com.webos.service.tvpower/power/getPowerState',
  getPointerInputSocket: 'com.webos.service.networkinput/getPointerInputSocket',
  registerRemoteKeyboard: 'com.webos.service.ime/registerRemoteKeyboard',
  turnOffScreen: 'com.webos.service.tvpower/power/turnOffScreen',
  turnOnScreen: 'com.webos.service.tvpower/power/turnOnScreen',
  volumeUp: 'audio/volumeUp',
  volumeDown: 'audio/volumeDown',
  channelUp: 'tv/channelUp',
  channelDown: 'tv/channelDown',
  setMute: 'audio/setMute',
  rewind: 'media.controls/rewind',
  play: 'media.controls/play',
  pause: 'media.controls/pause',
  fastForward: 'media.controls/fastForward',
  launch: 'com.webos.applicationManager/launch',
  insertText: 'com.webos.service.ime/insertText',
  listLaunchPoints: 'com.webos.applicationManager/listLaunchPoints',
} as const;

export const HELLO_FRAME = JSON.stringify({ type: 'hello' });

export type PairingType = 'PIN' | 'PROMPT';

/** The registration's payload; "pairingType" changes in place and "client-key" is added last. */
export interface RegistrationPayload {
  forcePairing: false;
  manifest: Record<string, unknown>;
  pairingType: PairingType;
  'client-key'?: string;
}

export interface RegistrationMessage {
  type: 'register';
  id: string;
  payload: RegistrationPayload;
}

export function registrationMessage(id: number): RegistrationMessage {
  return {
    type: 'register',
    id: `register_${id}`,
    payload: { forcePairing: false, manifest: registrationManifest(), pairingType: 'PIN' },
  };
}

/** The same registration under a new id, its manifest without the signed part: the pairing type and any client key stay. */
export function unsignedRegistration(registration: RegistrationMessage, id: number): RegistrationMessage {
  return { type: 'register', id: `register_${id}`, payload: { ...registration.payload, manifest: unsignedRegistrationManifest() } };
}

/** A request frame with its keys in wire order; "payload" only when one is given. */
export function requestFrame(id: number, path: string, payload?: object): Record<string, unknown> {
  const frame: Record<string, unknown> = { type: 'request', id: `request_${id}`, uri: `ssap://${path}` };
  if (payload !== undefined) frame['payload'] = payload;
  return frame;
}

/** Pointer-socket frames are plain text lines, not JSON. */
export const PointerFrame = {
  button: (name: string): string => `type:button\nname:${name}\n\n`,
  /** The TV reads whole numbers only, so a fractional touch-pad delta is rounded. */
  move: (dx: number, dy: number): string => `type:move\ndx:${Math.round(dx)}\ndy:${Math.round(dy)}\n\n\n`,
  click: (): string => 'type:click\n\n\n',
};

/** One frame from the TV: its "type" and its "payload" object (empty when it has none). */
export interface TVFrame {
  type: unknown;
  payload: JsonObject;
  raw: JsonObject;
}

/** A frame that is not a JSON object. */
export class LGFrameError extends Error {
  constructor(detail: string) {
    super(`The LG TV sent a frame that is not a JSON object: ${detail}.`);
    this.name = 'LGFrameError';
  }
}

export function decodeFrame(text: string): TVFrame {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new LGFrameError(error instanceof Error ? error.message : String(error));
  }
  if (!isJsonObject(value)) throw new LGFrameError(`it is ${Array.isArray(value) ? 'a list' : typeof value}`);
  const payload = value['payload'];
  return { type: value['type'], payload: isJsonObject(payload) ? payload : {}, raw: value };
}

/** A frame as the log shows it: any client key is replaced, at any depth. */
export function redactedFrameText(frame: JsonObject): string {
  return JSON.stringify(frame, (key, value: unknown) => (key === 'client-key' && value !== undefined ? '[redacted]' : value));
}
