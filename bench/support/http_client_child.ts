/**
 * A bare HTTP(S) client in a process of its own (see child_peer.ts): makes one
 * request per message on its one kept-alive connection, and answers with the
 * moment it started (process.hrtime, the machine's monotonic clock, which the
 * parent shares) once the whole answer is in.
 */
import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import { bareKeyRequest, type BareKeyRequest } from './bare_key_request.js';
import { serveParent } from './child_peer.js';

export type ChildKeyRequest = Omit<BareKeyRequest, 'agent'>;

const keptAlive = { http: new HttpAgent({ keepAlive: true, maxSockets: 1 }), https: new HttpsAgent({ keepAlive: true, maxSockets: 1 }) };

serveParent(async (message) => {
  const { url, method, headers, rejectUnauthorized } = message as unknown as ChildKeyRequest;
  const agent = url.startsWith('https:') ? keptAlive.https : keptAlive.http;
  const startedAt = process.hrtime.bigint();
  await bareKeyRequest({ url, method, headers, rejectUnauthorized, agent });
  return { startedAt: String(startedAt) };
});
