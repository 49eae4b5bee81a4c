import { platform } from '../../config/platform_binding.js';
import { CONSENT_CHANNEL, ConsentInformation } from './consent_information.js';
import { FormError } from './consent_request.js';
import { ConsentFormPresenter } from './consent_form_presenter.js';
import { purposeFlags, writeTcfRecord } from './tcf_record.js';

/** The consent service's form: loaded from the service, drawn above the router, closed only by an answer. */
export class ConsentForm {
  private constructor() {}

  /** Fails with a FormError when the service has no form or cannot load it. */
  static async load(): Promise<ConsentForm> {
    try {
      await platform().channels.invoke(CONSENT_CHANNEL, 'loadConsentForm');
    } catch (error) {
      throw FormError.of(error);
    }
    return new ConsentForm();
  }

  /**
   * Shows the form and waits for the user's answer. The answer goes into the
   * TCF record, where ad code reads it, and then to the consent service,
   * which keeps it. Resolves on dismissal: with null, or with the error the
   * dismissal reports when the answer could not be kept.
   */
  async show(): Promise<FormError | null> {
    const choice = await ConsentFormPresenter.instance.ask();
    const flags = purposeFlags(choice);
    try {
      await writeTcfRecord(platform().store, flags);
      await platform().channels.invoke(CONSENT_CHANNEL, 'recordConsentAnswer', { answer: choice.answer, ...flags });
    } catch (error) {
      return FormError.of(error);
    }
    ConsentInformation.instance.markObtained();
    return null;
  }
}
