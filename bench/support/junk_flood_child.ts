/**
 * A second bridge client in a process of its own (see child_peer.ts), so that
 * its sending never holds up the timed client's event loop. `{ pageUrl }`
 * opens a bridge connection, let in as the page is; `{ frames }` then sends
 * that many frames the host cannot decode, and answers once a call sent after
 * them is answered: the host reads a connection's frames in order, so by then
 * it has dropped every one.
 */
import type WebSocket from 'ws';
import { openBridgeSocket } from '../../e2e/support/served_bridge.js';
import { decodeBridgeMessage, encodeBridgeMessage } from '../../platform/contract/bridge_protocol.js';
import { serveParent } from './child_peer.js';

const MARKER_ID = 1;
let socket: WebSocket | null = null;

function answeredMarker(open: WebSocket): Promise<void> {
  return new Promise((resolve) => {
    const onMessage = (data: Buffer, isBinary: boolean) => {
      const message = decodeBridgeMessage(isBinary ? new Uint8Array(data) : data.toString());
      if ((message.t === 'result' || message.t === 'error') && message.id === MARKER_ID) {
        open.off('message', onMessage);
        resolve();
      }
    };
    open.on('message', onMessage);
  });
}

serveParent(async (message) => {
  if (typeof message['pageUrl'] === 'string') {
    socket = await openBridgeSocket(message['pageUrl']);
    return {};
  }
  if (!socket) throw new Error('the flood needs the bridge connection opened first');
  const answered = answeredMarker(socket);
  for (let index = 0; index < Number(message['frames']); index++) socket.send(`junk frame ${index}`);
  socket.send(encodeBridgeMessage({ t: 'call', id: MARKER_ID, m: 'device.lanAddress', a: [] }));
  await answered;
  return {};
});
