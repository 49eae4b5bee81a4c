import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../utils/value_notifier.js';

/** The notifier's value; the view re-renders on each change. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.listen, () => notifier.value);
}
