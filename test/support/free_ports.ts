import { createSocket } from 'node:dgram';
import { createServer } from 'node:net';

/** A UDP port no socket of `address` holds right now, for a socket the test has bound elsewhere. */
export function freeUdpPort(address: string): Promise<number> {
  const socket = createSocket('udp4');
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind({ address, port: 0 }, () => {
      const { port } = socket.address();
      socket.close(() => resolve(port));
    });
  });
}

/** A TCP port free on `address` right now, for a server that is told its port in advance (the media server's). */
export function freeTcpPort(address: string): Promise<number> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, address, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
