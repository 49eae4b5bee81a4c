/**
 * The bridge protocol between the browser binding and the host: one WebSocket,
 * JSON messages, binary values carried out of band.
 *
 * A message without binary values goes as a text frame holding its JSON. A
 * message with binary values goes as a binary frame:
 *   u32 big-endian length of the header | header JSON (UTF-8) | the binary values, back to back
 * The header is {"b":[length, ...],"m":message}; inside the message each binary
 * value is replaced by {"$bin": index}.
 *
 * The messages on the path of every key press, a call or an event on one
 * handle whose one other argument is binary (a write to a TV connection, the
 * data it sends back), go without the JSON header, so neither side builds or
 * parses JSON for them:
 *   0xFF | kind: 1 call, 2 event | u32 call id (calls only) | u8 name length | name (UTF-8) | u32 handle | the bytes
 * A header-framed message never starts with 0xFF: its header length would be
 * far above the largest frame.
 */
import { PlatformError, type PlatformErrorCode } from './errors.js';

export type BridgeMessage =
  /** App → host: run a method of the platform (or of a handle) and answer. */
  | { t: 'call'; id: number; m: string; a: unknown[] }
  /** Host → app: the answer to a call. */
  | { t: 'result'; id: number; v: unknown }
  | { t: 'error'; id: number; code: PlatformErrorCode; message: string }
  /** Host → app: something happened on a handle or in the store. */
  | { t: 'event'; e: string; a: unknown[] }
  /** Host → app: a host module calls into an app channel handler. */
  | { t: 'channelCall'; id: number; channel: string; method: string; args: unknown }
  /** App → host: the handler's answer. */
  | { t: 'channelReply'; id: number; v?: unknown; code?: PlatformErrorCode; message?: string };

/** The largest frame either side accepts. */
export const BRIDGE_MAX_FRAME_BYTES = 64 * 1024 * 1024;

/** Query parameter that carries the per-start token on the bridge URL. */
export const BRIDGE_TOKEN_PARAM = 'token';
export const BRIDGE_PATH = '/bridge';

/** Event names the host sends. */
export const BridgeEvents = {
  streamData: 'stream.data',
  streamClose: 'stream.close',
  udpMessage: 'udp.message',
  udpClose: 'udp.close',
  wsMessage: 'ws.message',
  wsClose: 'ws.close',
  boxChange: 'store.boxChange',
  preferenceChange: 'store.preferenceChange',
} as const;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function extractBinaries(value: unknown, out: Uint8Array[]): unknown {
  if (value instanceof Uint8Array) {
    out.push(value);
    return { $bin: out.length - 1 };
  }
  if (Array.isArray(value)) return value.map((item) => extractBinaries(item, out));
  if (value !== null && typeof value === 'object') {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) result[key] = extractBinaries(item, out);
    }
    return result;
  }
  return value;
}

function restoreBinaries(value: unknown, binaries: Uint8Array[]): unknown {
  if (Array.isArray(value)) return value.map((item) => restoreBinaries(item, binaries));
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const index = record.$bin;
    if (typeof index === 'number' && Object.keys(record).length === 1) {
      const binary = binaries[index];
      if (!binary) throw new PlatformError('EBRIDGE', `bridge frame refers to missing binary value ${index}`);
      return binary;
    }
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) result[key] = restoreBinaries(item, binaries);
    return result;
  }
  return value;
}

const HANDLE_FRAME = 0xff;
const HANDLE_CALL = 1;
const HANDLE_EVENT = 2;
const MAX_U32 = 0xffff_ffff;
/** How many names each side keeps encoded and decoded. */
const KEPT_NAMES = 64;
/** Encoded names: a handful of method and event names, each sent over and over. */
const encodedNames = new Map<string, Uint8Array>();
/** The same names as they arrive, so a frame's name is matched rather than decoded. */
const decodedNames: { bytes: Uint8Array; name: string }[] = [];

function encodedName(name: string): Uint8Array {
  let bytes = encodedNames.get(name);
  if (!bytes) {
    bytes = encoder.encode(name);
    if (encodedNames.size < KEPT_NAMES) encodedNames.set(name, bytes);
  }
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let index = 0; index < a.byteLength; index++) if (a[index] !== b[index]) return false;
  return true;
}

function decodedName(bytes: Uint8Array): string {
  for (const kept of decodedNames) if (sameBytes(kept.bytes, bytes)) return kept.name;
  const name = decoder.decode(bytes);
  if (decodedNames.length < KEPT_NAMES) decodedNames.push({ bytes: bytes.slice(), name });
  return name;
}

function writeU32(frame: Uint8Array, at: number, value: number): void {
  frame[at] = value >>> 24;
  frame[at + 1] = (value >>> 16) & 0xff;
  frame[at + 2] = (value >>> 8) & 0xff;
  frame[at + 3] = value & 0xff;
}

function readU32(frame: Uint8Array, at: number): number {
  return ((frame[at]! << 24) | (frame[at + 1]! << 16) | (frame[at + 2]! << 8) | frame[at + 3]!) >>> 0;
}

const isU32 = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_U32;

