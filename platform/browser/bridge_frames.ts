import { encodeBridgeMessage, encodeHandleFrame, type BridgeMessage } from '../contract/bridge_protocol.js';

/** Whether a value holds binary data anywhere, found without copying anything. */
function holdsBinary(value: unknown): boolean {
  if (value instanceof Uint8Array) return true;
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) {
    for (const item of value) if (holdsBinary(item)) return true;
    return false;
  }
  for (const key in value) if (holdsBinary((value as Record<string, unknown>)[key])) return true;
  return false;
}

/**
 * The bridge's frame for a message. A write to a handle or a handle's data,
 * the messages of every key press and cast, takes the protocol's short frame
 * at once. Most other calls and answers carry no binary values, and their
 * text frame is just their JSON; only the rest go through the protocol's
 * encoder, which copies the message to take the binaries out.
 */
export function encodeFrame(message: BridgeMessage): string | Uint8Array {
  return encodeHandleFrame(message) ?? (holdsBinary(message) ? encodeBridgeMessage(message) : JSON.stringify(message));
}
