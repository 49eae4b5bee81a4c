/*
 * Builds the typed descriptions of screens that callers hand to a router. A caller constructs a
 * route class with an options object; the class passes its fixed route name to PageRouteInfo,
 * together with an argument record or nested child routes where the screen takes them. Each record
 * resolves omitted options to defaults once, in its constructor, so a screen reading the record
 * never deals with a missing value. Records report their values to the RouteArgs base class
 * through fields(), and list in requiredFields the options that have no default.
 */
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import type { IRTvModel, TVModel } from '../../../module/remote/models/tv_model.js';
import { RouteArgs, type RouteArgField } from './route_args.js';
import { PageRouteInfo, type ViewKey } from './page_route_info.js';

/** One infrared configuration: command name to code (null: the command has none). */
export type IrKeyMap = Readonly<Record<string, string | null>>;

/**
 * Mixed into the options of each record. An omitted key, an undefined one and an explicit null all
 * end up as null in the record, so readers have one empty case to test.
 */
interface KeyOption {
  key?: ViewKey | null;
}

/**
 * Used by the two routes that contain other routes, HomeRoute and RemoteRoute. Leaving children
 * out passes undefined on to PageRouteInfo, which is a different input from an empty list.
 */
interface ChildrenOption {
  children?: readonly PageRouteInfo[];
}

// ---------------------------------------------------------------- records

export class LanguageRouteArgs extends RouteArgs {
  static readonly recordName = 'LanguageRouteArgs';
  /**
   * Empty because each option here has a default. The list holds plain strings that the compiler
   * does not compare with the constructor, so an option that becomes mandatory has to be added by
   * hand.
   */
  static readonly requiredFields: readonly string[] = [];
  readonly key: ViewKey | null;
  readonly isFirst: boolean;
  readonly nativeAdControllerLanguage: NativeAdController | null;
  readonly nativeAdControllerLanguageSelect: NativeAdController | null;

  /**
   * The whole options object defaults to {}, so new LanguageRouteArgs() is valid and gives isFirst
   * false with both controllers null. The controllers are stored by reference; the record neither
   * creates nor disposes them.
   */
  constructor(
    options: KeyOption & {
      isFirst?: boolean;
      nativeAdControllerLanguage?: NativeAdController | null;
      nativeAdControllerLanguageSelect?: NativeAdController | null;
    } = {},
  ) {
    // The name is read from the class and not through this, because a derived constructor may not
    // touch this until super() has returned.
    super(LanguageRouteArgs.recordName);
    this.key = options.key ?? null;
    this.isFirst = options.isFirst ?? false;
    this.nativeAdControllerLanguage = options.nativeAdControllerLanguage ?? null;
    this.nativeAdControllerLanguageSelect = options.nativeAdControllerLanguageSelect ?? null;
  }

  /**
   * Names are repeated as strings beside the values, so renaming a property means changing its
   * string too. The key is left out here, as in the other records, so whatever the base class does
   * with this list does not see it.
   */
  protected fields(): RouteArgField[] {
    return [
      { name: 'isFirst', value: this.isFirst },
      { name: 'nativeAdControllerLanguage', value: this.nativeAdControllerLanguage },
      { name: 'nativeAdControllerLanguageSelect', value: this.nativeAdControllerLanguageSelect },
    ];
  }
}

export class AddRemoteRouteArgs extends RouteArgs {
  static readonly recordName = 'AddRemoteRouteArgs';
  static readonly requiredFields: readonly string[] = [];
  readonly key: ViewKey | null;
  readonly showAddDialog: boolean;

  /**
   * With no options the dialog flag is false; only an explicit true turns it on.
   * ChooseDeviceRouteArgs has the same options but its own record name, which keeps the two
   * records distinguishable.
   */
  constructor(options: KeyOption & { showAddDialog?: boolean } = {}) {
    super(AddRemoteRouteArgs.recordName);
    this.key = options.key ?? null;
    this.showAddDialog = options.showAddDialog ?? false;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'showAddDialog', value: this.showAddDialog }];
  }
}

