import { expect } from 'vitest';
import { PlatformError } from '../../../platform/contract/errors.js';
import type { StreamSocket } from '../../../platform/contract/net.js';
import type { LineRecorder, RecordedLine } from './loopback_servers.js';

export interface HeartbeatTiming {
  /** The app's own beat while it runs: shorter than the repeat, as a keep-alive's beat is. */
  beatMs: number;
  repeatAfterMs: number;
  /**
   * The closest two arrivals of the kept frame may be: the repeat, less what a
   * busy machine may shift one arrival by against the other.
   */
  minGapMs: number;
}

const encoder = new TextEncoder();
const line = (text: string) => encoder.encode(`${text}\n`);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const REPEATS_WANTED = 3;
const RESUMED_BEATS = 4;

const arrivalsOf = (lines: readonly RecordedLine[], text: string) => lines.filter((recorded) => recorded.text === text).map((recorded) => recorded.at);

function expectGapsOfAtLeast(times: number[], minGapMs: number): void {
  const gaps = times.slice(1).map((time, index) => time - (times[index] ?? 0));
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(minGapMs);
}

/**
 * Drives a socket to `peer` as an app with a keep-alive does while its tab is
 * hidden and shown again, then closes it, checking what the peer got. Every
 * write is one line, so a repeat inside another write would break a line.
 */
export async function checkHeartbeat(socket: StreamSocket, peer: LineRecorder, timing: HeartbeatTiming): Promise<void> {
  const heartbeat = { repeatAfterMs: timing.repeatAfterMs };

  // The app's beat stops; its unmarked writes go on, more often than the repeat, and put it off not at all.
  // Bounded at three times the writes the repeats need, so a missing repeat fails soon.
  const maxKeyWrites = 3 * Math.ceil(((REPEATS_WANTED + 1) * timing.repeatAfterMs) / timing.beatMs);
  await socket.write(line('beat-1'), { heartbeat });
  for (let key = 1; key <= maxKeyWrites && arrivalsOf(peer.lines, 'beat-1').length <= REPEATS_WANTED; key++) {
    await socket.write(line(`key-${key}`));
    await sleep(timing.beatMs);
  }
  const stopped = arrivalsOf(peer.lines, 'beat-1');
  expect(stopped.length).toBeGreaterThan(REPEATS_WANTED);
  expectGapsOfAtLeast(stopped, timing.minGapMs);
  const keys = peer.lines.filter((recorded) => recorded.text.startsWith('key-')).map((recorded) => recorded.text);
  expect(new Set(keys).size).toBe(keys.length);

  // The beat resumes: each marked write puts the repeat off again.
  const resumedFrom = peer.lines.length;
  const beats = Array.from({ length: RESUMED_BEATS }, (_, index) => `beat-${index + 2}`);
  for (const beat of beats) {
    await socket.write(line(beat), { heartbeat });
    await sleep(timing.beatMs);
  }
  const lastBeat = beats.at(-1) ?? '';
  await peer.until((lines) => arrivalsOf(lines, lastBeat).length > 0);
  const resumed = peer.lines.slice(resumedFrom).map((recorded) => recorded.text);
  expect(resumed.slice(0, resumed.indexOf(lastBeat) + 1)).toEqual(beats);

  // The last marked frame is the one kept.
  await peer.until((lines) => arrivalsOf(lines, lastBeat).length > 1);
  expectGapsOfAtLeast(arrivalsOf(peer.lines, lastBeat), timing.minGapMs);

  await socket.close();
  const late = await socket.write(line('late'), { heartbeat }).catch((error: unknown) => error);
  expect(late).toBeInstanceOf(PlatformError);
  expect((late as PlatformError).code).toBe('ECLOSED');
}
