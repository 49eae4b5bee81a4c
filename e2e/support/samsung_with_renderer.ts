import { afterAll, beforeAll } from 'vitest';
import { FakeDlnaRenderer } from '../../test/peers/dlna.js';
import { startFakeTv, type FakeTv } from '../../test/peers/fake_tv.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../../test/peers/samsung.js';
import { SsdpResponder } from '../../test/peers/ssdp_responder.js';

export interface SamsungWithRenderer {
  responder: SsdpResponder;
  samsung(): FakeSamsungTv;
  renderer(): FakeDlnaRenderer;
}

/**
 * The fake Samsung TV with its media renderer beside it, both found through
 * the responder the host searches; fresh ones for the suite that calls this.
 */
export function useSamsungWithRenderer(): SamsungWithRenderer {
  const responder = new SsdpResponder(testAddresses.take());
  const address = testAddresses.take();
  let discovery: FakeTv | undefined;
  let samsung: FakeSamsungTv | undefined;
  let renderer: FakeDlnaRenderer | undefined;
  beforeAll(async () => {
    await responder.start();
    discovery = await startFakeTv(responder, { brand: 'samsung', address });
    samsung = await FakeSamsungTv.start(address);
    renderer = await new FakeDlnaRenderer(address).start();
    await renderer.advertise(responder);
  });
  afterAll(async () => {
    await renderer?.close();
    await samsung?.close();
    await discovery?.close();
    await responder.close();
  });
  const started = <T>(fake: T | undefined): T => {
    if (!fake) throw new Error('the fakes start before the tests');
    return fake;
  };
  return { responder, samsung: () => started(samsung), renderer: () => started(renderer) };
}

/**
 * The host flags that point its TV search at the responder, its search
 * listener and its media server at addresses of this worker's own block, so
 * nothing touches the LAN; `lanAddress` is where the TVs fetch media from.
 */
export function castHostArgs(responder: SsdpResponder, lanAddress: string): string[] {
  return [
    '--ssdp-target-address', responder.address,
    '--ssdp-target-port', String(responder.port),
    '--ssdp-listen-address', testAddresses.take(),
    '--lan-address', lanAddress,
  ];
}