export class ChooseDeviceRouteArgs extends RouteArgs {
  static readonly recordName = 'ChooseDeviceRouteArgs';
  static readonly requiredFields: readonly string[] = [];
  readonly key: ViewKey | null;
  readonly showAddDialog: boolean;

  constructor(options: KeyOption & { showAddDialog?: boolean } = {}) {
    super(ChooseDeviceRouteArgs.recordName);
    this.key = options.key ?? null;
    this.showAddDialog = options.showAddDialog ?? false;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'showAddDialog', value: this.showAddDialog }];
  }
}

export class WifiDevicesRouteArgs extends RouteArgs {
  static readonly recordName = 'WifiDevicesRouteArgs';
  static readonly requiredFields: readonly string[] = [];
  readonly key: ViewKey | null;
  readonly backToHome: boolean;

  /**
   * A caller that wants the flag set has to ask for it: new WifiDevicesRouteArgs() yields
   * backToHome false, and { backToHome: true } yields true.
   */
  constructor(options: KeyOption & { backToHome?: boolean } = {}) {
    super(WifiDevicesRouteArgs.recordName);
    this.key = options.key ?? null;
    this.backToHome = options.backToHome ?? false;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'backToHome', value: this.backToHome }];
  }
}

export class ChooseBrandTVRouteArgs extends RouteArgs {
  static readonly recordName = 'ChooseBrandTVRouteArgs';
  static readonly requiredFields: readonly string[] = [];
  readonly key: ViewKey | null;
  readonly isFirst: boolean;
  readonly fromWelcome: boolean;

  constructor(options: KeyOption & { isFirst?: boolean; fromWelcome?: boolean } = {}) {
    super(ChooseBrandTVRouteArgs.recordName);
    this.key = options.key ?? null;
    // Defaults to true, the opposite of isFirst in LanguageRouteArgs, so a caller that is not on
    // the first run must pass false. The ?? operator falls back only on null or undefined, so an
    // explicit false survives; with || it would turn back into true.
    this.isFirst = options.isFirst ?? true;
    this.fromWelcome = options.fromWelcome ?? false;
  }

  protected fields(): RouteArgField[] {
    return [
      { name: 'isFirst', value: this.isFirst },
      { name: 'fromWelcome', value: this.fromWelcome },
    ];
  }
}

export class SaveRemoteRouteArgs extends RouteArgs {
  static readonly recordName = 'SaveRemoteRouteArgs';
  /**
   * Matches the one option without a question mark in the constructor below. Keep the two in step
   * when options change, along with the name used in fields().
   */
  static readonly requiredFields: readonly string[] = ['device'];
  readonly key: ViewKey | null;
  readonly device: TVModel;

  /**
   * There is no = {} default as in the records above, because an empty object would lack the
   * device. Leaving the argument out is therefore a compile error.
   */
  constructor(options: KeyOption & { device: TVModel }) {
    super(SaveRemoteRouteArgs.recordName);
    this.key = options.key ?? null;
    this.device = options.device;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'device', value: this.device }];
  }
}

export class CastImageRouteArgs extends RouteArgs {
  static readonly recordName = 'CastImageRouteArgs';
  static readonly requiredFields: readonly string[] = ['images'];
  readonly key: ViewKey | null;
  readonly images: readonly PickedMediaFile[];

  constructor(options: KeyOption & { images: readonly PickedMediaFile[] }) {
    super(CastImageRouteArgs.recordName);
    this.key = options.key ?? null;
    // Keeps the caller's own array, not a copy. The readonly type stops writes through this record
    // at compile time, but a caller that later changes its array changes what the screen sees.
    this.images = options.images;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'images', value: this.images }];
  }
}

export class CastVideoRouteArgs extends RouteArgs {
  static readonly recordName = 'CastVideoRouteArgs';
  static readonly requiredFields: readonly string[] = ['video'];
  readonly key: ViewKey | null;
  /**
   * A single file, unlike the list in CastImageRouteArgs, so a caller with several picked files
   * has to choose one before building the record.
   */
  readonly video: PickedMediaFile;

