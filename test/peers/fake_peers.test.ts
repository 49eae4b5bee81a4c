import { afterEach, describe, expect, it } from 'vitest';
import { createSocket, type RemoteInfo } from 'node:dgram';
import { connect } from 'node:net';
import { AwaitableCount } from './awaitable_count.js';
import { DescriptionServer, DIAL_DEVICE_TYPE, dialAppDocument } from './description_server.js';
import { AV_TRANSPORT_TARGET, FakeDlnaRenderer, MEDIA_RENDERER_TARGET } from './dlna.js';
import { GARBAGE, type PeerBehaviour } from './fake_peer.js';
import { startFakeTv } from './fake_tv.js';
import { testAddresses } from './loopback_addresses.js';
import { DIAL_SEARCH_TARGET, ROOT_DEVICE_TARGET, SsdpResponder } from './ssdp_responder.js';

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(closers.splice(0).map((close) => close()));
});

/** Sends one request and reports what came back before the connection ended, and how it ended. */
function exchange(server: DescriptionServer, afterSend?: () => Promise<void>): Promise<{ bytes: Buffer; error: string | null }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let error: string | null = null;
    const socket = connect({ host: server.address, port: server.port }, () => {
      socket.write('GET /dd.xml HTTP/1.1\r\nHost: tv\r\n\r\n');
      void afterSend?.();
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (failure: NodeJS.ErrnoException) => (error = failure.code ?? failure.message));
    socket.on('close', () => resolve({ bytes: Buffer.concat(chunks), error }));
  });
}

describe('the fake-peer base, as a description server', () => {
  it.each<[PeerBehaviour, (result: { bytes: Buffer; error: string | null }) => void]>([
    ['normal', ({ bytes }) => expect(bytes.toString()).toMatch(/^HTTP\/1\.1 200 OK[\s\S]*\r\n\r\n<root\/>$/)],
    ['reject', ({ bytes, error }) => expect([bytes.length, error]).toEqual([0, 'ECONNRESET'])],
    ['drop', ({ bytes, error }) => expect([bytes.length, error]).toEqual([0, null])],
    ['garbage', ({ bytes }) => expect(new Uint8Array(bytes)).toEqual(GARBAGE)],
  ])('behaves as told: %s', async (behaviour, check) => {
    const server = await new DescriptionServer(testAddresses.take(), '<root/>').start();
    closers.push(() => server.close());
    server.behaviour = behaviour;
    check(await exchange(server));
    expect(server.received).toEqual(behaviour === 'normal' ? [{ method: 'GET', path: '/dd.xml' }] : []);
  });

  it('stalls: answers nothing while the connection stays open, until the peer closes', async () => {
    const server = await new DescriptionServer(testAddresses.take(), '<root/>').start();
    server.behaviour = 'stall';
    const result = await exchange(server, () => server.close());
    expect(result.bytes.length).toBe(0);
  });
});

describe('the SSDP responder', () => {
  it('answers each search for every fake TV from that TV own address, and records the searches', async () => {
    const responder = await new SsdpResponder(testAddresses.take()).start();
    closers.push(() => responder.close());
    const tvs = [await startFakeTv(responder, { address: testAddresses.take(), brand: 'lg' }), await startFakeTv(responder, { address: testAddresses.take() })];
    closers.push(...tvs.map((tv) => () => tv.close()));
    const dropped = await startFakeTv(responder, { address: testAddresses.take() });
    closers.push(() => dropped.close());
    dropped.ssdp.behaviour = 'drop';

    const client = createSocket('udp4');
    await new Promise<void>((resolve) => client.bind(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => client.close(() => resolve())));
    const answers: { text: string; from: RemoteInfo }[] = [];
    const arrived = new Promise<void>((resolve) =>
      client.on('message', (data, from) => {
        answers.push({ text: data.toString(), from });
        if (answers.length === 2) resolve();
      }),
    );
    const search = 'M-SEARCH * HTTP/1.1\r\nST: urn:dial-multiscreen-org:service:dial:1\r\n\r\n';
    client.send(search, responder.port, responder.address);
    await arrived;

    expect(responder.received.map((datagram) => datagram.text)).toEqual([search]);
    expect(answers.map(({ from }) => from.address).sort()).toEqual(tvs.map((tv) => tv.address).sort());
    for (const { text, from } of answers) {
      expect(text).toMatch(new RegExp(`^HTTP/1\\.1 200 OK\r\n[\\s\\S]*LOCATION: http://${from.address.replace(/\./g, '\\.')}:49152/dd\\.xml\r\n`));
    }
    expect(answers.find(({ from }) => from.address === tvs[0]?.address)?.text).toContain('SERVER: WebOS/6.0 UPnP/1.0 webOSTV/1.0\r\n');
    expect(dropped.ssdp.answersSent).toBe(0);
  });
});