/** The frame of a call or event of the form [handle, bytes] without a JSON header; null for any other message. */
export function encodeHandleFrame(message: BridgeMessage): Uint8Array | null {
  if (message.t !== 'call' && message.t !== 'event') return null;
  const { a } = message;
  if (a.length !== 2 || !isU32(a[0]) || !(a[1] instanceof Uint8Array)) return null;
  if (message.t === 'call' && !isU32(message.id)) return null;
  const name = encodedName(message.t === 'call' ? message.m : message.e);
  if (name.byteLength > 0xff) return null;
  const bytes = a[1];
  const idBytes = message.t === 'call' ? 4 : 0;
  const frame = new Uint8Array(2 + idBytes + 1 + name.byteLength + 4 + bytes.byteLength);
  frame[0] = HANDLE_FRAME;
  frame[1] = message.t === 'call' ? HANDLE_CALL : HANDLE_EVENT;
  if (message.t === 'call') writeU32(frame, 2, message.id);
  let offset = 2 + idBytes;
  frame[offset] = name.byteLength;
  frame.set(name, offset + 1);
  offset += 1 + name.byteLength;
  writeU32(frame, offset, a[0]);
  frame.set(bytes, offset + 4);
  return frame;
}

function decodeHandleFrame(frame: Uint8Array): BridgeMessage {
  const kind = frame[1];
  if (kind !== HANDLE_CALL && kind !== HANDLE_EVENT) throw new PlatformError('EBRIDGE', `bridge handle frame of unknown kind ${String(kind)}`);
  const nameAt = kind === HANDLE_CALL ? 6 : 2;
  const nameLength = frame[nameAt];
  if (nameLength === undefined || nameAt + 1 + nameLength + 4 > frame.byteLength) throw new PlatformError('EBRIDGE', 'bridge handle frame is too short');
  const name = decodedName(frame.subarray(nameAt + 1, nameAt + 1 + nameLength));
  const handleAt = nameAt + 1 + nameLength;
  // A copy, so a value handed on never pins the whole frame.
  const args = [readU32(frame, handleAt), frame.slice(handleAt + 4)];
  return kind === HANDLE_CALL ? { t: 'call', id: readU32(frame, 2), m: name, a: args } : { t: 'event', e: name, a: args };
}

/** Encodes a message as a text frame (string) or a binary frame (bytes). */
export function encodeBridgeMessage(message: BridgeMessage): string | Uint8Array {
  const handleFrame = encodeHandleFrame(message);
  if (handleFrame) return handleFrame;
  const binaries: Uint8Array[] = [];
  const stripped = extractBinaries(message, binaries);
  if (binaries.length === 0) return JSON.stringify(stripped);
  const header = encoder.encode(JSON.stringify({ b: binaries.map((b) => b.byteLength), m: stripped }));
  const total = 4 + header.byteLength + binaries.reduce((sum, b) => sum + b.byteLength, 0);
  const frame = new Uint8Array(total);
  writeU32(frame, 0, header.byteLength);
  frame.set(header, 4);
  let offset = 4 + header.byteLength;
  for (const binary of binaries) {
    frame.set(binary, offset);
    offset += binary.byteLength;
  }
  return frame;
}

function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (value === null || typeof value !== 'object') return false;
  const t = (value as { t?: unknown }).t;
  return t === 'call' || t === 'result' || t === 'error' || t === 'event' || t === 'channelCall' || t === 'channelReply';
}

/** Decodes a frame; anything malformed is an EBRIDGE error, never a crash. */
export function decodeBridgeMessage(frame: string | Uint8Array): BridgeMessage {
  let parsed: unknown;
  if (typeof frame === 'string') {
    try {
      parsed = JSON.parse(frame);
    } catch {
      throw new PlatformError('EBRIDGE', 'bridge message is not JSON');
    }
    if (!isBridgeMessage(parsed)) throw new PlatformError('EBRIDGE', 'bridge message has no known type');
    return parsed;
  }
  if (frame.byteLength < 4) throw new PlatformError('EBRIDGE', 'bridge frame is too short');
  if (frame[0] === HANDLE_FRAME) return decodeHandleFrame(frame);
  const headerLength = readU32(frame, 0);
  if (4 + headerLength > frame.byteLength) throw new PlatformError('EBRIDGE', 'bridge frame header runs past the frame');
  let header: { b?: unknown; m?: unknown };
  try {
    header = JSON.parse(decoder.decode(frame.subarray(4, 4 + headerLength))) as { b?: unknown; m?: unknown };
  } catch {
    throw new PlatformError('EBRIDGE', 'bridge frame header is not JSON');
  }
  const lengths = header.b;
  if (!Array.isArray(lengths) || !lengths.every((n) => Number.isInteger(n) && (n as number) >= 0)) {
    throw new PlatformError('EBRIDGE', 'bridge frame header has no binary lengths');
  }
  const binaries: Uint8Array[] = [];
  let offset = 4 + headerLength;
  for (const length of lengths as number[]) {
    if (offset + length > frame.byteLength) throw new PlatformError('EBRIDGE', 'bridge frame binary runs past the frame');
    // A copy, so a value handed on never pins the whole frame.
    binaries.push(frame.slice(offset, offset + length));
    offset += length;
  }
  const message = restoreBinaries(header.m, binaries);
  if (!isBridgeMessage(message)) throw new PlatformError('EBRIDGE', 'bridge message has no known type');
  return message;
}

/** The wire form of an error. */
export function errorToWire(error: unknown): { code: PlatformErrorCode; message: string } {
  if (error instanceof PlatformError) return { code: error.code, message: error.message };
  return { code: 'EINTERNAL', message: error instanceof Error ? error.message : String(error) };
}