  constructor(options: KeyOption & { video: PickedMediaFile }) {
    super(CastVideoRouteArgs.recordName);
    this.key = options.key ?? null;
    this.video = options.video;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'video', value: this.video }];
  }
}

export class CastAudioRouteArgs extends RouteArgs {
  static readonly recordName = 'CastAudioRouteArgs';
  static readonly requiredFields: readonly string[] = ['audio'];
  readonly key: ViewKey | null;
  readonly audio: PickedMediaFile;

  constructor(options: KeyOption & { audio: PickedMediaFile }) {
    super(CastAudioRouteArgs.recordName);
    this.key = options.key ?? null;
    this.audio = options.audio;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'audio', value: this.audio }];
  }
}

export class CastBrowserRouteArgs extends RouteArgs {
  static readonly recordName = 'CastBrowserRouteArgs';
  /**
   * Listed as required although null is a legal value: the property must be present, and null says
   * outright that there is no address.
   */
  static readonly requiredFields: readonly string[] = ['url'];
  readonly key: ViewKey | null;
  /** The address to open first; none is allowed but must be passed. */
  readonly url: string | null;

  constructor(options: KeyOption & { url: string | null }) {
    super(CastBrowserRouteArgs.recordName);
    this.key = options.key ?? null;
    // No ?? fallback is needed, since the type already excludes undefined. An empty string is kept
    // as it is and is not turned into null.
    this.url = options.url;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'url', value: this.url }];
  }
}

export class GuideIrTvRouteArgs extends RouteArgs {
  static readonly recordName = 'GuideIrTvRouteArgs';
  static readonly requiredFields: readonly string[] = ['tvModel'];
  readonly key: ViewKey | null;
  readonly tvModel: IRTvModel;

  constructor(options: KeyOption & { tvModel: IRTvModel }) {
    super(GuideIrTvRouteArgs.recordName);
    this.key = options.key ?? null;
    this.tvModel = options.tvModel;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'tvModel', value: this.tvModel }];
  }
}

export class FindRemoteTvRouteArgs extends RouteArgs {
  static readonly recordName = 'FindRemoteTvRouteArgs';
  /**
   * The same option shape as GuideIrTvRouteArgs, so the tvModel of one record can be passed
   * straight on to build the other.
   */
  static readonly requiredFields: readonly string[] = ['tvModel'];
  readonly key: ViewKey | null;
  readonly tvModel: IRTvModel;

  constructor(options: KeyOption & { tvModel: IRTvModel }) {
    super(FindRemoteTvRouteArgs.recordName);
    this.key = options.key ?? null;
    this.tvModel = options.tvModel;
  }

  protected fields(): RouteArgField[] {
    return [{ name: 'tvModel', value: this.tvModel }];
  }
}

export class TestActiveTvRouteArgs extends RouteArgs {
  static readonly recordName = 'TestActiveTvRouteArgs';
  /**
   * The model is called tvMode here, not tvModel as in the guide and find records. Passing options
   * on from those records therefore needs an explicit mapping, such as { tvMode: args.tvModel,
   * configurations }.
   */
  static readonly requiredFields: readonly string[] = ['tvMode', 'configurations'];
  readonly key: ViewKey | null;
  readonly tvMode: IRTvModel;
  readonly configurations: readonly IrKeyMap[];

  constructor(options: KeyOption & { tvMode: IRTvModel; configurations: readonly IrKeyMap[] }) {
    super(TestActiveTvRouteArgs.recordName);
    this.key = options.key ?? null;
    this.tvMode = options.tvMode;
    // The array is shared with the caller, and its order is kept. The constructor does not check
    // its length, so a screen using this record can be given an empty list.
    this.configurations = options.configurations;
  }

  protected fields(): RouteArgField[] {
    return [
      { name: 'tvMode', value: this.tvMode },
      { name: 'configurations', value: this.configurations },
    ];
  }
}

