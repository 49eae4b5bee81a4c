import type { RouteHandle } from '../../../../../src/config/navigation/route_handle.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { ConnectionStatus } from '../../../models/tv_model.js';
import type { RegistrationMessage } from './lg_frames.js';

/**
 * One connect's outcome, settled once. Each step the TV must answer runs
 * under a time limit; running out settles the attempt as disconnected. When it
 * settles, the code screen this attempt opened is closed if it is still open.
 * A TV that refuses the signed registration is registered with once more
 * without the signature, on a new connection if it closed this one.
 */
export class LGConnectAttempt {
  status: ConnectionStatus | null = null;
  /** The code screen this attempt opened, if any. */
  codeScreen: RouteHandle<string> | null = null;
  /** The TV refused the signed registration and `registration` is now the unsigned one. */
  signedRefused = false;
  /** The TV closed the connection after that refusal, and a new one was opened. */
  reopened = false;
  readonly result: Promise<ConnectionStatus>;
  private resolve!: (status: ConnectionStatus) => void;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** The registration written to the TV, replaced once by its unsigned form when the TV refuses the signed one. */
    public registration: RegistrationMessage,
    private readonly onSettled: (status: ConnectionStatus) => void,
  ) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get settled(): boolean {
    return this.status !== null;
  }

  /** Whether the close of the command socket calls for a new connection: once, after the TV refused the signed registration. */
  reopensOnClose(): boolean {
    if (this.settled || !this.signedRefused || this.reopened) return false;
    this.reopened = true;
    return true;
  }

  /** The TV must answer `step` within `ms`; replaces the limit of the step before. */
  limit(ms: number, step: string): void {
    if (this.settled) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      logger.w(`The LG TV did not answer ${step} within ${ms} ms; the connection is given up.`);
      this.settle(ConnectionStatus.disconnected);
    }, ms);
  }

  settle(status: ConnectionStatus): void {
    if (this.settled) return;
    this.status = status;
    clearTimeout(this.timer);
    this.codeScreen?.close();
    this.onSettled(status);
    this.resolve(status);
  }
}
