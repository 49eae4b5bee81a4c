/**
 * A fake Vizio SmartCast TV: its HTTPS interface with its own self-signed
 * certificate on 7345 (or, like older firmware, on 9000 only), bound to the
 * TV's own loopback address. It pairs with a challenge and a PIN, takes key
 * commands and launches only with an "AUTH" token it gave, and can be told to
 * leave requests unanswered. Every answer carries "STATUS" {"RESULT",
 * "DETAIL"}. How a failure is answered is a switch: as real sets do, with the
 * outcome in the result alone and status 200 or 403 ("REQUIRES_PAIRING",
 * "BLOCKED" while another phone's pairing is open, "CHALLENGE_INCORRECT" for a
 * wrong PIN and "MAX_CHALLENGES_EXCEEDED" once too many were wrong,
 * "INVALID_PARAMETER"); or with a status code of its own per failure and
 * "PAIRING_DENIED" for a wrong PIN.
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

/**
 * How the TV answers a call that failed: 'statusCodes' gives each failure a
 * status of its own (403 for a missing token, 400 for a bad body, 404, 500)
 * and denies a wrong PIN; 200 or 403 answers every failure with that status,
 * the outcome told by "STATUS"."RESULT" alone, as SmartCast sets do.
 */
export type VizioFailureAnswers = 'statusCodes' | 200 | 403;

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
  failureAnswers: VizioFailureAnswers = 'statusCodes';
  /** Wrong PINs in a row after which the TV gives up the pairing ("MAX_CHALLENGES_EXCEEDED"). */
  maxWrongPins = 3;
  /** Every request, in arrival order. */
  readonly requests: VizioRequest[] = [];
  readonly servers: ReadonlyMap<number, VizioServer>;
  private arrived = new AwaitableCount();
  private pending: PendingPairing | null = null;
  private pairingCount = 0;
  private wrongPins = 0;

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
        if (!this.authorised(request)) return this.failure(403, 'REQUIRES_PAIRING');
        return isKeyList(body?.['KEYLIST']) ? success() : this.failure(400, 'INVALID_PARAMETER');
      case 'PUT /app/launch':
        if (!this.authorised(request)) return this.failure(403, 'REQUIRES_PAIRING');
        return this.launch(body?.['VALUE']);
      default:
        return this.failure(404, 'URI_NOT_FOUND');
    }
  }

  /** A failed call, answered as `failureAnswers` says; `statusCode` is its status under 'statusCodes'. */
  private failure(statusCode: number, result: string, detail?: string): VizioReplyOverride {
    return json(this.failureAnswers === 'statusCodes' ? statusCode : this.failureAnswers, { STATUS: status(result, detail) });
  }

  private authorised(request: VizioRequest): boolean {
    const token = request.headers['auth'];
    return typeof token === 'string' && this.tokens.has(token);
  }

  private startPairing(body: Record<string, unknown> | null): VizioReplyOverride {
    if (typeof body?.['DEVICE_NAME'] !== 'string' || typeof body['DEVICE_ID'] !== 'string') return this.failure(400, 'INVALID_PARAMETER');
    // Only the sets that answer by result refuse a second phone; the earlier fake let the later start win.
    if (this.failureAnswers !== 'statusCodes' && this.pending && this.pending.deviceId !== body['DEVICE_ID']) {
      return json(this.failureAnswers, { STATUS: status('BLOCKED', 'Another pairing is in progress') });
    }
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
      return this.failure(200, 'CHALLENGE_INCORRECT');
    }
    if (body['RESPONSE_VALUE'] !== this.pin) return this.wrongPin();
    this.pending = null;
    this.wrongPins = 0;
    this.tokens.add(this.nextToken);
    return json(200, { STATUS: status('SUCCESS', 'Success'), ITEM: { PAIRING_REQ_TOKEN: pending.pairingReqToken, AUTH_TOKEN: this.nextToken } });
  }

  private wrongPin(): VizioReplyOverride {
    const answers = this.failureAnswers;
    if (answers === 'statusCodes') return json(200, { STATUS: status(PAIRING_DENIED_RESULT, 'Pairing denied') });
    this.wrongPins += 1;
    if (this.wrongPins < this.maxWrongPins) return json(answers, { STATUS: status('CHALLENGE_INCORRECT', 'Wrong PIN') });
    this.pending = null;
    this.wrongPins = 0;
    return json(answers, { STATUS: status('MAX_CHALLENGES_EXCEEDED', 'Too many wrong PINs') });
  }

  private launch(value: unknown): VizioReplyOverride {
    if (typeof value !== 'object' || value === null) return this.failure(400, 'INVALID_PARAMETER');
    const { NAME_SPACE: nameSpace, APP_ID: appId } = value as Record<string, unknown>;
    if (typeof nameSpace !== 'number' || typeof appId !== 'string') return this.failure(400, 'INVALID_PARAMETER');
    if (this.refusedApps.has(`${nameSpace}:${appId}`)) return this.failure(500, 'FAILURE');
    return success();
  }
}

function json(statusCode: number, value: unknown): VizioReplyOverride {
  return { status: statusCode, body: JSON.stringify(value) };
}

const success = (): VizioReplyOverride => json(200, { STATUS: status('SUCCESS', 'Success') });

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
