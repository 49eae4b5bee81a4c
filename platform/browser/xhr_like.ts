/** What an upload's progress events tell: the request body's bytes sent so far. */
export interface UploadProgressLike {
  readonly loaded: number;
}

/**
 * The part of XMLHttpRequest a picked file's upload uses. The browser's has
 * it; Node 20 has none, so Node callers of the browser binding that copy
 * files pass a stand-in.
 */
export interface XhrLike {
  readonly status: number;
  readonly responseText: string;
  readonly upload: { addEventListener(type: 'progress', listener: (event: UploadProgressLike) => void): void };
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  /** Given a Blob of the picked file's bytes, which a browser streams from disk, or a picked file that is no Blob. */
  send(body: unknown): void;
  abort(): void;
  addEventListener(type: 'load' | 'error' | 'abort', listener: () => void): void;
}

export type XhrConstructor = new () => XhrLike;
