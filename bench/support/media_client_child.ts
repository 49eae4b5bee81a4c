/**
 * A TV's side of the media benchmark, in a process of its own (see
 * child_peer.ts): fetches from one media server, from the TV's own address,
 * and answers with the bytes it received and the nanoseconds it took. Bodies
 * are counted and dropped, as a player's buffer would take them.
 */
import { Agent, request } from 'node:http';
import { serveParent } from './child_peer.js';

export type MediaLoad = 'full' | 'streams' | 'random';

export interface MediaLoadRequest {
  url: string;
  localAddress: string;
  load: MediaLoad;
  /** The file's size. */
  size: number;
  /** Parallel streams of a "streams" load. */
  streams: number;
  /** Reads of a "random" load, and the size of each. */
  reads: number;
  readBytes: number;
}

/** Fetches one range (or the whole file) and resolves with the body's length; anything but the expected status fails. */
function fetchCounted(url: string, localAddress: string, agent: Agent, range: [number, number] | null): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers = range ? { Range: `bytes=${range[0]}-${range[1]}` } : undefined;
    const outgoing = request(url, { localAddress, agent, headers }, (response) => {
      const expected = range ? 206 : 200;
      if (response.statusCode !== expected) {
        response.resume();
        reject(new Error(`${url} answered ${response.statusCode}, not ${expected}`));
        return;
      }
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** A small seeded generator, so both servers are asked for the same offsets. */
function offsets(count: number, limit: number): number[] {
  let state = 0x2545f491;
  return Array.from({ length: count }, () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % limit;
  });
}

async function runLoad(load: MediaLoadRequest): Promise<number> {
  const { url, localAddress, size } = load;
  if (load.load === 'full') return fetchCounted(url, localAddress, new Agent(), null);
  if (load.load === 'streams') {
    const agent = new Agent({ maxSockets: load.streams });
    const share = Math.ceil(size / load.streams);
    const parts = Array.from({ length: load.streams }, (_, index) => fetchCounted(url, localAddress, agent, [index * share, Math.min(size, (index + 1) * share) - 1]));
    return (await Promise.all(parts)).reduce((sum, bytes) => sum + bytes, 0);
  }
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  let bytes = 0;
  for (const start of offsets(load.reads, size - load.readBytes)) bytes += await fetchCounted(url, localAddress, agent, [start, start + load.readBytes - 1]);
  agent.destroy();
  return bytes;
}

serveParent(async (message) => {
  const load = message as unknown as MediaLoadRequest;
  const start = process.hrtime.bigint();
  const bytes = await runLoad(load);
  return { bytes, ns: String(process.hrtime.bigint() - start) };
});
