/** A TV answered a request with a status outside 2xx. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    method: string,
    url: string,
  ) {
    super(`${method} ${url} was answered with status ${status}`);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Throws unless the status is a 2xx one. */
export function requireSuccess(status: number, method: string, url: string): void {
  if (!isSuccessStatus(status)) throw new HttpStatusError(status, method, url);
}
