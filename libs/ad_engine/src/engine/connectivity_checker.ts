import type { Unsubscribe } from '../../../../platform/contract/events.js';

/** Whether the device is online now, and each change of it. */
export interface ConnectivityChecker {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Unsubscribe;
}

/** For a platform that cannot tell: always online. */
export const alwaysConnected: ConnectivityChecker = {
  isConnected: () => Promise.resolve(true),
  onChange: () => () => undefined,
};
