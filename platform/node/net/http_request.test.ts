/*
 * Runs the `http` call of createNodeNet against real servers on the loopback address, so status,
 * headers, redirects, limits and error codes are checked over actual connections. One main server,
 * started before the tests, looks up its handler by path in `routes`, which tests fill before they
 * send. Tests about the connection itself start their own HTTP, HTTPS or raw TCP server. Scopes
 * kept in `scopes` are disposed after each test, and servers kept in `servers` are closed after
 * the last one.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { createNodeNet } from './node_net.js';
import { createLoopbackCertificate } from './test_support/loopback_certificate.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

/**
 * Called once the request has been read to its end, so `body` is complete.
 */
type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

/**
 * A server started by a test must be added here, or nothing closes it at the end.
 */
const servers: Server[] = [];
const scopes: ResourceScope[] = [];
/**
 * Set only when the first beforeAll runs, after the it.each tables have been built. Tables
 * therefore hold paths, or functions that return a URL, and never `base` itself.
 */
let base: string;
/** What the main test server does per path. */
const routes = new Map<string, Handler>();

async function startHttp(handle: Handler): Promise<number> {
  const server = createHttpServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => handle(request, Buffer.concat(chunks), response));
  });
  servers.push(server);
  return listenOnLoopback(server);
}

