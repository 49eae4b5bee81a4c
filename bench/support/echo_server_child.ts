/** A bare echo server (see echo_servers.ts) in a process of its own (see child_peer.ts). */
import { serveParent } from './child_peer.js';
import { startEcho, type EchoServerSetup } from './echo_servers.js';

let started = false;
serveParent(async (message) => {
  if (started) throw new Error('the echo server has already started');
  started = true;
  const { port } = await startEcho(message as unknown as EchoServerSetup);
  return { port };
});
