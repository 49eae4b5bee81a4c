/**
 * What travels over the bridge beyond the message envelope: the answers of the
 * calls that open a handle, the argument lists of the events, and the method
 * names of handles and channel handlers. The host's dispatcher and the browser
 * client both build on these, so the two sides cannot drift apart.
 */
import { PlatformError, type PlatformErrorCode } from '../contract/errors.js';
import type { PeerCertificate } from '../contract/net.js';

/** A failure as it crosses the bridge; null for a clean close. */
export type WireError = { code: PlatformErrorCode; message: string } | null;

/** Answer of net.connectTcp and net.connectTls. */
export interface StreamHandleWire {
  h: number;
  peerCertificate: PeerCertificate | null;
}

/** Answer of net.openUdp. */
export interface UdpHandleWire {
  h: number;
  localAddress: string;
  localPort: number;
}

/** Answer of net.connectWebSocket. */
export interface WebSocketHandleWire {
  h: number;
}

/** The last argument of a "ws.close" event. */
export interface WebSocketCloseWire {
  code: number;
  reason: string;
  error: WireError;
}

/** Calls on an open handle; the first argument is always the handle id. */
export const HandleMethods = {
  streamWrite: 'stream.write',
  streamClose: 'stream.close',
  udpSend: 'udp.send',
  udpClose: 'udp.close',
  wsSend: 'ws.send',
  wsClose: 'ws.close',
  importAbort: 'files.importAbort',
} as const;

/**
 * Starting a copy of a picked file in the host. Its bytes then go as the body
 * of one PUT to the upload address of the answer, not over the bridge: a
 * browser streams a file from disk into an HTTP request far faster than it
 * can push it through WebSocket frames.
 */
export const IMPORT_BEGIN_METHOD = 'files.importBegin';

/** Answer of files.importBegin. */
export interface ImportHandleWire {
  h: number;
  /**
   * The path, on the host's own app origin, that takes the copy's bytes once;
   * it names the copy by a random id and lapses when the copy ends or the
   * bridge connection that began it closes.
   */
  upload: string;
}

/** The request header of an upload that carries the page's per-start bridge token. */
export const IMPORT_UPLOAD_TOKEN_HEADER = 'X-Brinkett-Token';

/** The JSON body of an upload the host refused or could not complete (a 4xx or 5xx answer). */
export type ImportUploadErrorWire = NonNullable<WireError>;

/** Registering the app's handler of a channel with the host, so host modules can call it. */
export const ChannelHandlerMethods = {
  set: 'channels.setHandler',
  remove: 'channels.removeHandler',
} as const;

export function errorToWireOrNull(error: PlatformError | null): WireError {
  return error ? { code: error.code, message: error.message } : null;
}

export function errorFromWire(wire: WireError | undefined): PlatformError | null {
  return wire ? new PlatformError(wire.code, wire.message) : null;
}
