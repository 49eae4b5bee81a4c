/**
 * A bare peer in a process of its own, driven over Node's IPC channel. A TV is
 * always another machine: a baseline whose client and server share one event
 * loop never waits for another process to wake, so the benchmarks' bare
 * figures come from peers like this one. Every request carries an id and gets
 * one answer with the same id.
 */
import { fork, type ChildProcess } from 'node:child_process';

export interface ChildAnswer {
  id: number;
  error?: string;
}

export class ChildPeer {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (answer: never) => void; reject: (error: Error) => void }>();

  private constructor(private readonly child: ChildProcess) {
    child.on('message', (answer: ChildAnswer) => {
      const waiter = this.waiting.get(answer.id);
      if (!waiter) return;
      this.waiting.delete(answer.id);
      if (answer.error !== undefined) waiter.reject(new Error(answer.error));
      else waiter.resolve(answer as never);
    });
    child.once('exit', (code, signal) => {
      for (const waiter of this.waiting.values()) waiter.reject(new Error(`the bare peer process stopped (${code ?? signal})`));
      this.waiting.clear();
    });
  }

  /** Starts `script` (a module beside this one) under tsx, with an IPC channel. */
  static start(script: string): ChildPeer {
    const child = fork(new URL(script, import.meta.url).pathname, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    return new ChildPeer(child);
  }

  request<T extends ChildAnswer>(message: Record<string, unknown>): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (answer: never) => void, reject });
      this.child.send({ ...message, id });
    });
  }

  close(): Promise<void> {
    return stopChildProcess(this.child);
  }
}

/** Stops a child process with SIGTERM; resolves once it has exited. */
export async function stopChildProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** The child's side: answers each request with what `handle` gives, or with its error. */
export function serveParent(handle: (message: Record<string, unknown>) => Promise<Record<string, unknown>>): void {
  process.on('message', (message: Record<string, unknown>) => {
    const id = message['id'];
    handle(message).then(
      (answer) => process.send?.({ ...answer, id }),
      (error: unknown) => process.send?.({ id, error: error instanceof Error ? error.message : String(error) }),
    );
  });
  process.once('SIGTERM', () => process.exit(0));
}
