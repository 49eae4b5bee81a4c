import { resetFlavorForTests } from '../../app/flavors.js';
import { HiveBox } from '../../app/hive/hive_box.js';
import { AdjustUtil } from '../../app/module/adjust/adjust_util.js';
import { ChooseBranchAdUtil } from '../../app/module/admob/utils/choose_branch_ad_util.js';
import { MyAds } from '../../app/module/admob/utils/my_ads.js';
import { RemoteConfigManager } from '../../app/module/remote_config/remote_config_manager.js';
import { AppConfig } from '../../app/src/config/app_config.js';
import { DEFAULT_DEPLOYMENT, applyDeploymentSettings } from '../../app/src/config/deployment.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { Global } from '../../app/src/global/global.js';
import { ConsentFormPresenter } from '../../app/src/service/consent/consent_form_presenter.js';
import { ConsentInformation } from '../../app/src/service/consent/consent_information.js';
import { FirebaseAnalytics } from '../../app/src/service/firebase_analytics.js';
import { ConsentUtil } from '../../app/src/shared/helpers/admob_consent_util.js';
import { BrowserSpeechToText } from '../../app/src/service/speech_to_text.js';
import { ShortcutUtils } from '../../app/src/shared/helpers/shortcut_utils.js';
import { SystemChrome } from '../../app/src/shared/helpers/system_chrome.js';

/** Forgets every process-wide object, so the next test starts the app as a new process would. */
export function resetAppProcess(): void {
  resetFlavorForTests();
  getIt.reset();
  HiveBox.close();
  AppConfig.resetForTests();
  Global.resetForTests();
  SharedPreferencesManager.resetForTests();
  RemoteConfigManager.resetForTests();
  AdjustUtil.resetForTests();
  MyAds.resetForTests();
  ChooseBranchAdUtil.resetForTests();
  BrowserSpeechToText.resetForTests();
  ShortcutUtils.resetForTests();
  SystemChrome.reset();
  FirebaseAnalytics.resetForTests();
  ConsentUtil.resetForTests();
  ConsentInformation.resetForTests();
  ConsentFormPresenter.resetForTests();
  applyDeploymentSettings(DEFAULT_DEPLOYMENT);
}
