/**
 * A fake Vizio SmartCast TV: its HTTPS interface with its own self-signed
 * certificate on 7345 (or, like older firmware, on 9000 only), bound to the
 * TV's own loopback address. It pairs with a challenge and a PIN, answers
 * "PAIRING_DENIED" to a wrong code, takes key commands and launches only with
 * an "AUTH" token it gave, and can be told to leave requests unanswered.
 */
import { createServer as createHttpsServer } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { AwaitableCount } from './awaitable_count.js';
import { startAll } from './fake_peer.js';
import { HttpPeer } from './http_peer.js';
import { jsonObject } from './json_object.js';
import { readWholeRequest, type RecordedHttpRequest } from './recorded_http_request.js';

export const VIZIO_PORT = 7345;
export const VIZIO_LEGACY_PORT = 9000;
const PAIRING_DENIED_RESULT = 'PAIRING_DENIED';

/** A request as it arrived, its body as sent (so tests can check the key order). */
export interface VizioRequest extends RecordedHttpRequest {
  /** The port it came in on. */
  port: number;
}

export interface VizioReplyOverride {
  status: number;
  body: string;
}

export interface FakeVizioTVOptions {
  address: string;
  /** The ports the TV listens on; default 7345 alone. */
  ports?: readonly number[];
}

/** One port of the TV. */
type VizioServer = HttpPeer<VizioRequest>;

interface PendingPairing {
  deviceId: string;
  challengeType: number;
  pairingReqToken: number;
}

let certificate: Promise<IdentityKeys> | null = null;

const status = (result: string, detail = result): { RESULT: string; DETAIL: string } => ({ RESULT: result, DETAIL: detail });

export class FakeVizioTV {
  /** The PIN the TV shows. */
  pin = '1234';
  challengeType = 1;
  /** The token the next accepted PIN gives. */
  nextToken = 'vizio-auth-token';
  /** Tokens the TV accepts in "AUTH". */
  readonly tokens = new Set<string>();
  /** Answers a path with this instead of the protocol ("/pairing/pair", "/pairing/cancel", …). */
  readonly overrides = new Map<string, VizioReplyOverride>();
  /** Apps that fail to launch, as "NAME_SPACE:APP_ID". */
  readonly refusedApps = new Set<string>();
  /** The next this many requests are recorded and never answered. */
  stallNext = 0;
  /** Every request, in arrival order. */
  readonly requests: VizioRequest[] = [];
  readonly servers: ReadonlyMap<number, VizioServer>;
  private arrived = new AwaitableCount();
  private pending: PendingPairing | null = null;
  private pairingCount = 0;

  private constructor(options: FakeVizioTVOptions, keys: IdentityKeys) {
    const servers = new Map<number, VizioServer>();
    for (const port of options.ports ?? [VIZIO_PORT]) {
      const https = createHttpsServer({ key: keys.keyPem, cert: keys.certPem }, (request, response) => void this.collect(port, request, response));
      servers.set(port, new HttpPeer<VizioRequest>(options.address, port, https));
    }
    this.servers = servers;
  }

  static async start(options: FakeVizioTVOptions): Promise<FakeVizioTV> {
    certificate ??= createLoopbackCertificate('vizio-tv.test');
    const tv = new FakeVizioTV(options, await certificate);
    await startAll([...tv.servers.values()]);
    return tv;
  }

  get address(): string {
    return [...this.servers.values()][0]?.address ?? '';
  }

  /** The server of one port; throws for a port the TV does not listen on. */
  server(port: number): VizioServer {
    const server = this.servers.get(port);
    if (!server) throw new Error(`the fake Vizio TV does not listen on ${port}`);
    return server;
  }

  /** Resolves once `count` requests have arrived since the start or the last `forgetRequests`. */
  whenRequests(count: number): Promise<void> {
    return this.arrived.reached(count);
  }

  forgetRequests(): void {
    this.requests.length = 0;
    this.arrived = new AwaitableCount();
  }