describe('the SSDP responder with a renderer beside a DIAL TV', () => {
  async function network() {
    const responder = await new SsdpResponder(testAddresses.take()).start();
    closers.push(() => responder.close());
    const tv = await startFakeTv(responder, { address: testAddresses.take() });
    closers.push(() => tv.close());
    const renderer = await new FakeDlnaRenderer(tv.address).start();
    closers.push(() => renderer.close());
    const announcer = await renderer.advertise(responder);
    const client = createSocket('udp4');
    await new Promise<void>((resolve) => client.bind(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => client.close(() => resolve())));
    const texts: string[] = [];
    const answers = new AwaitableCount();
    client.on('message', (data) => {
      texts.push(data.toString());
      answers.add();
    });
    return { responder, tv, renderer, announcer, client, texts, answers };
  }

  it.each([
    { target: DIAL_SEARCH_TARGET, answers: [`ST: ${DIAL_SEARCH_TARGET}`] },
    { target: MEDIA_RENDERER_TARGET, answers: [`ST: ${MEDIA_RENDERER_TARGET}`] },
    { target: AV_TRANSPORT_TARGET, answers: [`ST: ${AV_TRANSPORT_TARGET}`] },
    { target: 'ssdp:all', answers: [`ST: ${DIAL_SEARCH_TARGET}`, `ST: ${MEDIA_RENDERER_TARGET}`] },
  ])('answers a search for $target from each TV that serves it', async ({ target, answers }) => {
    const { responder, client, texts, tv, renderer, answers: arrived } = await network();
    client.send(`M-SEARCH * HTTP/1.1\r\nST: ${target}\r\n\r\n`, responder.port, responder.address);
    await arrived.reached(answers.length);
    expect(texts.map((text) => /\r\n(ST: [^\r]*)\r\n/.exec(text)?.[1]).sort()).toEqual([...answers].sort());
    for (const text of texts) expect(text).toMatch(text.includes('dial') ? tv.description.location : renderer.location());
  });

  it.each([
    { target: ROOT_DEVICE_TARGET, from: ['tv', 'renderer'] },
    { target: DIAL_DEVICE_TYPE, from: ['tv'] },
    { target: 'urn:schemas-upnp-org:device:Basic:1', from: [] },
  ])('answers a search for $target from each root device of that kind, with the USN of its uuid and that target', async ({ target, from }) => {
    const { responder, client, texts, tv, renderer, answers: arrived } = await network();
    client.send(`M-SEARCH * HTTP/1.1\r\nST: ${target}\r\n\r\n`, responder.port, responder.address);
    // A search nobody answers is followed by one that everyone does, so the silence is certain once that one is in.
    client.send(`M-SEARCH * HTTP/1.1\r\nST: ssdp:all\r\n\r\n`, responder.port, responder.address);
    await arrived.reached(from.length + 2);
    const uuids = { tv: tv.ssdp.options.uuid, renderer: renderer.main.uuid };
    const answered = texts.filter((text) => text.includes(`\r\nST: ${target}\r\n`));
    expect(answered.map((text) => /\r\nUSN: ([^\r]*)\r\n/.exec(text)?.[1]).sort()).toEqual(from.map((owner) => `uuid:${uuids[owner as 'tv' | 'renderer']}::${target}`).sort());
  });

  it('announces a renderer to a listener with its LOCATION', async () => {
    const { renderer, announcer } = await network();
    const listener = createSocket('udp4');
    await new Promise<void>((resolve) => listener.bind(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => listener.close(() => resolve())));
    const arrived = new Promise<{ text: string; from: RemoteInfo }>((resolve) => listener.once('message', (data, from) => resolve({ text: data.toString(), from })));
    announcer.announce({ address: '127.0.0.1', port: listener.address().port });
    const { text, from } = await arrived;
    expect(from.address).toBe(renderer.address);
    expect(text).toMatch(new RegExp(`^NOTIFY \\* HTTP/1\\.1\r\n[\\s\\S]*LOCATION: ${renderer.location().replace(/\./g, '\\.')}\r\nNT: ${MEDIA_RENDERER_TARGET}\r\nNTS: ssdp:alive\r\n`));
  });
});

describe('a fake TV as a DIAL server', () => {
  /** One GET straight to the fake's description server: status, the Application-URL header and the body. */
  function get(url: string): Promise<{ status: number; applicationUrl: string | undefined; body: string }> {
    return new Promise((resolve, reject) => {
      const { hostname, port, pathname } = new URL(url);
      const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(`GET ${pathname} HTTP/1.1\r\nHost: tv\r\n\r\n`));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        const [head = '', body = ''] = Buffer.concat(chunks).toString().split('\r\n\r\n');
        const status = Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]);
        resolve({ status, applicationUrl: /\r\napplication-url: ([^\r]*)/i.exec(head)?.[1], body });
      });
    });
  }

  it('names its Application-URL in the description answer and describes each app there, stopped or running', async () => {
    const responder = await new SsdpResponder(testAddresses.take()).start();
    closers.push(() => responder.close());
    const tv = await startFakeTv(responder, { address: testAddresses.take(), brand: 'roku' });
    closers.push(() => tv.close());

    const description = await get(tv.description.location);
    expect([description.status, description.applicationUrl]).toEqual([200, `http://${tv.address}:49152/apps`]);
    expect(description.body).toContain(`<deviceType>${DIAL_DEVICE_TYPE}</deviceType>`);

    const stopped = await get(`${description.applicationUrl}/YouTube`);
    expect([stopped.status, stopped.body]).toEqual([200, dialAppDocument('YouTube', 'stopped')]);
    expect(stopped.body).toMatch(/<state>stopped<\/state>/);
    tv.description.dialApps!.set('Netflix', 'running');
    const running = await get(`${description.applicationUrl}/Netflix`);
    expect(running.body).toMatch(/<name>Netflix<\/name>[\s\S]*<state>running<\/state>\n<link rel="run" href="run"\/>/);
    expect((await get(`${description.applicationUrl}/NoSuchApp`)).status).toBe(404);
    expect((await get(`${description.applicationUrl}/%E0%A4%A`)).status).toBe(404);
  });
});
