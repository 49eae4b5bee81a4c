/*
 * Checks the queue that limits thumbnail jobs and the arithmetic that sizes a frame. The queue
 * test holds its jobs open and ends them by hand, so what has started at each moment is exact.
 */
import { describe, expect, it } from 'vitest';
import { ThumbnailQueue, thumbnailSize } from './video_thumbnail.js';

/** A job the test ends by hand. */
function heldJob(started: number[], index: number): { job: () => Promise<number>; finish: () => void } {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return {
    job: async () => {
      started.push(index);
      await done;
      return index;
    },
    finish: () => finish(),
  };
}

describe('video thumbnails', () => {
  it('runs a few jobs at a time, the next as one ends, and starts none once its sheet closed', async () => {
    const started: number[] = [];
    const queue = new ThumbnailQueue(2);
    const jobs = [0, 1, 2, 3].map((index) => heldJob(started, index));
    const results = jobs.map(({ job }) => queue.run(job));
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    jobs[0]?.finish();
    await expect(results[0]).resolves.toBe(0);
    // The job's result resolves before the queue's `finally` frees the place, so one more turn of
    // the event loop is needed before job 2 shows as started.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    queue.close();
    await expect(results[3]).rejects.toThrow('the media sheet closed');
    jobs[1]?.finish();
    jobs[2]?.finish();
    await Promise.all([results[1], results[2]]);
    expect(started).toEqual([0, 1, 2]);
  });

  // 320 × 180 scales by 300/320 = 0.9375, and 168.75 rounds to 169; 4000 × 1 would round to a
  // height of 0 and is held at 1.
  it.each([
    [320, 180, { width: 300, height: 169 }],
    [200, 100, { width: 200, height: 100 }],
    [100, 6400, { width: 50, height: 3200 }],
    [4000, 1, { width: 300, height: 1 }],
  ])('draws a %i × %i frame at %j', (width, height, size) => {
    expect(thumbnailSize(width, height)).toEqual(size);
  });
});
