import { createSocket } from 'node:dgram';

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
