import type { QuickActionItem } from '../../../../platform/contract/quick_actions.js';
import { deploymentSettings } from '../../config/deployment.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { RemoteControlRoute, UninstallRoute, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { appContext } from '../../config/navigation/build_context.js';
import type { PageRouteInfo } from '../../config/navigation/page_route_info.js';
import { AppLocalizations } from '../../gen/l18n/app_localizations.js';
import { Global } from '../../global/global.js';
import { Completer } from './completer.js';
import { logger } from './my_logger.js';
import { browserQuickActions, type QuickActionsPlatform } from './quick_actions.js';

interface QuickAction {
  type: string;
  title: (texts: AppLocalizations) => string;
  icon: string;
  screen: () => PageRouteInfo;
}

/** The launcher's actions, in the order it lists them. */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { type: 'connect', title: (texts) => texts.connectToTV, icon: 'connect', screen: () => new WifiDevicesRoute({ backToHome: true }) },
  { type: 'remote', title: (texts) => texts.remoteTv, icon: 'remote', screen: () => new RemoteControlRoute() },
  { type: 'uninstall', title: (texts) => texts.uninstall, icon: 'remove', screen: () => new UninstallRoute() },
];

export interface ShortcutUtilsOptions {
  /** How long after start-up a launch action still counts as the launch's; the deployment's when not given. */
  launchWindowMs?: number;
}

/**
 * The launcher quick actions: it lists them in the UI language, tells the
 * splash whether this launch came from one, and opens the chosen action's
 * screen in place of the top one.
 */
export class ShortcutUtils {
  private static singleton: ShortcutUtils | undefined;

  static get instance(): ShortcutUtils {
    ShortcutUtils.singleton ??= new ShortcutUtils();
    return ShortcutUtils.singleton;
  }

  /** The next `instance` is made anew, on this platform and with these options when given. */
  static resetForTests(quickActions?: QuickActionsPlatform, options: ShortcutUtilsOptions = {}): void {
    ShortcutUtils.singleton = new ShortcutUtils(quickActions ?? null, options);
  }

  /** The type of the last action received. */
  shortcutType: string | null = null;
  /** True until the splash goes: an action received meanwhile is the splash's to route. */
  isColdStart = true;
  private launch: Completer<boolean> | null = null;
  private platform: QuickActionsPlatform | null;

  private constructor(
    platform: QuickActionsPlatform | null = null,
    private readonly options: ShortcutUtilsOptions = {},
  ) {
    this.platform = platform;
  }

  /** Made on first use: only the page that runs the app has a launcher to talk to. */
  private get quickActions(): QuickActionsPlatform {
    this.platform ??= browserQuickActions();
    return this.platform;
  }

  /** True when this launch came from a quick action that arrived within the launch window. */
  initialize(): Promise<boolean> {
    const launch = new Completer<boolean>();
    this.launch = launch;
    this.quickActions.initialize((type) => this.onAction(type));
    this.setShortcut();
    setTimeout(() => launch.complete(false), this.options.launchWindowMs ?? deploymentSettings().quickActionWindowMs);
    return launch.future;
  }

  /** Lists the actions with titles in the UI language; only in full-ads mode, else the launcher keeps what it had. */
  setShortcut(): void {
    if (!Global.instance.isFullAds) return;
    const texts = AppLocalizations.of(appContext());
    const items: QuickActionItem[] = QUICK_ACTIONS.map((action) => ({ type: action.type, localizedTitle: action.title(texts), icon: action.icon }));
    this.quickActions.setShortcutItems(items).catch((error: unknown) => logger.e('The quick actions could not be listed', error));
  }

  /** Opens the screen of the last action in place of the top one; an unknown type opens nothing. */
  handleShortcut(): void {
    const action = QUICK_ACTIONS.find((candidate) => candidate.type === this.shortcutType);
    if (!action) return;
    void getIt.get(AppRouter).replace(action.screen());
  }

  private onAction(type: string): void {
    this.shortcutType = type;
    this.launch?.complete(true);
    if (!this.isColdStart) this.handleShortcut();
  }
}
