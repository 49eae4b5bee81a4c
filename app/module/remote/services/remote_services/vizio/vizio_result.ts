import { isJsonObject, jsonKindOf } from '../../../../../src/data/models/json_reader.js';
import { quotedAnswer, requireSuccess } from '../http_status_error.js';

/**
 * A call the TV answered with a "STATUS" whose "RESULT" is not "SUCCESS", or
 * with a "STATUS" that cannot be read. The TV answers such failures with 200
 * or 403 alike, so the result, not the status code, says what went wrong.
 */
export class VizioResultError extends Error {
  override readonly name = 'VizioResultError';

  constructor(
    /** The result the TV gave; null when "STATUS" held none that is a text. */
    readonly result: string | null,
    /** The HTTP status it came with. */
    readonly status: number,
    method: string,
    url: string,
    why: string,
  ) {
    super(`${method} ${url} was answered with status ${status} and ${why}`);
  }
}

/** A key's own value in a TV answer; undefined when missing (inherited names such as "constructor" count as missing). */
export function member(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Throws unless the answer is a success: with "STATUS" its "RESULT" decides
 * ("SUCCESS" in any case), whatever the status code; without it, as with a
 * text that is not JSON, a status outside 200-299 is a failure.
 */
export function requireVizioSuccess(status: number, text: string, method: string, url: string): void {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = undefined;
  }
  if (!isJsonObject(answer) || !Object.hasOwn(answer, 'STATUS')) {
    requireSuccess(status, method, url);
    return;
  }
  const outcome = answer['STATUS'];
  if (!isJsonObject(outcome)) throw new VizioResultError(null, status, method, url, `a "STATUS" that is ${jsonKindOf(outcome)}, not an object`);
  const result = member(outcome, 'RESULT');
  if (typeof result !== 'string') throw new VizioResultError(null, status, method, url, `a "STATUS" whose "RESULT" is ${jsonKindOf(result)}, not a text`);
  if (result.toUpperCase() === 'SUCCESS') return;
  const detail = member(outcome, 'DETAIL');
  const shown = typeof detail === 'string' ? ` (${quotedAnswer(detail)})` : '';
  throw new VizioResultError(result, status, method, url, `the result ${result}${shown}`);
}
