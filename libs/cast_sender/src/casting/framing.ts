/*
 * Every cast message travels as a frame: its length as 4 bytes, most
 * significant first, then the serialized message. The TV's messages are small
 * JSON texts, so a frame announcing more than the cap is no message of this
 * protocol: the reader stops there, as the stream can no longer be split into
 * frames, instead of buffering without limit.
 */

/** Largest message a frame may announce. */
export const MAX_CAST_FRAME_BYTES = 64 * 1024;

const PREFIX_BYTES = 4;

/** The 4-byte length and the message in one buffer. */
export function castFrame(message: Uint8Array): Uint8Array {
  const whole = new Uint8Array(PREFIX_BYTES + message.length);
  new DataView(whole.buffer).setUint32(0, message.length);
  whole.set(message, PREFIX_BYTES);
  return whole;
}

export type FrameEvent =
  /** A whole frame arrived: its message. */
  | { kind: 'frame'; message: Uint8Array }
  /** A frame announced more than the cap; nothing after it can be read. */
  | { kind: 'tooLarge'; announced: number };

type ReaderState =
  | { phase: 'prefix'; prefix: Uint8Array; filled: number }
  | { phase: 'message'; message: Uint8Array; filled: number }
  | { phase: 'lost' };

const awaitingPrefix = (): ReaderState => ({ phase: 'prefix', prefix: new Uint8Array(PREFIX_BYTES), filled: 0 });

/**
 * Cuts received chunks into frames, however the chunks fall: several frames
 * in one chunk come out in order, a frame or its prefix split over chunks
 * comes out with its last byte. It holds at most one frame's bytes, copied
 * out of the chunks, so a chunk may be reused once pushed.
 */
export class CastFrameReader {
  private state: ReaderState = awaitingPrefix();

  /** Adds a chunk; returns what it completed, in order. After a `tooLarge` every later chunk gives nothing. */
  push(chunk: Uint8Array): FrameEvent[] {
    const events: FrameEvent[] = [];
    let offset = 0;
    while (offset < chunk.length) {
      const state = this.state;
      if (state.phase === 'lost') break;
      const target = state.phase === 'prefix' ? state.prefix : state.message;
      const taken = Math.min(target.length - state.filled, chunk.length - offset);
      target.set(chunk.subarray(offset, offset + taken), state.filled);
      state.filled += taken;
      offset += taken;
      if (state.filled < target.length) break;
      if (state.phase === 'message') {
        events.push({ kind: 'frame', message: state.message });
        this.state = awaitingPrefix();
        continue;
      }
      const announced = new DataView(state.prefix.buffer).getUint32(0);
      if (announced > MAX_CAST_FRAME_BYTES) {
        events.push({ kind: 'tooLarge', announced });
        this.state = { phase: 'lost' };
      } else if (announced === 0) {
        events.push({ kind: 'frame', message: new Uint8Array(0) });
        this.state = awaitingPrefix();
      } else {
        this.state = { phase: 'message', message: new Uint8Array(announced), filled: 0 };
      }
    }
    return events;
  }
}