  requestsTo(path: string): VizioRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    await Promise.all([...this.servers.values()].map((server) => server.close()));
  }

  private async collect(port: number, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received: VizioRequest = { port, ...(await readWholeRequest(request)) };
    this.requests.push(received);
    this.arrived.add();
    if (this.stallNext > 0) {
      this.stallNext -= 1;
      return;
    }
    const reply = this.overrides.get(received.path) ?? this.answer(received);
    response.writeHead(reply.status, { 'content-type': 'application/json' });
    response.end(reply.body);
  }

  private answer(request: VizioRequest): VizioReplyOverride {
    const route = `${request.method} ${request.path}`;
    const body = jsonObject(request.body);
    switch (route) {
      case 'PUT /pairing/start':
        return this.startPairing(body);
      case 'PUT /pairing/pair':
        return this.pair(body);
      case 'PUT /pairing/cancel':
        this.pending = null;
        return json(200, { STATUS: status('SUCCESS', 'Success'), ITEM: {} });
      case 'PUT /key_command/':
        if (!this.authorised(request)) return requiresPairing();
        return isKeyList(body?.['KEYLIST']) ? json(200, { STATUS: status('SUCCESS', 'Success') }) : json(400, { STATUS: status('INVALID_PARAMETER') });
      case 'PUT /app/launch':
        if (!this.authorised(request)) return requiresPairing();
        return this.launch(body?.['VALUE']);
      default:
        return json(404, { STATUS: status('URI_NOT_FOUND') });
    }
  }

  private authorised(request: VizioRequest): boolean {
    const token = request.headers['auth'];
    return typeof token === 'string' && this.tokens.has(token);
  }

  private startPairing(body: Record<string, unknown> | null): VizioReplyOverride {
    if (typeof body?.['DEVICE_NAME'] !== 'string' || typeof body['DEVICE_ID'] !== 'string') return json(400, { STATUS: status('INVALID_PARAMETER') });
    this.pairingCount += 1;
    this.pending = { deviceId: body['DEVICE_ID'], challengeType: this.challengeType, pairingReqToken: 40_000 + this.pairingCount };
    return json(200, {
      STATUS: status('SUCCESS', 'Success'),
      ITEM: { PAIRING_REQ_TOKEN: this.pending.pairingReqToken, CHALLENGE_TYPE: this.pending.challengeType },
    });
  }

  private pair(body: Record<string, unknown> | null): VizioReplyOverride {
    const pending = this.pending;
    if (
      !pending ||
      body?.['DEVICE_ID'] !== pending.deviceId ||
      body['CHALLENGE_TYPE'] !== pending.challengeType ||
      body['PAIRING_REQ_TOKEN'] !== pending.pairingReqToken
    ) {
      return json(200, { STATUS: status('CHALLENGE_INCORRECT') });
    }
    if (body['RESPONSE_VALUE'] !== this.pin) return json(200, { STATUS: status(PAIRING_DENIED_RESULT, 'Pairing denied') });
    this.pending = null;
    this.tokens.add(this.nextToken);
    return json(200, { STATUS: status('SUCCESS', 'Success'), ITEM: { PAIRING_REQ_TOKEN: pending.pairingReqToken, AUTH_TOKEN: this.nextToken } });
  }

  private launch(value: unknown): VizioReplyOverride {
    if (typeof value !== 'object' || value === null) return json(400, { STATUS: status('INVALID_PARAMETER') });
    const { NAME_SPACE: nameSpace, APP_ID: appId } = value as Record<string, unknown>;
    if (typeof nameSpace !== 'number' || typeof appId !== 'string') return json(400, { STATUS: status('INVALID_PARAMETER') });
    if (this.refusedApps.has(`${nameSpace}:${appId}`)) return json(500, { STATUS: status('FAILURE') });
    return json(200, { STATUS: status('SUCCESS', 'Success') });
  }
}

function json(statusCode: number, value: unknown): VizioReplyOverride {
  return { status: statusCode, body: JSON.stringify(value) };
}

const requiresPairing = (): VizioReplyOverride => json(403, { STATUS: status('REQUIRES_PAIRING') });

function isKeyList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((entry) => {
      const key = entry as Record<string, unknown> | null;
      return typeof key?.['CODESET'] === 'number' && typeof key['CODE'] === 'number' && key['ACTION'] === 'KEYPRESS';
    })
  );
}
