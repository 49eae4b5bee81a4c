import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { logger } from '../../shared/helpers/my_logger.js';

/** The reload period when the configuration gives none that can be used. */
export const DEFAULT_RELOAD_SECONDS = 15;

/** The configured period; zero or less would reload without pause, so the default is used and the choice logged. */
export function reloadPeriodSeconds(configured: number): number {
  if (Number.isFinite(configured) && configured > 0) return configured;
  logger.w(`cbFetchInterval ${configured} is not a usable period; the home ad reloads every ${DEFAULT_RELOAD_SECONDS} s.`);
  return DEFAULT_RELOAD_SECONDS;
}

/**
 * The home ad's reload timer. It runs only while the home screen shows: it is
 * stopped when a page covers the home and started again when it is
 * uncovered.
 */
export class HomeAdReload {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly reload: () => void) {}

  /** Starts a new timer with the period configured now. */
  start(): void {
    this.stop();
    const seconds = reloadPeriodSeconds(RemoteConfigManager.instance.adsConfig.cbFetchInterval);
    this.timer = setInterval(this.reload, seconds * 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
