import type { ReactNode } from 'react';
import { adUnitsConfig } from '../../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../../module/admob/widget/common_native_ad.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { Global } from '../../../global/global.js';
import { h, sp, w } from '../../../shared/extensions/number_extension.js';
import { MarqueeText } from '../../../shared/widgets/marquee_text.js';
import { ItemCard } from './item_card.js';

/** The survey's first page: help for the two problems users meet most, each leading home. */
export function ProblemPage(props: { onHome: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const problems = [
    { text: texts.tvDoes, action: texts.restart },
    { text: texts.limitedTV, action: texts.explore },
  ];
  return (
    <div className="uninstall-page">
      <h1 className="uninstall-page__heading" style={{ fontSize: sp(24) }}>
        {texts.whatProblemsYouEncounterDuringUse}
      </h1>
      {problems.map((problem) => (
        <ItemCard key={problem.action} padding={`${h(16)} ${w(16)}`} margin={`${h(16)} 0 0`} className="problem-card">
          <span className="problem-card__text">{problem.text}</span>
          <button type="button" className="problem-card__button" style={{ width: w(97) }} onClick={props.onHome}>
            <MarqueeText text={problem.action} style={{ fontSize: sp(14) }} />
          </button>
        </ItemCard>
      ))}
      {Global.instance.isFullAds ? (
        <div className="problem-page__ad" style={{ marginTop: h(16) }}>
          <CommonNativeAd unit={adUnitsConfig().nativeUninstall} height={200} />
        </div>
      ) : null}
    </div>
  );
}
