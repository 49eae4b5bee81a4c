/*
 * Checks how a host's bridge session treats messages it cannot accept, using a bare WebSocket
 * client that can send frames the app's binding would not build. Malformed frames must be dropped
 * with a log line, and well-formed but wrong calls must be answered with an error. The first group
 * shares one host and one client across its tests, so a frame that broke the connection would fail
 * the tests after it too. The log group starts a fresh host for each test, because it compares the
 * whole log and reads it only once that host has closed. One table of bad frames feeds both
 * groups.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TOKEN_PARAM, decodeBridgeMessage, encodeBridgeMessage, type BridgeMessage } from '../../platform/contract/bridge_protocol.js';
import { originOf, startTestHost } from '../../test/contract/support/platform_factories.js';
import type { RunningHost } from '../start_host.js';
import { BRIDGE_MAX_LIMIT_BYTES } from './platform_shapes.js';

/** A bare bridge client that speaks the wire protocol by hand. */
class RawBridgeClient {
  /**
   * Resolvers by call id. An entry goes when its answer arrives, so an id can be used again after
   * that, as the tests below do with 100 and 200. Two calls in flight under one id would leave the
   * first waiting forever.
   */
  private readonly answers = new Map<number, (message: BridgeMessage) => void>();

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer, isBinary) => {
      const message = decodeBridgeMessage(isBinary ? new Uint8Array(data) : data.toString());
      if ((message.t === 'result' || message.t === 'error') && this.answers.has(message.id)) {
        this.answers.get(message.id)?.(message);
        this.answers.delete(message.id);
      }
    });
  }

  static async open(host: RunningHost): Promise<RawBridgeClient> {
    const socket = new WebSocket(`${host.bridgeUrl}?${BRIDGE_TOKEN_PARAM}=${host.token}`, { origin: originOf(host) });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new RawBridgeClient(socket);
  }

  /** Sends a frame as it is and waits for the answer to `id`. */
  answerTo(id: number, frame?: string | Uint8Array): Promise<BridgeMessage> {
    // The resolver is stored before the frame is sent. There is no timeout here, so a call the
    // host never answers shows up as the test running out of time.
    const answer = new Promise<BridgeMessage>((resolve) => this.answers.set(id, resolve));
    if (frame !== undefined) this.socket.send(frame);
    return answer;
  }

  call(id: number, m: string, a: unknown[]): Promise<BridgeMessage> {
    return this.answerTo(id, encodeBridgeMessage({ t: 'call', id, m, a }));
  }
}

/** Frames the host drops, and the line it logs for each. */
const DROPPED_FRAMES: [string, string | Uint8Array, string][] = [
  ['text that is not JSON', '{"t":"call",', 'bridge: dropped a message from the app: bridge message is not JSON'],
  ['JSON without a known type', '{"t":"nonsense"}', 'bridge: dropped a message from the app: bridge message has no known type'],
  ['a binary frame too short for its header', new Uint8Array([0, 0]), 'bridge: dropped a message from the app: bridge frame is too short'],
  ['a binary frame whose header runs past it', new Uint8Array([0, 0, 0, 99, 123]), 'bridge: dropped a message from the app: bridge frame header runs past the frame'],
  ['a short handle frame cut before its handle', new Uint8Array([0xff, 1, 0, 0, 0, 1, 3, 65, 66]), 'bridge: dropped a message from the app: bridge handle frame is too short'],
  ['a message only the host sends', '{"t":"result","id":1,"v":null}', 'bridge: dropped a "result" message, which only the host sends'],
  ['a call without a numeric id', '{"t":"call","id":"x","m":"device.info","a":[]}', 'bridge: dropped a call without a numeric id'],
];

