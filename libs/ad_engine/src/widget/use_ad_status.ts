import { useEffect, useState } from 'react';
import type { AdController } from '../controller/ad_controller.js';
import type { AdStatus } from '../enums/ad_status.js';

/** What a view reads of a controller's status. */
type StatusSource = Pick<AdController, 'status' | 'stream' | 'isDisposed'>;

interface Seen {
  controller: StatusSource | null;
  status: AdStatus | null;
}

/**
 * The controller's status as a view follows it: the current one when the
 * view takes the controller, then each status its stream delivers. A
 * disposed controller's stream is silent, so the view keeps what it saw.
 */
export function useAdStatus(controller: StatusSource | null): AdStatus | null {
  const [seen, setSeen] = useState<Seen>(() => ({ controller, status: controller?.status ?? null }));
  let current = seen;
  if (seen.controller !== controller) {
    current = { controller, status: controller?.status ?? null };
    setSeen(current);
  }
  useEffect(() => {
    if (!controller) return;
    const subscription = controller.stream.listen((status) => setSeen({ controller, status }));
    // A status set between the render and this subscription would otherwise be missed until the next one.
    if (!controller.isDisposed) setSeen((last) => (last.controller === controller && last.status !== controller.status ? { controller, status: controller.status } : last));
    return () => subscription.cancel();
  }, [controller]);
  return current.status;
}
