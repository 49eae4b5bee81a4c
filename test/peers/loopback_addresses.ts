/**
 * Loopback addresses for fake TVs. The real ports are fixed by the protocols,
 * so fakes that run at the same time differ by address: `npm run peers` uses
 * 127.0.0.x, each test worker its own block 127.<64 + pool id>.x.y, and the
 * benchmark a block of its own.
 */
export class LoopbackAddresses {
  private taken = 0;

  /** `prefix` holds the first two parts of each address, as "127.65". */
  constructor(private readonly prefix: string) {}

  /** A new address of the block; every call gives another one. */
  take(): string {
    const index = this.taken++;
    if (index >= 250 * 256) throw new Error(`the loopback block ${this.prefix} has no free address left`);
    return `${this.prefix}.${Math.floor(index / 250)}.${(index % 250) + 2}`;
  }
}

/**
 * The block of this test worker (Vitest numbers its workers from 1).
 * BRINKETT_TEST_BLOCK_OFFSET moves every worker's block, so two checkouts on
 * one machine can run their tests at the same time.
 */
export const blockOffset = Number(process.env['BRINKETT_TEST_BLOCK_OFFSET'] ?? 0) || 0;
export const testAddresses = new LoopbackAddresses(`127.${64 + ((Number(process.env['VITEST_POOL_ID'] ?? 0) + blockOffset) % 128)}`);
