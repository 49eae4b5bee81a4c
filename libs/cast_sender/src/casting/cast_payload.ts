/** The JSON object a cast message carries; every one names its "type". */
export interface CastPayload {
  type: string;
  [key: string]: unknown;
}

/** A JSON object, not an array or null. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message from the TV whose fields do not have the types the protocol gives them. */
export class CastPayloadError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'CastPayloadError';
  }
}

/** The text in `object[key]`; null when it is absent or null. Throws CastPayloadError for any other type. */
export function optionalText(object: Record<string, unknown>, key: string, owner: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CastPayloadError(`${owner} has a "${key}" that is not text`);
  return value;
}
