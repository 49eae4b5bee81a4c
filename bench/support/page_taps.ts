/**
 * Taps in the page timed on the bench's clock: the bench asks the page for
 * each tap over a bare WebSocket of its own, and measures the same socket's
 * round trip between taps as the floor, alternated in the same run. The
 * bench's signal to the page is one hop of that round trip, so half of the
 * round trip measured right after a tap is taken off it; the raw figure is
 * kept beside.
 */
import type { Locator } from 'playwright-core';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { median, targetVerdict } from './bench_host.js';
import { elapsedMs } from './latency.js';

export interface BenchChannel {
  url: string;
  /** Sends `message` and resolves on the page's answer. */
  exchange(message: string): Promise<void>;
  send(message: string): void;
  close(): Promise<void>;
}

/** A bare WebSocket server on loopback whose one client is the page: the bench's own line to it. */
export async function startBenchChannel(address: string): Promise<BenchChannel> {
  const server = new WebSocketServer({ host: address, port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  let page: ServerSocket | null = null;
  server.on('connection', (socket) => (page = socket));
  const connected = (): ServerSocket => {
    if (!page) throw new Error('the page has not connected to the bare socket');
    return page;
  };
  const port = (server.address() as { port: number }).port;
  return {
    url: `ws://${address}:${port}`,
    exchange: (message) =>
      new Promise((resolve) => {
        connected().once('message', () => resolve());
        connected().send(message);
      }),
    send: (message) => connected().send(message),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Connects the page to the channel: "tap" clicks `button`, anything else is answered at once. */
export async function letBenchTap(button: Locator, channel: BenchChannel): Promise<void> {
  await button.evaluate(async (element, url) => {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = reject;
    });
    socket.onmessage = (event) => {
      if (event.data === 'tap') (element as HTMLElement).click();
      else socket.send('pong');
    };
  }, channel.url);
}

export function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

export interface TapFigures {
  /** Each tap to its arrival, less half the round trip after it. */
  taps: number[];
  /** Each tap to its arrival as measured. */
  raw: number[];
  trips: number[];
}

/**
 * `rounds` rounds of `perRound` taps, each followed by a round trip; a first
 * round warms up and is dropped. `arrival` resolves with when the tap's
 * effect arrived (process.hrtime, which every process here shares).
 */
export async function timeTaps(channel: BenchChannel, arrival: () => Promise<bigint>, rounds: number, perRound: number): Promise<TapFigures> {
  const roundTrip = async (): Promise<number> => {
    const start = process.hrtime.bigint();
    await channel.exchange('ping');
    return elapsedMs(start, process.hrtime.bigint());
  };
  const tap = async (): Promise<number> => {
    const arrived = arrival();
    const start = process.hrtime.bigint();
    channel.send('tap');
    return elapsedMs(start, await arrived);
  };
  const figures: TapFigures = { taps: [], raw: [], trips: [] };
  for (let round = 0; round <= rounds; round++) {
    for (let run = 0; run < perRound; run++) {
      const [tapMs, tripMs] = [await tap(), await roundTrip()];
      if (round === 0) continue;
      figures.raw.push(tapMs);
      figures.taps.push(tapMs - tripMs / 2);
      figures.trips.push(tripMs);
    }
  }
  return figures;
}

const ms = (value: number): string => `${value.toFixed(2)} ms`;

/** The printed line: median and p95 of the taps, raw beside, as a ratio of the round trip's median. */
export function tapFiguresLine(label: string, figures: TapFigures, target: number): string {
  const [tapMedian, tripMedian] = [median(figures.taps), median(figures.trips)];
  const ratio = tapMedian / tripMedian;
  return (
    `${label}: median ${ms(tapMedian)}, p95 ${ms(percentile(figures.taps, 0.95))} ` +
    `(with the bench's signal to the page: median ${ms(median(figures.raw))}, p95 ${ms(percentile(figures.raw, 0.95))}); ` +
    `${ratio.toFixed(2)}x the bare WebSocket round trip (median ${ms(tripMedian)}, p95 ${ms(percentile(figures.trips, 0.95))}) ` +
    `${targetVerdict(ratio, target)} [${figures.taps.length} taps]`
  );
}
