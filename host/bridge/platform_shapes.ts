import { BRIDGE_MAX_FRAME_BYTES } from '../../platform/contract/bridge_protocol.js';
import { PlatformError } from '../../platform/contract/errors.js';
import type { PreferenceValue } from '../../platform/contract/store.js';
import {
  arrayOf,
  boolean,
  bytes,
  either,
  finiteNumber,
  integer,
  object,
  oneOf,
  optional,
  text,
  textRecord,
  type Shape,
} from './arg_shapes.js';

/** The shapes of the contract's argument types, as bridge calls carry them. */

/**
 * The largest byte limit a bridge call may set: what it lets in comes back in
 * one frame, with room left for the rest of the answer (status, headers). A
 * larger limit could only fill the host's memory with a body the bridge then
 * refuses to carry.
 */
export const BRIDGE_MAX_LIMIT_BYTES = BRIDGE_MAX_FRAME_BYTES - 1024 * 1024;

const byteLimit: Shape<number> = (value, where) => {
  const limit = integer(value, where);
  if (limit > BRIDGE_MAX_LIMIT_BYTES) {
    throw new PlatformError('EINVAL', `${where} must be at most ${BRIDGE_MAX_LIMIT_BYTES} bytes, what one bridge frame carries (got ${limit})`);
  }
  return limit;
};

export const tcpConnectOptions = object({ host: text, port: integer, timeoutMs: optional(finiteNumber) });

export const tlsConnectOptions = object({
  host: text,
  port: integer,
  timeoutMs: optional(finiteNumber),
  servername: optional(text),
  identity: optional(text),
});

export const udpOpenOptions = object({
  bindAddress: optional(text),
  port: optional(integer),
  reuseAddress: optional(boolean),
  joinGroups: optional(arrayOf(text)),
  multicastTtl: optional(integer),
});

export const textOrBytes = either(text, bytes, 'a string or binary data');

/** The binding checks the interval's range itself, alike for in-process callers. */
export const streamWriteOptions = object({ heartbeat: optional(object({ repeatAfterMs: finiteNumber })) });

export const httpRequest = object({
  url: text,
  method: optional(text),
  headers: optional(textRecord()),
  body: optional(textOrBytes),
  timeoutMs: optional(finiteNumber),
  maxBytes: optional(byteLimit),
  followRedirects: optional(boolean),
});

export const webSocketConnectOptions = object({
  url: text,
  headers: optional(textRecord()),
  protocols: optional(arrayOf(text)),
  timeoutMs: optional(finiteNumber),
  maxPayload: optional(byteLimit),
});

export const folderName = oneOf(['documents', 'temporary', 'externalFiles']);
export const fileLocation = object({ folder: folderName, path: text });
export const importExpectation = object({ size: integer, lastModified: finiteNumber });

export const boxId = object({ root: text, name: text });
export const boxKey = either(integer, text, 'an integer or a string');
export const boxEntry = object({ key: boxKey, value: bytes });

export const preferenceValue: Shape<PreferenceValue> = (value, where) => {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (Array.isArray(value)) return arrayOf(text)(value, where);
  return finiteNumber(value, where);
};

export const imageRequest = object({ url: text, headers: optional(textRecord()), timeoutMs: optional(finiteNumber) });

export const identityOptions = object({ commonName: text, keyBits: optional(integer), validDays: optional(integer) });
