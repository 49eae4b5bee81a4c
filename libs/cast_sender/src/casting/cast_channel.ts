import type { StreamSocket } from '../../../../platform/contract/net.js';
import { textCastFrame } from '../proto/text_cast_frame.js';
import type { CastLogger } from './cast_logger.js';
import type { CastPayload } from './cast_payload.js';

/** How a write is marked for the host, as the platform's stream socket takes it. */
export type CastWriteOptions = Parameters<StreamSocket['write']>[1];

/** The TV's own end of every connection until a receiver application is joined. */
export const DEFAULT_DESTINATION_ID = 'receiver-0';

export const CONNECTION_NAMESPACE = 'urn:x-cast:com.google.cast.tp.connection';
export const HEARTBEAT_NAMESPACE = 'urn:x-cast:com.google.cast.tp.heartbeat';
export const RECEIVER_NAMESPACE = 'urn:x-cast:com.google.cast.receiver';
export const MEDIA_NAMESPACE = 'urn:x-cast:com.google.cast.media';

/**
 * One virtual channel on the TLS connection: a namespace between a source
 * and a destination id. Every message of every channel of every sender in
 * the app takes its request id from one counter, so no two ever share one.
 */
export abstract class CastChannel {
  /**
   * The id of the next message. It starts at 1, as receivers number the
   * statuses nobody asked for 0.
   */
  private static nextRequestId = 1;
  abstract readonly namespace: string;

  constructor(
    private readonly logger: CastLogger,
    private readonly socket: StreamSocket,
    readonly sourceId: string,
    readonly destinationId: string = DEFAULT_DESTINATION_ID,
  ) {}

  /**
   * Sends the payload with the next request id (any "requestId" it has is
   * replaced). Completes once the socket took the frame; fails when it could
   * not be written.
   */
  sendMessage(payload: CastPayload, options?: CastWriteOptions): Promise<void> {
    const frame = textCastFrame({
      sourceId: this.sourceId,
      destinationId: this.destinationId,
      namespace: this.namespace,
      payloadUtf8: JSON.stringify({ ...payload, requestId: CastChannel.nextRequestId }),
    });
    this.logger.i(payload.type);
    const written = this.socket.write(frame, options);
    CastChannel.nextRequestId += 1;
    return written;
  }
}

export class ConnectionChannel extends CastChannel {
  readonly namespace = CONNECTION_NAMESPACE;
}

export class HeartbeatChannel extends CastChannel {
  readonly namespace = HEARTBEAT_NAMESPACE;
}

export class ReceiverChannel extends CastChannel {
  readonly namespace = RECEIVER_NAMESPACE;
}

export class MediaChannel extends CastChannel {
  readonly namespace = MEDIA_NAMESPACE;
}
