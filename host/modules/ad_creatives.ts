/** The texts a stand-in creative is drawn from. */
export interface AdCreative {
  headline: string;
  body: string;
  callToAction: string;
  advertiser: string;
}

/** A few made-up products; plainly not anybody's real advertising. */
const CREATIVES: readonly Omit<AdCreative, 'advertiser'>[] = [
  { headline: 'Brightline Lamps', body: 'A desk lamp that follows the sun. Made up for this test ad.', callToAction: 'Learn more' },
  { headline: 'Puddle Boots', body: 'Rain boots for every size of puddle. Nothing here is for sale.', callToAction: 'Shop now' },
  { headline: 'Orbit Tea', body: 'A tea that tastes of nothing at all, served locally by the stand-in network.', callToAction: 'Try it' },
  { headline: 'Quiet Keys', body: 'A keyboard you cannot hear. An invented product, drawn on this device.', callToAction: 'See more' },
];

export const STAND_IN_ADVERTISER = 'Stand-in ad network';

/** The creative of the `serial`-th ad served. */
export function creativeFor(serial: number): AdCreative {
  const creative = CREATIVES[serial % CREATIVES.length] as Omit<AdCreative, 'advertiser'>;
  return { ...creative, advertiser: STAND_IN_ADVERTISER };
}
