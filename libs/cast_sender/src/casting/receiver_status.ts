import { CastPayloadError, isJsonObject, optionalText, type CastPayload } from './cast_payload.js';

/** The receiver application a session joins: where its messages go, and the source id it names, if any. */
export interface ReceiverApplication {
  sourceId: string | null;
  /** Its transport id, or its session id when it has none. */
  destinationId: string;
}

/**
 * The first application a RECEIVER_STATUS names; null when it names none
 * ("applications" absent or empty). Throws CastPayloadError when "status" is
 * no object, "applications" no list, or the first application has no id to
 * address it by.
 */
export function firstReceiverApplication(payload: CastPayload): ReceiverApplication | null {
  const status = payload['status'];
  if (!isJsonObject(status)) throw new CastPayloadError('the receiver status has no "status" object');
  const applications = status['applications'];
  if (applications === undefined) return null;
  if (!Array.isArray(applications)) throw new CastPayloadError('the receiver status has an "applications" that is not a list');
  if (applications.length === 0) return null;
  const [first] = applications as unknown[];
  if (!isJsonObject(first)) throw new CastPayloadError('the first application of the receiver status is not an object');
  const owner = 'the first application of the receiver status';
  const destinationId = optionalText(first, 'transportId', owner) ?? optionalText(first, 'sessionId', owner);
  if (destinationId === null) throw new CastPayloadError(`${owner} has neither a "transportId" nor a "sessionId"`);
  return { sourceId: optionalText(first, 'sourceId', owner), destinationId };
}