describe('bridge session', () => {
  let dataDir: string;
  let host: RunningHost;
  let client: RawBridgeClient;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'brinkett-session-'));
    host = await startTestHost(dataDir);
    client = await RawBridgeClient.open(host);
  });

  afterAll(async () => {
    client.socket.close();
    await host.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it.each(DROPPED_FRAMES)('drops %s and goes on serving', async (_case, frame) => {
    client.socket.send(frame);
    // A dropped frame gets no answer, so the call behind it is the proof: messages on one socket
    // arrive in order, and an answer to 100 means the session got past the bad frame.
    const answer = await client.call(100, 'device.lanAddress', []);
    expect(answer).toEqual({ t: 'result', id: 100, v: '127.0.0.1' });
  });

  // Each row gives the method, its arguments, the error code and a part of the message. Arguments
  // are counted from 1 and list items from 0, so "argument 2[0]" is the first item of the second
  // argument.
  it.each([
    ['an unknown method', 'net.teleport', [], 'EINVAL', 'unknown bridge method "net.teleport"'],
    ['a call without an argument list', 'device.info', 'none', 'EINVAL', 'list of arguments'],
    ['a wrong argument type', 'net.connectTcp', [{ host: 7, port: 1 }], 'EINVAL', 'net.connectTcp argument 1.host must be a string'],
    ['a wrong item in a list', 'store.addToBox', [{ root: '', name: 'b' }, ['text']], 'EINVAL', 'store.addToBox argument 2[0] must be binary data'],
    ['too many arguments', 'device.info', [1], 'EINVAL', 'device.info takes at most 0 argument(s)'],
    ['a handle that was never opened', 'stream.write', [99, new Uint8Array([1])], 'ECLOSED', 'no open stream handle 99'],
    ['an HTTP byte limit past one frame', 'net.http', [{ url: 'http://127.0.0.1:1/', maxBytes: 2 ** 40 }], 'EINVAL', 'what one bridge frame carries'],
    ['a WebSocket message limit past one frame', 'net.connectWebSocket', [{ url: 'ws://127.0.0.1:1/', maxPayload: 2 ** 40 }], 'EINVAL', 'maxPayload must be at most'],
  ])('answers %s with an error', async (_case, m, a, code, message) => {
    // The cast lets the row with 'none' through, which sends a string where the protocol wants a
    // list.
    const answer = await client.call(200, m, a as unknown[]);
    expect(answer).toMatchObject({ t: 'error', id: 200, code });
    // Only a part is compared, since messages may go on: passing [1] to device.info gives "takes
    // at most 0 argument(s), got 1".
    expect((answer as { message: string }).message).toContain(message);
  });

  it('takes a byte limit up to what one frame carries', async () => {
    const answer = await client.call(250, 'net.http', [{ url: 'http://127.0.0.1:1/', maxBytes: BRIDGE_MAX_LIMIT_BYTES, timeoutMs: 2000 }]);
    expect(answer).toMatchObject({ t: 'error', id: 250 });
    // The largest limit must pass the argument check. The request is still expected to fail, as
    // nothing should be listening on port 1, but with a connection error rather than EINVAL.
    expect((answer as { code: string }).code).not.toBe('EINVAL');
  });
});

describe('bridge session log', () => {
  /** The host's log after a client sent these frames (and one call behind them): closing the host writes it out. */
  async function logAfter(framesFor: (token: string) => (string | Uint8Array)[]): Promise<{ token: string; log: string }> {
    const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-session-log-'));
    try {
      const host = await startTestHost(dataDir);
      const client = await RawBridgeClient.open(host);
      for (const frame of framesFor(host.token)) client.socket.send(frame);
      // Waiting for this answer means the frames sent before it have been handled and logged;
      // closing straight away could cut them off.
      await client.call(1, 'device.info', []);
      client.socket.close();
      await host.close();
      return { token: host.token, log: await readFile(host.logFile, 'utf8') };
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }

  it('logs each dropped frame once', async () => {
    const { log } = await logAfter(() => DROPPED_FRAMES.map(([, frame]) => frame));
    const lines = log.trimEnd().split('\n');
    // Strips the first word and the warn level. A line of another level keeps its prefix and fails
    // the comparison, as does an extra, missing or reordered line.
    expect(lines.map((line) => line.replace(/^\S+ warn /, ''))).toEqual(DROPPED_FRAMES.map(([, , logged]) => logged));
  });

  it('never writes the token to its log', async () => {
    // Errors from JSON.parse can quote the text they failed on, so a log line that passed such a
    // message on could carry the token.
    const { token, log } = await logAfter((token) => [`not json, token=${token}`]);
    // Shows that the bad frame was logged at all; without this, an empty log would pass the check
    // below.
    expect(log).toContain('bridge message is not JSON');
    expect(log).not.toContain(token);
  });
});
