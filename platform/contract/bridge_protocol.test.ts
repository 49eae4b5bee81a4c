import { describe, expect, it } from 'vitest';
import { decodeBridgeMessage, encodeBridgeMessage, type BridgeMessage } from './bridge_protocol.js';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('bridge frames', () => {
  it.each<{ name: string; message: BridgeMessage; short: boolean }>([
    { name: 'a write to a handle', message: { t: 'call', id: 7, m: 'stream.write', a: [3, bytes(5, 82, 3, 8, 24, 16, 3)] }, short: true },
    { name: "a handle's data", message: { t: 'event', e: 'stream.data', a: [4_000_000_000, bytes(1, 2)] }, short: true },
    { name: 'empty bytes', message: { t: 'call', id: 0, m: 'ws.send', a: [1, bytes()] }, short: true },
    { name: 'another name as long as one read before', message: { t: 'call', id: 12, m: 'stream.close', a: [3, bytes(1)] }, short: true },
    { name: 'a call id and a handle with the top bit set', message: { t: 'call', id: 0xffff_ffff, m: 'stream.write', a: [0x8000_0000, bytes(7)] }, short: true },
    { name: 'more arguments', message: { t: 'call', id: 8, m: 'udp.send', a: [2, bytes(1), '127.0.0.1', 1900] }, short: false },
    { name: 'a handle that is no u32', message: { t: 'call', id: 9, m: 'stream.write', a: [-1, bytes(1)] }, short: false },
    { name: 'a call id past u32', message: { t: 'call', id: 2 ** 32, m: 'stream.write', a: [1, bytes(1)] }, short: false },
    { name: 'bytes nested in an argument', message: { t: 'call', id: 10, m: 'files.writeFile', a: [{ name: 'x' }, bytes(9)] }, short: false },
    { name: 'text instead of bytes', message: { t: 'call', id: 11, m: 'ws.send', a: [1, 'text'] }, short: false },
  ])('$name goes through unchanged (short frame: $short)', ({ message, short }) => {
    const frame = encodeBridgeMessage(message);
    expect(frame instanceof Uint8Array && frame[0] === 0xff).toBe(short);
    expect(decodeBridgeMessage(frame)).toEqual(message);
  });

  it('hands out a copy of the bytes, never a view that pins the frame', () => {
    const frame = encodeBridgeMessage({ t: 'event', e: 'stream.data', a: [1, bytes(1, 2, 3)] }) as Uint8Array;
    const decoded = decodeBridgeMessage(frame) as Extract<BridgeMessage, { t: 'event' }>;
    frame.fill(0);
    expect(decoded.a[1]).toEqual(bytes(1, 2, 3));
    expect((decoded.a[1] as Uint8Array).buffer).not.toBe(frame.buffer);
  });

  it.each([
    { name: 'an unknown kind', frame: bytes(0xff, 9, 0, 0, 0, 0) },
    { name: 'a name that runs past the frame', frame: bytes(0xff, 1, 0, 0, 0, 1, 50, 65) },
    { name: 'no room for the handle', frame: bytes(0xff, 2, 1, 65, 0, 0) },
  ])('refuses a short frame with $name as EBRIDGE', ({ frame }) => {
    expect(() => decodeBridgeMessage(frame)).toThrow(expect.objectContaining({ code: 'EBRIDGE' }));
  });
});
