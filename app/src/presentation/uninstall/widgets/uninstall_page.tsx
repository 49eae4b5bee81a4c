import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { APP_NAME } from '../../../global/app_name.js';
import { h, sp, w } from '../../../shared/extensions/number_extension.js';
import { CustomRadio } from '../../../shared/widgets/custom_radio.js';
import { ItemCard } from './item_card.js';

/** "Other reasons": with it the user may say more. */
const OTHER_REASON = 4;

/**
 * The survey's second page: why the user leaves. What is picked or typed
 * here only changes what the page shows; it is never kept or sent.
 */
export function UninstallPage(): ReactNode {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const reasons = [texts.notDifference, texts.poorApp, texts.tooManyAdsIn, texts.consumes, texts.other];
  const otherShown = selected === OTHER_REASON;
  return (
    <div className="uninstall-page">
      <h1 className="uninstall-page__heading" style={{ fontSize: sp(24) }}>
        {texts.whyUninstall(APP_NAME)}
      </h1>
      <div role="radiogroup" aria-label={texts.whyUninstall(APP_NAME)}>
        {reasons.map((reason, index) => (
          <button
            key={reason}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className="reason-card"
            style={{ marginTop: h(12) }}
            onClick={() => setSelected(index)}
          >
            <ItemCard padding={`${h(14)} ${w(16)}`} className="reason-card__box">
              <span className="reason-card__text">{reason}</span>
              <CustomRadio selected={index === selected} />
            </ItemCard>
          </button>
        ))}
      </div>
      <div className={otherShown ? 'reason-other reason-other--shown' : 'reason-other'} inert={!otherShown} aria-hidden={!otherShown}>
        <ItemCard padding={`${h(12)} ${w(16)}`} margin={`${h(12)} 0 0`}>
          <textarea className="reason-other__field" rows={4} aria-label={texts.pleaseEnterReasonForUninstalling(APP_NAME)} placeholder={texts.pleaseEnterReasonForUninstalling(APP_NAME)} />
        </ItemCard>
      </div>
    </div>
  );
}