beforeAll(async () => {
  const port = await startHttp((request, body, response) => {
    const route = routes.get(new URL(request.url ?? '/', 'http://x').pathname);
    if (route) route(request, body, response);
    else response.writeHead(404).end('no such page');
  });
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => Promise.all(servers.map(closeServer)));
afterEach(async () => {
  // splice(0) empties the list as it hands the scopes over, so the next test does not dispose them
  // again.
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

/** A binding whose scope ends after the test. */
function scopedNet() {
  const scope = new ResourceScope();
  scopes.push(scope);
  return createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true });
}

/**
 * Each call gets its own scope and binding. Tests that watch whether a connection is reused call
 * scopedNet once and send every request through that one binding.
 */
function http(request: HttpRequest) {
  return scopedNet().http(request);
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('http', () => {
  // An error status resolves like any other instead of rejecting, and 302 comes back as it is
  // despite its location, because following was not asked for.
  it.each([200, 201, 302, 404, 500, 503])('returns status %i as a response with its body', async (status) => {
    routes.set('/status', (_request, _body, response) => response.writeHead(status, { location: '/elsewhere' }).end(`body of ${status}`));
    const response = await http({ url: `${base}/status` });
    expect(response.status).toBe(status);
    expect(text(response.body)).toBe(`body of ${status}`);
  });

  it('sends method, headers and body; lower-cases response headers and joins repeated ones', async () => {
    routes.set('/echo', (request, body, response) => {
      // An array makes Node send the header on two lines, which is what the joining to "a, b"
      // needs.
      response.setHeader('X-Repeated', ['a', 'b']);
      response.setHeader('Content-Type', 'text/plain');
      response.end(`${request.method} ${request.headers['x-token']} ${request.headers['content-length']} ${body.toString()}`);
    });
    // "héllo" has five characters but six bytes in UTF-8, hence the 6 expected as content-length.
    // The lower-case method must reach the server as POST.
    const response = await http({ url: `${base}/echo`, method: 'post', headers: { 'X-Token': 't1' }, body: 'héllo' });
    expect(text(response.body)).toBe('POST t1 6 héllo');
    expect(response.headers).toMatchObject({ 'x-repeated': 'a, b', 'content-type': 'text/plain' });
  });

  describe('redirects', () => {
    beforeAll(() => {
      routes.set('/final', (request, _body, response) => response.end(`final ${request.headers.authorization ?? 'none'}`));
      // Each hop points to the one below it and /hop1 to /final, so starting at /hopN costs N
      // redirects: /hop5 arrives after exactly five, /hop6 would need six.
      for (let hop = 1; hop <= 6; hop += 1) {
        routes.set(`/hop${hop}`, (_request, _body, response) => response.writeHead(302, { location: hop === 1 ? '/final' : `/hop${hop - 1}` }).end());
      }
    });

    it.each([
      { name: 'are followed for GET when asked', request: { url: '/hop5', followRedirects: true }, status: 200 },
      { name: 'are not followed unless asked', request: { url: '/hop1' }, status: 302 },
      { name: 'are not followed for POST', request: { url: '/hop1', method: 'POST', followRedirects: true }, status: 302 },
    ])('$name', async ({ request, status }) => {
      const response = await http({ ...request, url: `${base}${request.url}` });
      expect(response.status).toBe(status);
    });

    it('stop after five', async () => {
      // Five redirects lead from /hop6 to /hop1, whose own 302 is one too many. The call then
      // rejects rather than returning that 302.
      await expect(http({ url: `${base}/hop6`, followRedirects: true })).rejects.toMatchObject({ code: 'EREFUSED' });
    });

    it('keep credentials on the same origin and drop them for another', async () => {
      // Another port on the same host is already another origin.
      const otherPort = await startHttp((request, _body, response) =>
        response.end(`other ${request.headers.authorization ?? 'none'} ${request.headers['x-kept'] ?? 'none'}`),
      );
      routes.set('/to-other', (_request, _body, response) => response.writeHead(307, { location: `http://127.0.0.1:${otherPort}/` }).end());
      routes.set('/to-same', (_request, _body, response) => response.writeHead(307, { location: '/final' }).end());
      const headers = { Authorization: 'Bearer secret', 'X-Kept': 'yes' };
      const same = await http({ url: `${base}/to-same`, headers, followRedirects: true });
      const other = await http({ url: `${base}/to-other`, headers, followRedirects: true });
      expect(text(same.body)).toBe('final Bearer secret');
      // Only the credential is gone; X-Kept shows that the caller's other headers still travel to
      // the new origin.
      expect(text(other.body)).toBe('other none yes');
    });
  });

  describe('failures are told apart', () => {
    // Filled in by the beforeAll below, so the table wraps each URL in a function that is called
    // only once the test runs.
    let refusedUrl: string;
    let silentUrl: string;
    let selfSignedUrl: string;

    beforeAll(async () => {
      // Listening and closing again yields a port that was free a moment ago, so connecting to it
      // is refused. This server is already closed and stays out of `servers`.
      const closed = createTcpServer();
      const closedPort = await listenOnLoopback(closed);
      await closeServer(closed);
      refusedUrl = `http://127.0.0.1:${closedPort}/`;
      // Accepts the connection and never answers.
      const silent = createTcpServer(() => undefined);
      servers.push(silent);
      silentUrl = `http://127.0.0.1:${await listenOnLoopback(silent)}/`;
      // The request says nothing about trusting this certificate, so the handshake has to fail
      // although the server itself works.
      const { keyPem, certPem } = await createLoopbackCertificate();
      const https = createHttpsServer({ key: keyPem, cert: certPem }, (_request, response) => response.end('secure'));
      servers.push(https);
      selfSignedUrl = `https://127.0.0.1:${await listenOnLoopback(https)}/`;
    });

    it.each([
      { name: 'no TCP connection', url: () => refusedUrl, code: 'ECONNECT' },
      { name: 'connected but no answer in time', url: () => silentUrl, code: 'ETIMEOUT' },
      { name: 'a certificate that does not verify', url: () => selfSignedUrl, code: 'ETLS' },
      { name: 'a URL that is not HTTP', url: () => 'ftp://127.0.0.1/', code: 'EINVAL' },
      { name: 'a URL that is no URL', url: () => 'not a url', code: 'EINVAL' },
    ])('$name gives $code', async ({ url, code }) => {
      // The short timeout is meant for the silent server; the other rows must fail with their own
      // code before it runs out.
      await expect(http({ url: url(), timeoutMs: 200 })).rejects.toMatchObject({ code });
    });

    it('a body that stalls half way gives ETIMEOUT', async () => {
      // The head promises 100 bytes, nine are sent and the response is never ended. The time limit
      // must therefore also cover the body, not just the wait for an answer.
      routes.set('/stall', (_request, _body, response) => {
        response.writeHead(200, { 'content-length': '100' });
        response.write('only part');
      });
      await expect(http({ url: `${base}/stall`, timeoutMs: 200 })).rejects.toMatchObject({ code: 'ETIMEOUT' });
    });

    it('a connection closed half way through the body gives ECLOSED', async () => {
      routes.set('/cut', (request, _body, response) => {
        response.writeHead(200, { 'content-length': '100' });
        // Destroying the socket in the write callback lets the nine bytes go out first, so the cut
        // falls inside the body and not before the answer.
        response.write('only part', () => request.socket.destroy());
      });
      await expect(http({ url: `${base}/cut` })).rejects.toMatchObject({ code: 'ECLOSED' });
    });
  });

  describe('maxBytes', () => {
    beforeAll(() => {
      // Given the whole body in one `end`, Node declares its length; writing before `end`, as the
      // next route does, makes it send chunks.
      routes.set('/declared', (_request, _body, response) => response.end('x'.repeat(64)));
      routes.set('/chunked', (_request, _body, response) => {
        response.write('x'.repeat(32));
        response.end('x'.repeat(32));
      });
    });

    // The limit is inclusive: 64 bytes pass at 64 and fail at 63. With 40, the first chunk of 32
    // still fits and the second brings the total to 64, so the refusal comes in the middle of the
    // body.
    it.each([
      { path: '/declared', maxBytes: 64, ok: true },
      { path: '/declared', maxBytes: 63, ok: false },
      { path: '/chunked', maxBytes: 64, ok: true },
      { path: '/chunked', maxBytes: 40, ok: false },
    ])('$path with maxBytes $maxBytes accepted: $ok', async ({ path, maxBytes, ok }) => {
      const result = http({ url: `${base}${path}`, maxBytes });
      if (ok) expect((await result).body.byteLength).toBe(64);
      else await expect(result).rejects.toMatchObject({ code: 'ETOOLARGE' });
    });
  });

  it('keeps the connection alive between requests of one scope, and ends it with the scope', async () => {
    const connections: Socket[] = [];
    const server = createHttpServer((_request, response) => response.end('ok'));
    server.on('connection', (socket) => connections.push(socket));
    servers.push(server);
    const port = await listenOnLoopback(server);
    // Not added to `scopes`, because disposing it is part of what this test checks.
    const scope = new ResourceScope();
    const net = createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true });
    for (let index = 0; index < 3; index++) expect((await net.http({ url: `http://127.0.0.1:${port}/key` })).status).toBe(200);
    // Counted on the server's side: three requests one after another came over a single socket.
    expect(connections).toHaveLength(1);
    // The listener is attached before the scope is disposed; attached later it could miss the
    // event and wait for ever.
    const ended = new Promise((resolve) => connections[0]?.once('close', resolve));
    await scope.dispose();
    // 'close' passes whether the socket had an error, so false means an orderly end and not a
    // reset.
    await expect(ended).resolves.toBe(false);
  });

  describe('on a raw server', () => {
    /** A TCP server that hands each connection's requests, as text, to `answer`, with the connection's number. */
    async function rawServer(answer: (socket: Socket, request: string, connection: number) => void): Promise<{ url: string; connections: () => number }> {
      let connections = 0;
      const server = createTcpServer((socket) => {
        const connection = ++connections;
        // Each 'data' event is taken as one request, which relies on these small requests arriving
        // in one piece.
        socket.on('data', (chunk: Buffer) => answer(socket, chunk.toString('latin1'), connection));
        // Without a listener, a socket error such as a reset would be thrown and bring down the
        // test run.
        socket.on('error', () => undefined);
      });
      servers.push(server);
      // `connections` is a function because the count goes on changing after this returns.
      return { url: `http://127.0.0.1:${await listenOnLoopback(server)}/key`, connections: () => connections };
    }
    // The declared length tells the client where the answer ends, so the connection can stay open
    // after it.
    const OK = 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok';

    it('sends a request again on a new connection when the kept-alive one was ended by the server just before', async () => {
      // Counts requests over all connections. Request 1 is answered on connection 1, request 2
      // arrives there and is cut off, and request 3 is the repeat, answered on connection 2.
      let requests = 0;
      const server = await rawServer((socket, _request, connection) => {
        requests += 1;
        // The first connection serves one request, then closes unanswered as a server ending an idle connection does.
        if (connection === 1 && requests > 1) socket.destroy();
        else socket.write(OK);
      });
      const net = scopedNet();
      expect((await net.http({ url: server.url })).status).toBe(200);
      // The repeat applies to a POST too: the reused connection closed without a byte of an
      // answer.
      const again = await net.http({ url: server.url, method: 'POST' });
      expect([again.status, text(again.body), server.connections()]).toEqual([200, 'ok', 2]);
    });

    // The count of connections is the real check in the first row: unlike on a reused connection,
    // a close without an answer on a new one is final.
    it.each([
      { name: 'a new connection closed with no answer gives ECLOSED, without a second try', reply: (socket: Socket) => socket.destroy(), code: 'ECLOSED', connections: 1 },
      { name: 'an answer that is no HTTP gives ECLOSED', reply: (socket: Socket) => socket.end('SSH-2.0-x\r\n\r\n'), code: 'ECLOSED', connections: 1 },
    ])('$name', async ({ reply, code, connections }) => {
      const server = await rawServer((socket) => reply(socket));
      await expect(http({ url: server.url })).rejects.toMatchObject({ code });
      expect(server.connections()).toBe(connections);
    });

    it('does not reuse a connection the answer asked to close', async () => {
      // The body has a declared length, so only the "Connection: close" header stands in the way
      // of reuse.
      const server = await rawServer((socket) => socket.write('HTTP/1.1 200 OK\r\nConnection: close\r\nContent-Length: 2\r\n\r\nok'));
      const net = scopedNet();
      for (let index = 0; index < 2; index++) expect((await net.http({ url: server.url })).status).toBe(200);
      expect(server.connections()).toBe(2);
    });

    it('refuses a header that holds a line break before anything is sent', async () => {
      const server = await rawServer((socket) => socket.write(OK));
      await expect(http({ url: server.url, headers: { 'X-Name': 'tv\r\nX-Injected: 1' } })).rejects.toMatchObject({ code: 'EINVAL' });
      // No connection at all was opened, so the header is checked before connecting and not just
      // before writing.
      expect(server.connections()).toBe(0);
    });
  });

  it('is cancelled with ECLOSED when its scope is disposed', async () => {
    // The handler never answers, which keeps the request open until the scope ends it.
    routes.set('/never', () => undefined);
    const scope = new ResourceScope();
    // Catching at once turns the rejection into a value, so it is already handled when it happens
    // during the dispose below.
    const pending = createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true })
      .http({ url: `${base}/never` })
      .catch((error: unknown) => error);
    // One turn of the event loop lets the request get under way before its scope goes.
    await new Promise((resolve) => setImmediate(resolve));
    await scope.dispose();
    expect(await pending).toMatchObject({ code: 'ECLOSED' });
  });
});
