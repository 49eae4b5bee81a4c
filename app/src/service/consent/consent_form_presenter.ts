import { Cubit } from '../../shared/cubit/cubit.js';
import type { ConsentChoice } from './tcf_record.js';

/** A form on screen, waiting for the user's answer. */
export interface ShownConsentForm {
  answer(choice: ConsentChoice): void;
}

/**
 * Between the consent form and the layer that draws it above the router: the
 * form asks for an answer, the layer shows while one is asked for and hands
 * the user's choice back. Nothing else closes it.
 */
export class ConsentFormPresenter extends Cubit<ShownConsentForm | null> {
  private static singleton: ConsentFormPresenter | undefined;

  static get instance(): ConsentFormPresenter {
    ConsentFormPresenter.singleton ??= new ConsentFormPresenter();
    return ConsentFormPresenter.singleton;
  }

  static resetForTests(): void {
    ConsentFormPresenter.singleton = undefined;
  }

  private constructor() {
    super(null);
  }

  /** Shows the form until the user answers. */
  ask(): Promise<ConsentChoice> {
    return new Promise((resolve) => {
      const shown: ShownConsentForm = {
        answer: (choice) => {
          if (this.state !== shown) return;
          this.emit(null);
          resolve(choice);
        },
      };
      this.emit(shown);
    });
  }
}
