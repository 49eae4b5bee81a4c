import { ConsentUtil } from '../../shared/helpers/admob_consent_util.js';

/**
 * The ad engine starts here, once consent is settled, so no ad is requested
 * before the user answered the consent form. Until the engine is wired in
 * there is nothing to start.
 */
async function startAdEngine(): Promise<void> {}

/** The start-up steps that run behind the splash, in their order. */
export async function runSplashStartUp(): Promise<void> {
  await ConsentUtil.instance.checkAndShowConsent();
  await startAdEngine();
}
