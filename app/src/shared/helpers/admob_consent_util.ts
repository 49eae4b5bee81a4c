import { deploymentSettings } from '../../config/deployment.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { ConsentForm } from '../../service/consent/consent_form.js';
import { ConsentInformation } from '../../service/consent/consent_information.js';
import {
  ConsentDebugSettings,
  ConsentRequestParameters,
  ConsentStatus,
  DebugGeography,
  type FormError,
} from '../../service/consent/consent_request.js';
import { TcfKeys } from '../../service/consent/tcf_record.js';
import { Completer } from './completer.js';

export interface ConsentUtilOptions {
  /** How many times a form dismissed with an error is loaded and shown again before the flow gives up. */
  maxReloads: number;
}

const DEFAULT_OPTIONS: ConsentUtilOptions = { maxReloads: 3 };

/** Purpose 1 must have the user's consent; these are enough as legitimate interests. */
const CONSENT_PURPOSE = 1;
const LEGITIMATE_INTEREST_PURPOSES = [2, 7, 9, 10] as const;

/** One run of the flow: its completion, which only the first completion settles, and the reloads it has made. */
export class ConsentCompletion {
  private readonly completer = new Completer<void>();
  reloads = 0;

  get future(): Promise<void> {
    return this.completer.future;
  }

  complete(): void {
    this.completer.complete();
  }
}

/** Character n of a TCF binary string says whether purpose n is granted: only "1" grants it, and one past the end is missing. */
function grants(flags: string, purpose: number): boolean {
  return flags.charAt(purpose - 1) === '1';
}

/**
 * The consent step of start-up: asks the consent service whether the user
 * must answer, shows its form when needed, and asks again when an earlier
 * answer refused what ads need. Whatever happens it completes, so start-up
 * goes on. What it tells goes to the console as it is.
 */
export class ConsentUtil {
  private static singleton: ConsentUtil | undefined;

  static get instance(): ConsentUtil {
    ConsentUtil.singleton ??= new ConsentUtil();
    return ConsentUtil.singleton;
  }

  static resetForTests(): void {
    ConsentUtil.singleton = undefined;
  }

  options: ConsentUtilOptions = DEFAULT_OPTIONS;

  checkAndShowConsent(): Promise<void> {
    const completion = new ConsentCompletion();
    const parameters = new ConsentRequestParameters(new ConsentDebugSettings(DebugGeography.eea, [deploymentSettings().consentTestDeviceId]));
    ConsentInformation.instance.requestConsentInfoUpdate(parameters).then(
      () => {
        if (ConsentInformation.instance.isConsentFormAvailable()) {
          console.log('loading form');
          void this.loadForm(completion);
        } else {
          console.log('no consent availableeee');
          completion.complete();
        }
      },
      (error: FormError) => {
        console.log(error.message);
        completion.complete();
      },
    );
    return completion.future;
  }

  /** Loads the form and shows it when the status asks for it; a dismissal with an error starts this again, a few times at most. */
  async loadForm(completion: ConsentCompletion): Promise<void> {
    let form: ConsentForm;
    try {
      form = await ConsentForm.load();
    } catch (error) {
      console.log((error as FormError).message);
      completion.complete();
      return;
    }
    const status = ConsentInformation.instance.getConsentStatus();
    const show = status === ConsentStatus.required || (status === ConsentStatus.obtained && !(await this.checkUserAccept()));
    if (!show) {
      completion.complete();
      return;
    }
    const dismissal = await form.show();
    if (!dismissal) {
      completion.complete();
    } else if (completion.reloads >= this.options.maxReloads) {
      console.log(dismissal.message);
      completion.complete();
    } else {
      completion.reloads += 1;
      await this.loadForm(completion);
    }
  }

  /**
   * Whether the stored TCF record allows what ads need: storage on the device
   * by consent, and basic ads, measurement, market research and product
   * improvement by legitimate interest. A record that is missing or cannot be
   * read counts as accepted: it decides only whether the form is shown again.
   */
  async checkUserAccept(): Promise<boolean> {
    const prefs = SharedPreferencesManager.instance;
    const consents = prefs.getValueOf(TcfKeys.purposeConsents);
    const legitimateInterests = prefs.getValueOf(TcfKeys.purposeLegitimateInterests);
    if (typeof consents !== 'string' || typeof legitimateInterests !== 'string') return true;
    return grants(consents, CONSENT_PURPOSE) && LEGITIMATE_INTEREST_PURPOSES.every((purpose) => grants(legitimateInterests, purpose));
  }
}
