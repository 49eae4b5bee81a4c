import { platform } from '../../config/platform_binding.js';
import { ConsentStatus, DebugGeography, FormError, type ConsentRequestParameters } from './consent_request.js';

export const CONSENT_CHANNEL = 'consent';

function isConsentStatus(value: unknown): value is ConsentStatus {
  return Object.values(ConsentStatus).includes(value as ConsentStatus);
}

/**
 * The consent information of this app, as the host's consent service last
 * gave it: whether an answer is needed or was given, and whether a form is
 * there to ask with.
 */
export class ConsentInformation {
  private static singleton: ConsentInformation | undefined;

  static get instance(): ConsentInformation {
    ConsentInformation.singleton ??= new ConsentInformation();
    return ConsentInformation.singleton;
  }

  static resetForTests(): void {
    ConsentInformation.singleton = undefined;
  }

  private status = ConsentStatus.unknown;
  private formAvailable = false;

  /** Asks the consent service again; fails with a FormError, the last information staying as it was. */
  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    const debug = parameters.consentDebugSettings;
    let answer: unknown;
    try {
      answer = await platform().channels.invoke(CONSENT_CHANNEL, 'requestConsentInfoUpdate', {
        debugGeography: debug?.debugGeography ?? DebugGeography.disabled,
        testDeviceIds: [...(debug?.testIdentifiers ?? [])],
      });
    } catch (error) {
      throw FormError.of(error);
    }
    const { consentStatus, formAvailable } = (answer ?? {}) as { consentStatus?: unknown; formAvailable?: unknown };
    if (!isConsentStatus(consentStatus) || typeof formAvailable !== 'boolean') {
      throw new FormError('EBRIDGE', `the consent service answered ${JSON.stringify(answer)}, not the consent information`);
    }
    this.status = consentStatus;
    this.formAvailable = formAvailable;
  }

  isConsentFormAvailable(): boolean {
    return this.formAvailable;
  }

  getConsentStatus(): ConsentStatus {
    return this.status;
  }

  /** The form kept the user's answer. */
  markObtained(): void {
    this.status = ConsentStatus.obtained;
  }
}