export class ActiveTvRouteArgs extends RouteArgs {
  static readonly recordName = 'ActiveTvRouteArgs';
  /**
   * remoteAction is missing from this list because the constructor supplies a default for it; the
   * two names here have none.
   */
  static readonly requiredFields: readonly string[] = ['tvMode', 'configurations'];
  readonly key: ViewKey | null;
  readonly tvMode: IRTvModel;
  readonly configurations: readonly IrKeyMap[];
  readonly remoteAction: RemoteAction;

  constructor(options: KeyOption & { tvMode: IRTvModel; configurations: readonly IrKeyMap[]; remoteAction?: RemoteAction }) {
    super(ActiveTvRouteArgs.recordName);
    this.key = options.key ?? null;
    this.tvMode = options.tvMode;
    this.configurations = options.configurations;
    // This default is the reason RemoteAction is imported as a value while the models are imported
    // as types only: the enumeration has to exist at run time.
    this.remoteAction = options.remoteAction ?? RemoteAction.power;
  }

  /**
   * The action's entry carries an extra text next to its value, made by putting "RemoteAction." in
   * front of the value's string form. The other two entries supply only name and value.
   */
  protected fields(): RouteArgField[] {
    return [
      { name: 'tvMode', value: this.tvMode },
      { name: 'configurations', value: this.configurations },
      { name: 'remoteAction', value: this.remoteAction, text: `RemoteAction.${this.remoteAction}` },
    ];
  }
}

// ---------------------------------------------------------------- routes without a record

export class SplashRoute extends PageRouteInfo {
  /**
   * The name is what ties a route to its entry in the router's table, so it must equal the name
   * used there. Being a literal, it does not depend on the class name surviving a build step.
   */
  static readonly routeName = 'SplashRoute';
  constructor() {
    super(SplashRoute.routeName);
  }
}

export class OnBoardingRoute extends PageRouteInfo {
  static readonly routeName = 'OnBoardingRoute';
  constructor() {
    super(OnBoardingRoute.routeName);
  }
}

export class PermissionRoute extends PageRouteInfo {
  static readonly routeName = 'PermissionRoute';
  constructor() {
    super(PermissionRoute.routeName);
  }
}

/** The home shell; its children open tabs and, in the Remote tab, that tab's screens. */
export class HomeRoute extends PageRouteInfo {
  static readonly routeName = 'HomeRoute';
  /**
   * new HomeRoute() is enough to open the shell on its default tab. To land elsewhere, nest
   * routes, for example new HomeRoute({ children: [new RemoteRoute({ children: [new
   * ChooseDeviceRoute()] })] }).
   */
  constructor(options: ChildrenOption = {}) {
    super(HomeRoute.routeName, { children: options.children });
  }
}

export class SettingRoute extends PageRouteInfo {
  /**
   * This name stands in two tables, the root table and that of the home shell. The router that
   * receives the push decides which one is meant: from inside a tab it selects the Settings tab,
   * on the root it opens a separate screen.
   */
  static readonly routeName = 'SettingRoute';
  constructor() {
    super(SettingRoute.routeName);
  }
}

export class GrantAccessRoute extends PageRouteInfo {
  static readonly routeName = 'GrantAccessRoute';
  constructor() {
    super(GrantAccessRoute.routeName);
  }
}

/** Completes, when pushed, with the code the user entered, or with none. */
export class EnterCodeRoute extends PageRouteInfo {
  static readonly routeName = 'EnterCodeRoute';
  constructor() {
    super(EnterCodeRoute.routeName);
  }
}

export class IrDevicesRoute extends PageRouteInfo {
  static readonly routeName = 'IrDevicesRoute';
  constructor() {
    super(IrDevicesRoute.routeName);
  }
}

export class MirroringRoute extends PageRouteInfo {
  static readonly routeName = 'MirroringRoute';
  constructor() {
    super(MirroringRoute.routeName);
  }
}

/** Completes, when pushed, with the chosen address, or with none. */
export class WebHistoryRoute extends PageRouteInfo {
  static readonly routeName = 'WebHistoryRoute';
  constructor() {
    super(WebHistoryRoute.routeName);
  }
}

export class UninstallRoute extends PageRouteInfo {
  static readonly routeName = 'UninstallRoute';
  constructor() {
    super(UninstallRoute.routeName);
  }
}

