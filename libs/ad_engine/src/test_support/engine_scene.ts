import { vi } from 'vitest';
import type { AdEngineSetup } from '../engine/ad_engine_parts.js';
import { MyAds } from '../my_ads.js';
import { AdOverlayHost, type AdBuildContext, type AdNavigatorKey } from '../widget/overlay/ad_overlay.js';
import { EngineLog } from './engine_log.js';
import { FakeAdsSdk } from './fake_ads_sdk.js';

/** A navigator key whose context a test mounts and unmounts. */
export class TestNavigatorKey implements AdNavigatorKey {
  currentContext: AdBuildContext | null = { mounted: true };

  unmount(): void {
    this.currentContext = null;
  }
}

/** An engine on a scripted SDK and an overlay with an outlet, under fake timers; `close` puts everything back. */
export interface EngineScene {
  engine: MyAds;
  sdk: FakeAdsSdk;
  overlay: AdOverlayHost;
  navigatorKey: TestNavigatorKey;
  log: EngineLog;
  close(): void;
}

export function openEngineScene(setup: AdEngineSetup = {}, options: { outlet?: boolean } = {}): EngineScene {
  vi.useFakeTimers();
  const sdk = new FakeAdsSdk();
  const overlay = new AdOverlayHost();
  if (options.outlet ?? true) overlay.attachOutlet();
  const engine = MyAds.install({ sdk, overlay, ...setup });
  const log = new EngineLog();
  return {
    engine,
    sdk,
    overlay,
    navigatorKey: new TestNavigatorKey(),
    log,
    close() {
      log.stop();
      vi.useRealTimers();
    },
  };
}
