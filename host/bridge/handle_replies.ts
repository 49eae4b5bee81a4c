import { BridgeEvents } from '../../platform/contract/bridge_protocol.js';
import type { StreamSocket, UdpSocket, WebSocketConnection } from '../../platform/contract/net.js';
import type { FileImport } from '../../platform/node/files/file_import.js';
import {
  errorToWireOrNull,
  type ImportHandleWire,
  type StreamHandleWire,
  type UdpHandleWire,
  type WebSocketHandleWire,
} from '../../platform/browser/bridge_wire.js';
import { ReplyThen, type BridgeCallContext } from './bridge_call_context.js';

/** Answers with a new stream handle, then forwards its bytes and its close. */
export function streamReply(context: BridgeCallContext, socket: StreamSocket): ReplyThen {
  const h = context.handles.add('stream', socket);
  const wire: StreamHandleWire = { h, peerCertificate: socket.peerCertificate };
  return new ReplyThen(wire, () => {
    socket.onData((data) => context.sendEvent(BridgeEvents.streamData, [h, data]));
    socket.onClose((error) => {
      context.handles.remove(h);
      context.sendEvent(BridgeEvents.streamClose, [h, errorToWireOrNull(error)]);
    });
  });
}

export function udpReply(context: BridgeCallContext, socket: UdpSocket): ReplyThen {
  const h = context.handles.add('udp', socket);
  const wire: UdpHandleWire = { h, localAddress: socket.localAddress, localPort: socket.localPort };
  return new ReplyThen(wire, () => {
    socket.onMessage((message) => context.sendEvent(BridgeEvents.udpMessage, [h, message]));
    socket.onClose((error) => {
      context.handles.remove(h);
      context.sendEvent(BridgeEvents.udpClose, [h, errorToWireOrNull(error)]);
    });
  });
}

export function webSocketReply(context: BridgeCallContext, connection: WebSocketConnection): ReplyThen {
  const h = context.handles.add('ws', connection);
  const wire: WebSocketHandleWire = { h };
  return new ReplyThen(wire, () => {
    connection.onMessage((data) => context.sendEvent(BridgeEvents.wsMessage, [h, data]));
    connection.onClose(({ code, reason, error }) => {
      context.handles.remove(h);
      context.sendEvent(BridgeEvents.wsClose, [h, { code, reason, error: errorToWireOrNull(error) }]);
    });
  });
}

/** Answers with a handle to abort the copy by and the address its bytes are uploaded to; both go once the copy has ended either way. */
export function importReply(context: BridgeCallContext, copy: FileImport): ImportHandleWire {
  const h = context.handles.add('import', copy);
  copy.onEnd(() => context.handles.remove(h));
  return { h, upload: context.uploads.offer(copy) };
}
