import type { CDPSession, Locator, Page } from 'playwright-core';

/** One step of a gesture: where the pointer is and how long after the previous step it gets there. */
export interface PointerStep {
  /** Offset from the element's centre, in CSS pixels. */
  dx: number;
  dy: number;
  /** Milliseconds since the previous step, as the page's event time stamps will read. */
  afterMs: number;
}

/**
 * Plays mouse gestures on an element with the event time stamps set, not
 * taken from the clock, so speed-dependent gestures (a fling, a finger that
 * rests before it lifts) come out the same on a busy machine.
 */
export class TimedPointer {
  /** The last time stamp sent, so a gesture never starts before the previous one ended. */
  private lastTime = 0;

  private constructor(
    private readonly session: CDPSession,
    private readonly page: Page,
  ) {}

  static async of(page: Page): Promise<TimedPointer> {
    return new TimedPointer(await page.context().newCDPSession(page), page);
  }

  /** Presses at the first step, moves through the middle ones, and lifts at the last. */
  async drag(target: Locator, steps: readonly PointerStep[]): Promise<void> {
    if (steps.length < 2) throw new Error('a drag needs a step to press and one to lift');
    const box = await target.boundingBox();
    if (!box) throw new Error('the gesture target is not laid out');
    // Whole pixels, so the moves between steps are exactly the steps' offsets.
    const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    // Seconds since the epoch, as the protocol takes them; the page's clock reads these as its own.
    const now = (await this.page.evaluate(() => performance.timeOrigin + performance.now())) / 1000;
    let time = Math.max(now, this.lastTime);
    const last = steps.length - 1;
    for (const [index, step] of steps.entries()) {
      time += step.afterMs / 1000;
      const type = index === 0 ? 'mousePressed' : index === last ? 'mouseReleased' : 'mouseMoved';
      await this.session.send('Input.dispatchMouseEvent', {
        type,
        x: centre.x + step.dx,
        y: centre.y + step.dy,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        timestamp: time,
      });
    }
    this.lastTime = time;
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}

/** A finger that stays put: down and up in one place, at once. */
export const TAP: readonly PointerStep[] = [
  { dx: 0, dy: 0, afterMs: 0 },
  { dx: 0, dy: 0, afterMs: 30 },
];

/** Rightwards, 20 px every 10 ms from 40 px left of the centre. */
const RIGHTWARD_MOVES: readonly PointerStep[] = [-40, -20, 0, 20, 40].map((dx, index) => ({ dx, dy: 0, afterMs: index === 0 ? 0 : 10 }));

/** A quick drag to the right, let go while still moving. */
export const FLING_RIGHT: readonly PointerStep[] = [...RIGHTWARD_MOVES, { dx: 40, dy: 0, afterMs: 5 }];

/** The same drag, but the finger rests half a second before it lifts: no speed at release. */
export const RESTING_DRAG_RIGHT: readonly PointerStep[] = [...RIGHTWARD_MOVES, { dx: 40, dy: 0, afterMs: 500 }];
