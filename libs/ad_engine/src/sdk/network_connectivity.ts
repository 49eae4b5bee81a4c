import type { ChannelsService } from '../../../../platform/contract/channels.js';
import type { Unsubscribe } from '../../../../platform/contract/events.js';
import type { ConnectivityChecker } from '../engine/connectivity_checker.js';
import { ADS_CHANNEL } from './ads_wire.js';

/** What the checker reads of the browser: its online flag, and the window's online and offline events. */
export interface BrowserOnline {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Online when the browser says so and the ad network is not set to be
 * offline. Without a browser (Node) only the network's rule counts; when the
 * network cannot be asked, only the browser's flag.
 */
export function networkConnectivity(channels: ChannelsService, browser: BrowserOnline = globalThis as BrowserOnline): ConnectivityChecker {
  const networkOffline = async (): Promise<boolean> => {
    try {
      const status = await channels.invoke(ADS_CHANNEL, 'status');
      return typeof status === 'object' && status !== null && (status as { offline?: unknown }).offline === true;
    } catch {
      return false;
    }
  };
  const isConnected = async (): Promise<boolean> => browser.navigator?.onLine !== false && !(await networkOffline());
  return {
    isConnected,
    onChange(listener: (connected: boolean) => void): Unsubscribe {
      const changed = (): void => void isConnected().then(listener);
      browser.addEventListener?.('online', changed);
      browser.addEventListener?.('offline', changed);
      return () => {
        browser.removeEventListener?.('online', changed);
        browser.removeEventListener?.('offline', changed);
      };
    },
  };
}
