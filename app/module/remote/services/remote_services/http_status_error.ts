/** How much of a TV's answer text a message keeps. */
const MAX_QUOTED_CHARS = 200;

/** A TV's answer text as a message quotes it: its start, in quotes, with anything odd in it escaped. */
export function quotedAnswer(text: string): string {
  return JSON.stringify(text.slice(0, MAX_QUOTED_CHARS));
}

/** A TV answered a request with a status outside 2xx. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    method: string,
    url: string,
    /** The answer's text, quoted in the message when there is one: a TV often says there why it refused. */
    readonly text = '',
  ) {
    super(`${method} ${url} was answered with status ${status}${text === '' ? '' : `: ${quotedAnswer(text)}`}`);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Throws unless the status is a 2xx one. */
export function requireSuccess(status: number, method: string, url: string, text?: string): void {
  if (!isSuccessStatus(status)) throw new HttpStatusError(status, method, url, text);
}
