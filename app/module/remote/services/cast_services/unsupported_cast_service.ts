import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';

/**
 * The shape of a brand's cast service whose protocol this build does not
 * speak yet: no session is ever set up, and each call says why and returns at once.
 */
export abstract class UnsupportedCastService extends CastService {
  protected constructor(
    tv: WifiTVModel,
    /** The protocol the service will speak, for the log. */
    private readonly protocol: string,
  ) {
    super(tv);
  }

  castConnect(): Promise<boolean> {
    this.report('no cast session');
    return Promise.resolve(false);
  }

  castPhoto(): Promise<void> {
    return this.report('photo not cast');
  }

  castVideo(): Promise<void> {
    return this.report('video not cast');
  }

  castAudio(): Promise<void> {
    return this.report('audio not cast');
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }

  /** It holds nothing. */
  release(): void {}

  private report(outcome: string): Promise<void> {
    logger.w(`Casting over ${this.protocol} is not supported yet (${this.tv.ip ?? 'a TV without an address'}): ${outcome}.`);
    return Promise.resolve();
  }
}
