/*
 * Every message the sender sends is a text message, so its frame is written
 * here straight into one buffer: the 4-byte length, then the envelope's six
 * fields in field order (protocol version, source, destination, namespace,
 * payload type, payload), strings as UTF-8. The bytes are those of the
 * schema's encoding of textCastMessage(fields), framed; going without the
 * message object, the writer's chunks and the copy into a frame takes work
 * off every cast, key and heartbeat the sender writes.
 */
import { CastMessage_PayloadType, CastMessage_ProtocolVersion } from './cast_message.js';

export interface TextCastFields {
  sourceId: string;
  destinationId: string;
  namespace: string;
  payloadUtf8: string;
}

const PREFIX_BYTES = 4;
const VARINT = 0;
const LENGTH_DELIMITED = 2;
/** Each field's tag: its number and wire type in one byte, varints for the enums, length-delimited for the strings. */
const PROTOCOL_VERSION_TAG = (1 << 3) | VARINT;
const SOURCE_ID_TAG = (2 << 3) | LENGTH_DELIMITED;
const DESTINATION_ID_TAG = (3 << 3) | LENGTH_DELIMITED;
const NAMESPACE_TAG = (4 << 3) | LENGTH_DELIMITED;
const PAYLOAD_TYPE_TAG = (5 << 3) | VARINT;
const PAYLOAD_UTF8_TAG = (6 << 3) | LENGTH_DELIMITED;
/** A tag and a one-byte varint: what each enum field takes. */
const ENUM_FIELD_BYTES = 2;

const encoder = new TextEncoder();

/**
 * The UTF-8 length of a string as TextEncoder writes it: a surrogate pair
 * takes 4 bytes, a lone surrogate 3 (it becomes U+FFFD).
 */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) continue;
    if (code < 0x800) {
      bytes += 1;
    } else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(index + 1) & 0xfc00) === 0xdc00) {
      // The pair's two code units, already counted, make 4 bytes.
      bytes += 2;
      index++;
    } else {
      bytes += 2;
    }
  }
  return bytes;
}

function varintLength(value: number): number {
  let bytes = 1;
  for (let rest = value >>> 7; rest !== 0; rest >>>= 7) bytes++;
  return bytes;
}

function writeVarint(into: Uint8Array, at: number, value: number): number {
  let offset = at;
  let rest = value;
  while (rest > 0x7f) {
    into[offset++] = (rest & 0x7f) | 0x80;
    rest >>>= 7;
  }
  into[offset++] = rest;
  return offset;
}

/** Writes a string field whose UTF-8 length is `bytes`; returns the offset after it. */
function writeString(into: Uint8Array, at: number, tag: number, text: string, bytes: number): number {
  into[at] = tag;
  const start = writeVarint(into, at + 1, bytes);
  if (bytes === text.length) {
    // ASCII, as ids, namespaces and most payloads are: each code unit is its byte.
    for (let index = 0; index < bytes; index++) into[start + index] = text.charCodeAt(index);
  } else {
    encoder.encodeInto(text, into.subarray(start, start + bytes));
  }
  return start + bytes;
}

const stringFieldLength = (bytes: number): number => 1 + varintLength(bytes) + bytes;

/** The whole frame of a text message from `sourceId` to `destinationId` on one namespace. */
export function textCastFrame(fields: TextCastFields): Uint8Array {
  const sourceBytes = utf8Length(fields.sourceId);
  const destinationBytes = utf8Length(fields.destinationId);
  const namespaceBytes = utf8Length(fields.namespace);
  const payloadBytes = utf8Length(fields.payloadUtf8);
  const messageBytes =
    2 * ENUM_FIELD_BYTES +
    stringFieldLength(sourceBytes) +
    stringFieldLength(destinationBytes) +
    stringFieldLength(namespaceBytes) +
    stringFieldLength(payloadBytes);
  const frame = new Uint8Array(PREFIX_BYTES + messageBytes);
  // The length, most significant byte first.
  frame[0] = messageBytes >>> 24;
  frame[1] = (messageBytes >>> 16) & 0xff;
  frame[2] = (messageBytes >>> 8) & 0xff;
  frame[3] = messageBytes & 0xff;
  let offset = PREFIX_BYTES;
  frame[offset++] = PROTOCOL_VERSION_TAG;
  frame[offset++] = CastMessage_ProtocolVersion.CASTV2_1_0;
  offset = writeString(frame, offset, SOURCE_ID_TAG, fields.sourceId, sourceBytes);
  offset = writeString(frame, offset, DESTINATION_ID_TAG, fields.destinationId, destinationBytes);
  offset = writeString(frame, offset, NAMESPACE_TAG, fields.namespace, namespaceBytes);
  frame[offset++] = PAYLOAD_TYPE_TAG;
  frame[offset++] = CastMessage_PayloadType.STRING;
  writeString(frame, offset, PAYLOAD_UTF8_TAG, fields.payloadUtf8, payloadBytes);
  return frame;
}
