/**
 * Errors that cross the platform contract. Every binding reports failures as a
 * PlatformError with a stable code, so callers can tell a connection-level
 * failure from a TLS failure, a time-out or a refusal without parsing messages.
 */
export type PlatformErrorCode =
  | 'ECONNECT' // no connection could be made (refused, unreachable, DNS, reset before connect)
  | 'ETLS' // the TLS handshake failed or the peer certificate was rejected
  | 'ETIMEOUT' // a time limit ran out
  | 'ECLOSED' // the socket or connection is already closed
  | 'ETOOLARGE' // a size limit was exceeded
  | 'EREFUSED' // the binding refused the call (policy, bad target)
  | 'EINVAL' // bad arguments
  | 'ENOTFOUND' // the named thing (identity, file, handler) does not exist
  | 'EEXIST' // the name is taken (a file that is never replaced)
  | 'ECANCELED' // the caller stopped the operation
  | 'ESTORAGE' // the store or file system failed
  | 'EUNSUPPORTED' // the facility is not available on this host
  | 'EBRIDGE' // the bridge to the host is down or answered nonsense
  | 'EINTERNAL';

export class PlatformError extends Error {
  readonly code: PlatformErrorCode;
  constructor(code: PlatformErrorCode, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export function isPlatformError(value: unknown): value is PlatformError {
  return value instanceof PlatformError;
}

/** Turns anything thrown into a PlatformError, keeping a PlatformError as it is. */
export function toPlatformError(value: unknown, fallback: PlatformErrorCode = 'EINTERNAL'): PlatformError {
  if (value instanceof PlatformError) return value;
  const message = value instanceof Error ? value.message : String(value);
  return new PlatformError(fallback, message);
}
