/**
 * What a fake TV received, read in arrival order as commands a test can
 * compare (short texts unless told otherwise): each entry is turned into the
 * command it carries, or skipped when it carries none (a status query, a
 * keep-alive answer).
 */
export class ArrivalLog<Entry, Command = string> {
  private next = 0;

  constructor(
    /** Everything the fake has received so far, oldest first. */
    private readonly entries: () => readonly Entry[],
    /** Resolves once the fake has received `count` entries in all. */
    private readonly arrived: (count: number) => Promise<void>,
    /** The command an entry carries, or null for one that carries none. */
    private readonly read: (entry: Entry) => Command | null,
  ) {}

  /** Leaves out everything received so far. */
  skipReceived(): void {
    this.next = this.entries().length;
  }

  /** The next command to arrive, waiting for it. */
  async take(): Promise<Command> {
    for (;;) {
      await this.arrived(this.next + 1);
      const command = this.read(this.entries()[this.next++] as Entry);
      if (command !== null) return command;
    }
  }

  /** The commands that arrive until one passes `isLast`, that one included. */
  async takeThrough(isLast: (command: Command) => boolean): Promise<Command[]> {
    const taken: Command[] = [];
    for (;;) {
      const command = await this.take();
      taken.push(command);
      if (isLast(command)) return taken;
    }
  }
}

/** The entries of two fakes' streams as one, in the order they arrived (each entry stamped with process.hrtime). */
export function mergedArrivals<A extends { at: bigint }, B extends { at: bigint }>(
  first: { entries: () => readonly A[]; arrived: (count: number) => Promise<void> },
  second: { entries: () => readonly B[]; arrived: (count: number) => Promise<void> },
): { entries: () => readonly (A | B)[]; arrived: (count: number) => Promise<void> } {
  const entries = (): (A | B)[] => [...first.entries(), ...second.entries()].sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  return {
    entries,
    arrived: async (count) => {
      while (first.entries().length + second.entries().length < count) {
        await Promise.race([first.arrived(first.entries().length + 1), second.arrived(second.entries().length + 1)]);
      }
    },
  };
}
