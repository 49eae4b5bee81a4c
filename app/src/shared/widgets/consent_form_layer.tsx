import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../gen/l18n/app_localizations.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { ConsentFormPresenter, type ShownConsentForm } from '../../service/consent/consent_form_presenter.js';
import { choiceFor, CONSENT_ONLY_PURPOSE, TCF_PURPOSE_COUNT } from '../../service/consent/tcf_record.js';
import { useCubit } from '../cubit/use_cubit.js';
import { CustomSwitch } from './custom_switch.js';
import './consent_form_layer.css';

/** The purposes' names, purpose 1 first. */
const PURPOSE_NAMES: readonly ((texts: AppLocalizations) => string)[] = [
  (texts) => texts.purposeStoreAccessDevice,
  (texts) => texts.purposeLimitedDataAds,
  (texts) => texts.purposeProfilesAds,
  (texts) => texts.purposeUseProfilesAds,
  (texts) => texts.purposeProfilesContent,
  (texts) => texts.purposeUseProfilesContent,
  (texts) => texts.purposeMeasureAds,
  (texts) => texts.purposeMeasureContent,
  (texts) => texts.purposeAudienceInsights,
  (texts) => texts.purposeDevelopServices,
  (texts) => texts.purposeLimitedDataContent,
];

const noneGranted = (): boolean[] => Array.from({ length: TCF_PURPOSE_COUNT }, () => false);

function replaced(flags: readonly boolean[], index: number, value: boolean): boolean[] {
  return flags.map((flag, at) => (at === index ? value : flag));
}

function SwitchRow(props: { label: string; value: boolean; onChanged: (value: boolean) => void }): ReactNode {
  return (
    <div className="consent-form__switch-row">
      <span aria-hidden="true">{props.label}</span>
      <CustomSwitch value={props.value} onChanged={props.onChanged} label={props.label} />
    </div>
  );
}

/** Each purpose with its consent, and its legitimate interest where it may have one; every switch starts off. */
function ManageOptions(props: { form: ShownConsentForm }): ReactNode {
  const texts = useAppLocalizations();
  const [consents, setConsents] = useState(noneGranted);
  const [legitimateInterests, setLegitimateInterests] = useState(noneGranted);
  return (
    <>
      <h2 className="consent-form__title" tabIndex={-1}>
        {texts.consentManageTitle}
      </h2>
      <p className="consent-form__body">{texts.consentManageBody}</p>
      <ul className="consent-form__purposes">
        {PURPOSE_NAMES.map((name, index) => (
          <li key={name(texts)} className="consent-form__purpose" role="group" aria-label={name(texts)}>
            <span className="consent-form__purpose-name">{name(texts)}</span>
            <SwitchRow label={texts.consentToggle} value={consents[index] === true} onChanged={(value) => setConsents(replaced(consents, index, value))} />
            {index + 1 !== CONSENT_ONLY_PURPOSE && (
              <SwitchRow
                label={texts.legitimateInterestToggle}
                value={legitimateInterests[index] === true}
                onChanged={(value) => setLegitimateInterests(replaced(legitimateInterests, index, value))}
              />
            )}
          </li>
        ))}
      </ul>
      <div className="consent-form__actions">
        <button type="button" className="filled-button" onClick={() => props.form.answer({ answer: 'manageOptions', consents, legitimateInterests })}>
          {texts.consentConfirmChoices}
        </button>
      </div>
    </>
  );
}

function StartView(props: { form: ShownConsentForm; onManage: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <h2 className="consent-form__title" tabIndex={-1}>
        {texts.consentTitle}
      </h2>
      <p className="consent-form__body">{texts.consentBody}</p>
      <div className="consent-form__actions">
        <button type="button" className="filled-button" onClick={() => props.form.answer(choiceFor('consent'))}>
          {texts.consentAccept}
        </button>
        <button type="button" className="consent-form__secondary" onClick={() => props.form.answer(choiceFor('doNotConsent'))}>
          {texts.consentDecline}
        </button>
        <button type="button" className="text-button" onClick={props.onManage}>
          {texts.consentManageOptions}
        </button>
      </div>
    </>
  );
}

function ConsentFormPanel(props: { form: ShownConsentForm }): ReactNode {
  const texts = useAppLocalizations();
  const [managing, setManaging] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  // Each view starts at its title, for a keyboard or a screen reader as for the eye.
  useEffect(() => {
    content.current?.scrollTo?.({ top: 0 });
    content.current?.querySelector<HTMLElement>('.consent-form__title')?.focus();
  }, [managing]);

  return (
    <div className="consent-form-layer">
      <div className="consent-form-layer__barrier" aria-hidden="true" />
      <div className="consent-form" role="dialog" aria-modal="true" aria-label={texts.consentTestForm} data-view={managing ? 'manage' : 'start'}>
        {/* Outside the scrolling part, so the form reads as a test form however far it is scrolled. */}
        <p className="consent-form__badge">{texts.consentTestForm}</p>
        <div ref={content} className="consent-form__content">
          {managing ? <ManageOptions form={props.form} /> : <StartView form={props.form} onManage={() => setManaging(true)} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The stand-in consent service's form, above the router while the service
 * asks for an answer. It is plainly a test form, and only an answer closes
 * it: no barrier tap, no Escape, no back.
 */
export function ConsentFormLayer(): ReactNode {
  const form = useCubit(ConsentFormPresenter.instance);
  return form ? <ConsentFormPanel form={form} /> : null;
}
