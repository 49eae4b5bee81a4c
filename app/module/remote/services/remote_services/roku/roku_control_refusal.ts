import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { HttpStatusError } from '../http_status_error.js';

/**
 * A Roku whose "Control by mobile apps" setting is off or limited answers the
 * commands it rules (key presses, launches, icons) with 403. That is the
 * owner's setting, not a fault of the moment, so the reason is logged in full
 * once per connection and each later refusal only as a trace; nothing is
 * retried, since the TV would refuse again.
 */
export class RokuControlRefusal {
  private logged = false;

  constructor(private readonly address: string) {}

  /** Whether `error` is such a refusal; when it is, it has been logged. */
  noted(error: unknown, what: string): boolean {
    if (!(error instanceof HttpStatusError) || error.status !== 403) return false;
    if (this.logged) {
      logger.d(`${what} was refused by the Roku's "Control by mobile apps" setting.`);
    } else {
      this.logged = true;
      logger.e(
        `The Roku at ${this.address} refuses control from apps: its "Control by mobile apps" setting ` +
          `(Settings > System > Advanced system settings) is off or limited. ${what}: ${error.message}`,
      );
    }
    return true;
  }
}
