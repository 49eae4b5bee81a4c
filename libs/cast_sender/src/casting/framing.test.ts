/*
 * Checks the length prefix that castFrame writes and that CastFrameReader copies the bytes it is
 * pushed, by overwriting a chunk between two pushes.
 */
import { describe, expect, it } from 'vitest';
import { castFrame, CastFrameReader } from './framing.js';

describe('cast framing', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [300, [0, 0, 1, 44]],
    [70_000, [0, 1, 17, 112]],
  ])('a message of %i bytes is prefixed with its length, most significant byte first', (length, prefix) => {
    const framed = castFrame(new Uint8Array(length).fill(7));
    expect([...framed.subarray(0, 4)]).toEqual(prefix);
    expect(framed.length).toBe(length + 4);
  });

  it('keeps nothing of a chunk it was given: the owner may reuse it', () => {
    const reader = new CastFrameReader();
    const chunk = Uint8Array.from([0, 0, 0, 2, 0x61]);
    expect(reader.push(chunk)).toEqual([]);
    // Overwrites the prefix and 0x61 already pushed; a reader holding a view of the chunk would
    // return 0xff instead of 0x61.
    chunk.fill(0xff);
    expect(reader.push(Uint8Array.from([0x62]))).toEqual([{ kind: 'frame', message: Uint8Array.from([0x61, 0x62]) }]);
  });
});