export class WelcomeBackRoute extends PageRouteInfo {
  static readonly routeName = 'WelcomeBackRoute';
  constructor() {
    super(WelcomeBackRoute.routeName);
  }
}

export class ScanIrRoute extends PageRouteInfo {
  static readonly routeName = 'ScanIrRoute';
  constructor() {
    super(ScanIrRoute.routeName);
  }
}

export class RemoteTVListRoute extends PageRouteInfo {
  /**
   * Belongs to the root table, so a push from inside the Remote tab still opens it above the whole
   * home shell.
   */
  static readonly routeName = 'RemoteTVListRoute';
  constructor() {
    super(RemoteTVListRoute.routeName);
  }
}

/** The Remote tab; its children open in the tab's own stack. */
export class RemoteRoute extends PageRouteInfo {
  static readonly routeName = 'RemoteRoute';
  /**
   * Passes children on unchanged, undefined included. With none given, the tab starts with
   * AddRemoteRoute.
   */
  constructor(options: ChildrenOption = {}) {
    super(RemoteRoute.routeName, { children: options.children });
  }
}

export class CastRoute extends PageRouteInfo {
  static readonly routeName = 'CastRoute';
  constructor() {
    super(CastRoute.routeName);
  }
}

export class AppListRoute extends PageRouteInfo {
  /**
   * A child of the home shell that is not a tab: it opens over the active tab and leaves that
   * tab's stack untouched below.
   */
  static readonly routeName = 'AppListRoute';
  constructor() {
    super(AppListRoute.routeName);
  }
}

export class RemoteControlRoute extends PageRouteInfo {
  /**
   * Lives in the Remote tab's stack. Pushed on the root, it is still opened inside that tab, so
   * the root router cannot hand it out as a page of its own.
   */
  static readonly routeName = 'RemoteControlRoute';
  constructor() {
    super(RemoteControlRoute.routeName);
  }
}

export class RecordRoute extends PageRouteInfo {
  static readonly routeName = 'RecordRoute';
  constructor() {
    super(RecordRoute.routeName);
  }
}

// ---------------------------------------------------------------- routes with a record

export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs> {
  static readonly routeName = 'LanguageRoute';
  /**
   * Takes the option type from the record's constructor, so a new record option becomes available
   * here without a second declaration. The record is built at once, which means defaults are
   * settled when the route is created and not when the screen opens.
   */
  constructor(options: ConstructorParameters<typeof LanguageRouteArgs>[0] = {}) {
    super(LanguageRoute.routeName, { args: new LanguageRouteArgs(options) });
  }
}

export class WifiDevicesRoute extends PageRouteInfo<WifiDevicesRouteArgs> {
  static readonly routeName = 'WifiDevicesRoute';
  constructor(options: ConstructorParameters<typeof WifiDevicesRouteArgs>[0] = {}) {
    super(WifiDevicesRoute.routeName, { args: new WifiDevicesRouteArgs(options) });
  }
}

export class SaveRemoteRoute extends PageRouteInfo<SaveRemoteRouteArgs> {
  static readonly routeName = 'SaveRemoteRoute';
  /**
   * Without a default for options, the record's mandatory device stays mandatory for the route
   * too. The remaining routes follow the same split: = {} appears only where the record can be
   * built from nothing.
   */
  constructor(options: ConstructorParameters<typeof SaveRemoteRouteArgs>[0]) {
    super(SaveRemoteRoute.routeName, { args: new SaveRemoteRouteArgs(options) });
  }
}

export class CastImageRoute extends PageRouteInfo<CastImageRouteArgs> {
  static readonly routeName = 'CastImageRoute';
  constructor(options: ConstructorParameters<typeof CastImageRouteArgs>[0]) {
    super(CastImageRoute.routeName, { args: new CastImageRouteArgs(options) });
  }
}

export class CastVideoRoute extends PageRouteInfo<CastVideoRouteArgs> {
  static readonly routeName = 'CastVideoRoute';
  constructor(options: ConstructorParameters<typeof CastVideoRouteArgs>[0]) {
    super(CastVideoRoute.routeName, { args: new CastVideoRouteArgs(options) });
  }
}

