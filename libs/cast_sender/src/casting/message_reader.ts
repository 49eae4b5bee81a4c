import { decodeCastMessage, type CastMessage } from '../proto/cast_message.js';
import { errorText } from './cast_logger.js';
import { isJsonObject, type CastPayload } from './cast_payload.js';
import { CastFrameReader, MAX_CAST_FRAME_BYTES, type FrameEvent } from './framing.js';

export type CastReadOutcome =
  /** A message whose payload is a JSON object with a "type". */
  | { kind: 'message'; message: CastMessage; payload: CastPayload }
  /** A frame that holds no such message; the frames after it are read on. */
  | { kind: 'dropped'; reason: string }
  /** The framing is lost: nothing more can be read from this stream. */
  | { kind: 'lost'; reason: string };

/** Reads the messages of one connection from its chunks, as they come. */
export class CastMessageReader {
  private readonly frames = new CastFrameReader();

  push(chunk: Uint8Array): CastReadOutcome[] {
    return this.frames.push(chunk).map(outcomeOf);
  }
}

function outcomeOf(event: FrameEvent): CastReadOutcome {
  if (event.kind === 'tooLarge') {
    return { kind: 'lost', reason: `a frame announced ${event.announced} bytes, more than the ${MAX_CAST_FRAME_BYTES} a message may have` };
  }
  let message: CastMessage;
  try {
    message = decodeCastMessage(event.message);
  } catch (error) {
    return { kind: 'dropped', reason: `the frame is not a cast message (${errorText(error)})` };
  }
  const where = `the payload on ${message.namespace || 'no namespace'}`;
  let payload: unknown;
  try {
    payload = JSON.parse(message.payloadUtf8);
  } catch {
    return { kind: 'dropped', reason: `${where} is not JSON` };
  }
  if (!isJsonObject(payload)) return { kind: 'dropped', reason: `${where} is not a JSON object` };
  if (typeof payload['type'] !== 'string') return { kind: 'dropped', reason: `${where} names no "type"` };
  return { kind: 'message', message, payload: payload as CastPayload };
}
