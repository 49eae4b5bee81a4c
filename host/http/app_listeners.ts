import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

export interface TlsKeys {
  keyPem: string;
  certPem: string;
}

export interface AppListeners {
  /** The server on each address, in the order given. */
  servers: Server[];
  port: number;
  close(): Promise<void>;
}

export class ListenError extends Error {
  constructor(
    message: string,
    /** The system's code ("EADDRINUSE" for a port another program holds). */
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

export interface ListenOptions {
  /** The flag that chooses the port, named when it is in use; default --port. */
  portFlag?: string;
  /** The largest request head a server takes; Node's default (16 KiB) when left out. */
  maxHeaderSize?: number;
}

/**
 * A browser's whole Cookie header for this host: up to 180 cookies of 4 KiB.
 * Browsers keep cookies by host name, not port, so every cookie a page shown
 * through the web-view proxy sets reaches the app too; the app server and the
 * proxy take it rather than refuse the app with 431.
 */
export const BROWSER_COOKIE_HEADER_BYTES = 1024 * 1024;

function listen(server: Server, address: string, port: number, portFlag: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      const reason = error.code === 'EADDRINUSE' ? `the port is in use (choose another with ${portFlag})` : error.message;
      reject(new ListenError(`cannot listen on ${address}:${port}: ${reason}`, error.code));
    };
    server.once('error', failed);
    server.listen(port, address, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Servers of the app on each address, all on one port (the first address
 * picks it when the port is 0), over HTTPS when keys are given. Handlers are
 * attached by the caller once the port is known.
 */
export async function listenOnAddresses(addresses: readonly string[], port: number, tls: TlsKeys | null, options: ListenOptions = {}): Promise<AppListeners> {
  const servers: Server[] = [];
  let chosenPort = port;
  const limits = options.maxHeaderSize === undefined ? {} : { maxHeaderSize: options.maxHeaderSize };
  try {
    for (const address of addresses) {
      const server = tls ? createHttpsServer({ key: tls.keyPem, cert: tls.certPem, ...limits }) : createHttpServer(limits);
      servers.push(server);
      await listen(server, address, chosenPort, options.portFlag ?? '--port');
      chosenPort = (server.address() as AddressInfo).port;
    }
  } catch (error) {
    await Promise.all(servers.filter((server) => server.listening).map(closeServer));
    throw error;
  }
  return { servers, port: chosenPort, close: async () => void (await Promise.all(servers.map(closeServer))) };
}