export class CastAudioRoute extends PageRouteInfo<CastAudioRouteArgs> {
  static readonly routeName = 'CastAudioRoute';
  constructor(options: ConstructorParameters<typeof CastAudioRouteArgs>[0]) {
    super(CastAudioRoute.routeName, { args: new CastAudioRouteArgs(options) });
  }
}

export class CastBrowserRoute extends PageRouteInfo<CastBrowserRouteArgs> {
  static readonly routeName = 'CastBrowserRoute';
  /**
   * A caller with no address still has to write new CastBrowserRoute({ url: null }), because the
   * record accepts null but not a missing url.
   */
  constructor(options: ConstructorParameters<typeof CastBrowserRouteArgs>[0]) {
    super(CastBrowserRoute.routeName, { args: new CastBrowserRouteArgs(options) });
  }
}

export class ChooseBrandTVRoute extends PageRouteInfo<ChooseBrandTVRouteArgs> {
  static readonly routeName = 'ChooseBrandTVRoute';
  /**
   * new ChooseBrandTVRoute() gives isFirst true, taken from the record's default. Openers in the
   * middle of the app pass { isFirst: false }.
   */
  constructor(options: ConstructorParameters<typeof ChooseBrandTVRouteArgs>[0] = {}) {
    super(ChooseBrandTVRoute.routeName, { args: new ChooseBrandTVRouteArgs(options) });
  }
}

export class GuideIrTvRoute extends PageRouteInfo<GuideIrTvRouteArgs> {
  static readonly routeName = 'GuideIrTvRoute';
  constructor(options: ConstructorParameters<typeof GuideIrTvRouteArgs>[0]) {
    super(GuideIrTvRoute.routeName, { args: new GuideIrTvRouteArgs(options) });
  }
}

export class FindRemoteTvRoute extends PageRouteInfo<FindRemoteTvRouteArgs> {
  static readonly routeName = 'FindRemoteTvRoute';
  constructor(options: ConstructorParameters<typeof FindRemoteTvRouteArgs>[0]) {
    super(FindRemoteTvRoute.routeName, { args: new FindRemoteTvRouteArgs(options) });
  }
}

export class TestActiveTvRoute extends PageRouteInfo<TestActiveTvRouteArgs> {
  static readonly routeName = 'TestActiveTvRoute';
  constructor(options: ConstructorParameters<typeof TestActiveTvRouteArgs>[0]) {
    super(TestActiveTvRoute.routeName, { args: new TestActiveTvRouteArgs(options) });
  }
}

export class ActiveTvRoute extends PageRouteInfo<ActiveTvRouteArgs> {
  static readonly routeName = 'ActiveTvRoute';
  /**
   * The options may omit remoteAction; the record then fills in RemoteAction.power, so
   * args.remoteAction is always set.
   */
  constructor(options: ConstructorParameters<typeof ActiveTvRouteArgs>[0]) {
    super(ActiveTvRoute.routeName, { args: new ActiveTvRouteArgs(options) });
  }
}

export class AddRemoteRoute extends PageRouteInfo<AddRemoteRouteArgs> {
  static readonly routeName = 'AddRemoteRoute';
  /**
   * Opens in the Remote tab's stack, where this route is also the first page when the shell is
   * opened without children.
   */
  constructor(options: ConstructorParameters<typeof AddRemoteRouteArgs>[0] = {}) {
    super(AddRemoteRoute.routeName, { args: new AddRemoteRouteArgs(options) });
  }
}

export class ChooseDeviceRoute extends PageRouteInfo<ChooseDeviceRouteArgs> {
  static readonly routeName = 'ChooseDeviceRoute';
  /**
   * Also a child of the Remote tab. Used in a replaceAll on the root, it leaves the home shell
   * with this screen as the only page of that tab.
   */
  constructor(options: ConstructorParameters<typeof ChooseDeviceRouteArgs>[0] = {}) {
    super(ChooseDeviceRoute.routeName, { args: new ChooseDeviceRouteArgs(options) });
  }
}
