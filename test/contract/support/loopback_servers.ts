import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

function listening<T extends { listen(port: number, host: string, cb: () => void): unknown; address(): unknown }>(server: T): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function closed(server: { close(cb: () => void): unknown }): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export interface EchoServer {
  port: number;
  /** Resolves with each accepted connection once the greeting has been written to it. */
  nextGreeted(): Promise<Socket>;
  close(): Promise<void>;
}

/** A TCP server on loopback that greets each connection at once, then echoes what it gets. */
export async function startEchoServer(greeting: string): Promise<EchoServer> {
  const waiting: ((socket: Socket) => void)[] = [];
  const greeted: Socket[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.pipe(socket);
    socket.write(greeting, () => {
      const waiter = waiting.shift();
      if (waiter) waiter(socket);
      else greeted.push(socket);
    });
  });
  const port = await listening(server);
  return {
    port,
    nextGreeted: () => {
      const ready = greeted.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await closed(server);
    },
  };
}

/** An HTTP server on loopback that answers every request 404 with a small body. */
export async function startNotFoundServer(body: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createHttpServer((_request, response) => {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end(body);
  });
  const port = await listening(server);
  return { url: `http://127.0.0.1:${port}/missing`, close: () => closed(server) };
}

/** A loopback port that nothing listens on (it was free a moment ago). */
export async function closedLoopbackPort(): Promise<number> {
  const server = createServer();
  const port = await listening(server);
  await closed(server);
  return port;
}

/** A line as it reached a recording server, with the time it arrived (performance.now()). */
export interface RecordedLine {
  text: string;
  at: number;
}

export interface LineRecorder {
  port: number;
  /** Every line of every connection so far, in the order they arrived. */
  readonly lines: readonly RecordedLine[];
  /** Resolves once the lines so far satisfy `done`. */
  until(done: (lines: readonly RecordedLine[]) => boolean): Promise<void>;
  close(): Promise<void>;
}

/** A TCP server on loopback that records each newline-ended line it gets with its arrival time. */
export async function startLineRecorder(): Promise<LineRecorder> {
  const lines: RecordedLine[] = [];
  const waiters: { done: (lines: readonly RecordedLine[]) => boolean; resolve: () => void }[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.setEncoding('utf8');
    let partial = '';
    socket.on('data', (chunk: string) => {
      const at = performance.now();
      const parts = (partial + chunk).split('\n');
      partial = parts.pop() ?? '';
      for (const text of parts) lines.push({ text, at });
      for (const waiter of waiters.filter((candidate) => candidate.done(lines))) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    });
  });
  const port = await listening(server);
  return {
    port,
    lines,
    until: (done) => (done(lines) ? Promise.resolve() : new Promise((resolve) => waiters.push({ done, resolve }))),
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await closed(server);
    },
  };
}
