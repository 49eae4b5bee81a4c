import { logger } from './my_logger.js';

/** How a share ended: sent to another app, the sheet closed without it, or no share sheet here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

type WebShare = (data: { url: string }) => Promise<void>;

function browserShare(): WebShare | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

/**
 * The platform's share sheet: the browser's Web Share where it has one.
 * Closing the sheet is no failure; any other error is passed on. Where the
 * browser has none, the request is recorded and nothing else happens.
 */
class ShareSheetService {
  /** Addresses asked for where no share sheet exists. */
  readonly unshared: string[] = [];
  share: () => WebShare | null = browserShare;

  async shareUri(url: string): Promise<ShareOutcome> {
    const share = this.share();
    if (!share) {
      this.unshared.push(url);
      logger.i(`No share sheet in this browser; ${url} was not shared`);
      return 'unavailable';
    }
    try {
      await share({ url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  reset(): void {
    this.unshared.length = 0;
    this.share = browserShare;
  }
}

export const ShareSheet = new ShareSheetService();
