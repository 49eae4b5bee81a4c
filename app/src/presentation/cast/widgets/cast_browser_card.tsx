import { useState, type ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../../../resources/assets.gen.js';
import { TVConnectionCubit } from '../../../../module/remote/cubit/tv_connection/cubit.js';
import { deploymentSettings } from '../../../config/deployment.js';
import { CastBrowserRoute, WifiDevicesRoute } from '../../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../../shared/cubit/cubit_provider.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';

/** One site shortcut of the card. */
interface SocialItem {
  label: string;
  icon: AssetGenImage;
  address: string;
}

/** The sites after the search engine, in grid order; their addresses are the deployment's, in the same order. */
const OTHER_SITES: readonly (readonly [string, AssetGenImage])[] = [
  ['YouTube', Assets.images.social.youtube],
  ['Facebook', Assets.images.social.facebook],
  ['Instagram', Assets.images.social.instagram],
  ['X(Twitter)', Assets.images.social.twitter],
  ['Twitch', Assets.images.social.twitch],
  ['TikTok', Assets.images.social.tiktok],
  ['Vimeo', Assets.images.social.vimeo],
];

function socialItems(): SocialItem[] {
  const { searchHomeUrl, castSiteUrls } = deploymentSettings();
  return [
    { label: 'Google', icon: Assets.images.social.google, address: searchHomeUrl },
    ...OTHER_SITES.map(([label, icon], index) => ({ label, icon, address: castSiteUrls[index] ?? searchHomeUrl })),
  ];
}

export interface CastBrowserCardProps {
  /** The tab's cast interstitial; a tap waits for it first. */
  showInterCast: () => Promise<void>;
}

/**
 * The way into the in-app browser: a search field that only takes taps and
 * a grid of site shortcuts. Each tap waits for the cast interstitial, then
 * opens the browser on its address while a TV is connected, else the Wi-Fi
 * TV list.
 */
export function CastBrowserCard(props: CastBrowserCardProps): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const connection = useProvided(TVConnectionCubit);
  const [items] = useState(socialItems);
  const searchHome = items[0]?.address ?? null;

  const open = async (url: string | null): Promise<void> => {
    await props.showInterCast();
    if (!context.mounted) return;
    if (connection.isConnected) void context.router.push(new CastBrowserRoute({ url }));
    else void context.router.push(new WifiDevicesRoute({ backToHome: false }));
  };

  return (
    <section className="cast-browser-card">
      <button type="button" className="cast-browser-card__search" style={{ borderRadius: r(30) }} onClick={() => void open(searchHome)}>
        <span className="cast-browser-card__hint">{texts.searchByGoogle}</span>
        {Assets.icons.micColor.svg({ width: r(24), className: 'cast-browser-card__mic' })}
      </button>
      <ul className="cast-browser-card__sites" style={{ marginTop: h(30), rowGap: h(22), columnGap: w(11) }}>
        {items.map((item) => (
          <li key={item.label} className="cast-site-cell">
            <button type="button" className="cast-site-cell__button" onClick={() => void open(item.address)}>
              <span className="cast-site-cell__box" style={{ borderRadius: r(15) }}>
                {item.icon.image({ width: w(32), height: w(32), fit: 'contain' })}
              </span>
              <span className="cast-site-cell__label" style={{ marginTop: h(11) }}>
                {item.label}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
