import { startFakeTv } from '../../test/peers/fake_tv.js';
import type { LoopbackAddresses } from '../../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../../test/peers/samsung.js';
import { SsdpResponder } from '../../test/peers/ssdp_responder.js';

export interface FoundSamsung {
  /** The responder the host's TV search goes to. */
  responder: SsdpResponder;
  tv: FakeSamsungTv;
  close(): Promise<void>;
}

/** A fake Samsung TV on addresses of the benchmark's block, found through a responder of its own. */
export async function startFoundSamsung(addresses: LoopbackAddresses): Promise<FoundSamsung> {
  const responder = new SsdpResponder(addresses.take());
  await responder.start();
  const address = addresses.take();
  const described = await startFakeTv(responder, { brand: 'samsung', address });
  const tv = await FakeSamsungTv.start(address);
  return {
    responder,
    tv,
    close: async () => {
      await tv.close();
      await described.close();
      await responder.close();
    },
  };
}
