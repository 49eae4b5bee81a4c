import { TVType } from '../../enum/tv_type.js';
import { WifiTVModel } from '../../models/tv_model.js';

/** A discovery entry that the brand rule reads as each brand. */
const BRAND_DISCOVERY: Partial<Record<TVType, Record<string, string>>> = {
  [TVType.samsung]: { server: 'SERVER: Samsung-Linux/4.1' },
  [TVType.lg]: { server: 'WebOS/4.0 UPnP/1.0' },
  [TVType.roku]: { server: 'Roku/9.4 UPnP/1.0' },
  [TVType.vizio]: { origin: 'VIZIO', server: 'Linux' },
  [TVType.firetv]: { origin: 'Amazon', server: 'Linux' },
  [TVType.androidtv]: { server: 'Linux/4.9 UPnP/1.0' },
  [TVType.unknown]: { server: 'FreeRTOS' },
};

/** A network TV of `brand` (one of those above) at `ip`. */
export function tvOfBrand(brand: TVType, ip = '127.0.0.2'): WifiTVModel {
  const entry = BRAND_DISCOVERY[brand];
  if (!entry) throw new Error(`no discovery entry reads as ${brand}`);
  return new WifiTVModel({ ip, name: brand, services: [entry] });
}
