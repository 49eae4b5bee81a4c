import { isJsonObject, jsonKindOf } from '../data/models/json_reader.js';
import { logger } from '../shared/helpers/my_logger.js';

/** Values that belong to a deployment (its ad account, attribution account and policy page), not to the code. */
export interface DeploymentSettings {
  attributionApiToken: string;
  urlPolicy: string;
  /** Ad unit identifier per entry of the built-in ad document, in that document's order. */
  adUnitIds: Record<string, string>;
  /** The host in each Android TV app shortcut link that names its service's site, domain or TV app, by shortcut name. */
  androidTvAppHosts: Record<string, string>;
  /** The "x-api-key" every Fire TV device expects on its local interface; the default is the one the devices are known to accept. */
  fireTvApiKey: string;
  /** The signature over the LG registration manifest's signed part (two Base64 parts joined by a full stop). */
  lgManifestSignature: string;
  /** The serial inside the LG manifest's signed part; it belongs with the signature. */
  lgManifestSerial: string;
  /** The port a Samsung TV's media renderer serves on; the renderer at the TV's address and this port is the one cast to. */
  dlnaRendererPort: number;
  /** Renderers whose friendly name holds this text are never cast to; empty skips none. */
  dlnaSkippedNameText: string;
  /** The TV maker's metadata namespace URI, declared under the prefix "sec" in the cast metadata. */
  dlnaSecNamespace: string;
  /** The device id (as its host prints it) on which consent requests use the debug geography; empty names none. */
  consentTestDeviceId: string;
  /** The devices the ads SDK serves test ads to, by their ids; empty names none. */
  adTestDeviceIds: readonly string[];
  /** The search engine's home page, without a trailing "/": the Cast tab's first site and its search field open it. */
  searchHomeUrl: string;
  /** The search engine's query address, ending with the query parameter: the browser appends the percent-encoded search text. */
  searchQueryUrl: string;
  /** The home pages of the Cast tab's other seven sites, in the order of its grid after the search engine. */
  castSiteUrls: readonly string[];
  /** The app's page in the app store: the link Share App sends and the update prompt opens; set by a deployment, it is also where a rating goes. */
  storeListingUrl: string;
  /** How long after start-up a launcher quick action still counts as the one the app was launched from (ms); the splash waits this long at least. */
  quickActionWindowMs: number;
}

/** Entries of the built-in ad document that have no unit of their own. */
const UNITLESS_ENTRIES: ReadonlySet<string> = new Set(['inter2', 'interSplash2', 'native2', 'nativeFullResume']);

const BUILT_IN_AD_ENTRIES = [
  'interSplash',
  'nativeLanguage',
  'nativeLanguageSelect',
  'nativeIntro1',
  'nativeIntro2',
  'nativeIntro2Full',
  'nativeIntro3',
  'nativeIntro3Full',
  'nativeIntro4',
  'interIntro',
  'nativePermission',
  'nativePermissionSelect',
  'nativeRemoteList',
  'interSelectRemote',
  'nativeRemoteType',
  'nativeCast',
  'interCast',
  'nativeBack',
  'interBack',
  'interRandom',
  'bannerAll',
  'nativeAll',
  'nativeFull',
  'nativeFullSplash',
  'nativeSmallHome',
  'nativeBrand',
  'nativeBrandSelect',
  'nativeUninstall',
  'interUninstall',
  'interSplashUninstall',
  'nativeWelcomeBack',
  'banner2',
  'inter2',
  'interSplash2',
  'native2',
  'nativeFullResume',
  'openappResume',
  'nativeCastSelect',
  'interTabHome',
  'appopenResume',
  'nativeRemote',
];

/** Stand-in identifiers: plainly not a real ad account. The second-launch banner shares the first banner's unit. */
function standInUnitId(entry: string): string {
  if (UNITLESS_ENTRIES.has(entry)) return '';
  return `stand-in/${entry === 'banner2' ? 'bannerAll' : entry}`;
}

/** The public addresses the services' TV apps open. */
const ANDROID_TV_APP_HOSTS: Readonly<Record<string, string>> = Object.freeze({
  youtube: 'www.youtube.com',
  appleTV: 'tv.apple.com',
  disney: 'www.disneyplus.com',
  netflix: 'www.netflix.com',
  primeVideo: 'app.primevideo.com',
  hboMax: 'play.hbomax.com',
  paramountPlus: 'www.paramountplus.com',
  tubi: 'tubitv.com',
  und: '1und1.de',
  abcIview: 'iview.abc.net.au',
  ard: 'www.ardmediathek.de',
  emby: 'tv.emby.embyatv',
  googlePlayStore: 'play.google.com',
  my5: 'www.channel5.com',
  nlziet: 'nlziet.page.link',
  plutoTV: 'pluto.tv',
  skyShowtime: 'www.skyshowtime.com',
  youtubeTV: 'tv.youtube.com',
  surfShark: 'surfshark.com',
  zattoo: 'zattoo.com',
  zdf: 'www.zdf.de',
});

export const DEFAULT_DEPLOYMENT: Readonly<DeploymentSettings> = Object.freeze({
  attributionApiToken: 'QmTr7vWkPx_3nLs8DcHe',
  urlPolicy: 'https://brinkett.invalid/privacy',
  adUnitIds: Object.freeze(Object.fromEntries(BUILT_IN_AD_ENTRIES.map((entry) => [entry, standInUnitId(entry)]))),
  androidTvAppHosts: ANDROID_TV_APP_HOSTS,
  fireTvApiKey: '0987654321',
  // The publicly known test-signing pair that webOS TVs accept from remote apps.
  lgManifestSignature:
    'eyJhbGdvcml0aG0iOiJSU0EtU0hBMjU2Iiwia2V5SWQiOiJ0ZXN0LXNpZ25pbmctY2VydCIsInNpZ25hdHVyZVZlcnNpb24iOjF9.' +
    'hrVRgjCwXVvE2OOSpDZ58hR+59aFNwYDyjQgKk3auukd7pcegmE2CzPCa0bJ0ZsRAcKkCTJrWo5iDzNhMBWRyaMOv5zWSrthlf7G128qvIlpMT0YNY+n/' +
    'FaOHE73uLrS/g7swl3/qH/BGFG2Hu4RlL48eb3lLKqTt2xKHdCs6Cd4RMfJPYnzgvI4BNrFUKsjkcu+WD4OO2A27Pq1n50cMchmcaXadJhGrOqH5YmHdOCj5' +
    'NSHzJYrsW0HPlpuAx/ECMeIZYDh6RMqaFM2DXzdKX9NmmyqzJ3o/0lkk/N97gfVRLW5hA29yeAwaCViZNCP8iC9aO0q9fQojoa7NQnAtw==',
  lgManifestSerial: '2f930e2d2cfe083771f68e4fe7bb07',
  dlnaRendererPort: 9197,
  dlnaSkippedNameText: 'Wireless',
  dlnaSecNamespace: 'http://www.sec.co.kr/',
  consentTestDeviceId: '',
  adTestDeviceIds: Object.freeze([]),
  searchHomeUrl: 'https://www.google.com',
  searchQueryUrl: 'https://www.google.com/search?q=',
  castSiteUrls: Object.freeze([
    'https://www.youtube.com',
    'https://www.facebook.com',
    'https://www.instagram.com',
    'https://x.com',
    'https://www.twitch.tv',
    'https://www.tiktok.com',
    'https://vimeo.com',
  ]),
  storeListingUrl: 'https://brinkett.invalid/store',
  quickActionWindowMs: 1000,
});

/** The longest wait a timer can hold. */
const MAX_TIMER_MS = 2_147_483_647;

function warnWrongType(key: string, value: unknown, expected: string): void {
  logger.w(`Deployment setting "${key}" must be ${expected}, got ${jsonKindOf(value)}; the default is kept.`);
}

function stringSetting(settings: Readonly<Record<string, unknown>>, key: string, fallback: string, label = key): string {
  const value = Object.hasOwn(settings, key) ? settings[key] : undefined;
  if (value === undefined) return fallback;
  if (typeof value === 'string') return value;
  warnWrongType(label, value, 'a string');
  return fallback;
}

/** A host name or a dotted package name: letters, digits, dots and hyphens, nothing that could add a path or a port. */
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;

/**
 * A record of texts over its defaults: only the default entries are read, and
 * an entry that is missing, not a text or refused by `accepts` keeps its default.
 */
function mergeTexts(
  key: string,
  defaults: Readonly<Record<string, string>>,
  value: unknown,
  accepts: { pattern: RegExp; expected: string } | null = null,
): Record<string, string> {
  const merged = { ...defaults };
  if (value === undefined) return merged;
  if (!isJsonObject(value)) {
    warnWrongType(key, value, 'an object');
    return merged;
  }
  for (const entry of Object.keys(merged)) {
    const label = `${key}.${entry}`;
    const text = stringSetting(value, entry, merged[entry] ?? '', label);
    if (accepts && !accepts.pattern.test(text)) logger.w(`Deployment setting "${label}" must be ${accepts.expected}, got "${text}"; the default is kept.`);
    else merged[entry] = text;
  }
  return merged;
}

function settingOf(settings: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(settings, key) ? settings[key] : undefined;
}

function portSetting(settings: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const value = settingOf(settings, key);
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 65535) return value;
  if (typeof value === 'number') logger.w(`Deployment setting "${key}" must be a port number from 1 to 65535, got ${value}; the default is kept.`);
  else warnWrongType(key, value, 'a port number from 1 to 65535');
  return fallback;
}

/** A time a timer can wait, in whole milliseconds. */
function millisecondsSetting(settings: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const value = settingOf(settings, key);
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_TIMER_MS) return value;
  const expected = `a whole number of milliseconds from 0 to ${MAX_TIMER_MS}`;
  if (typeof value === 'number') logger.w(`Deployment setting "${key}" must be ${expected}, got ${value}; the default is kept.`);
  else warnWrongType(key, value, expected);
  return fallback;
}

/** An address that opens a web page (http or https): the only kind the app hands to the browser from its settings. */
export function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An http(s) address; anything else keeps the default, with a warning. */
function httpUrlSetting(value: unknown, label: string, fallback: string): string {
  if (value === undefined) return fallback;
  if (typeof value === 'string' && isHttpUrl(value)) return value;
  logger.w(`Deployment setting "${label}" must be an http(s) URL, got ${typeof value === 'string' ? `"${value}"` : jsonKindOf(value)}; the default is kept.`);
  return fallback;
}

/** A list of texts; anything else keeps the default, with a warning. */
function textListSetting(settings: Readonly<Record<string, unknown>>, key: string, fallback: readonly string[]): readonly string[] {
  const value = settingOf(settings, key);
  if (value === undefined) return fallback;
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value as string[];
  warnWrongType(key, value, 'a list of strings');
  return fallback;
}

/** A list of exactly as many http(s) addresses as the default; an entry that is not one keeps its default. */
function httpUrlListSetting(settings: Readonly<Record<string, unknown>>, key: string, fallback: readonly string[]): readonly string[] {
  const value = settingOf(settings, key);
  if (value === undefined) return fallback;
  if (!Array.isArray(value) || value.length !== fallback.length) {
    logger.w(`Deployment setting "${key}" must be a list of ${fallback.length} http(s) URLs, got ${jsonKindOf(value)}${Array.isArray(value) ? ` of ${value.length}` : ''}; the defaults are kept.`);
    return fallback;
  }
  return fallback.map((entry, index) => httpUrlSetting(value[index], `${key}[${index}]`, entry));
}

/**
 * The deployment settings from an untrusted object (the host's settings): every
 * key that is missing or of the wrong type keeps its default, and a wrong type
 * is logged as a warning.
 */
export function mergeDeployment(partial: unknown): DeploymentSettings {
  if (partial === undefined || partial === null) return mergeDeployment({});
  if (!isJsonObject(partial)) {
    warnWrongType('deployment', partial, 'an object');
    return mergeDeployment({});
  }
  return {
    attributionApiToken: stringSetting(partial, 'attributionApiToken', DEFAULT_DEPLOYMENT.attributionApiToken),
    urlPolicy: stringSetting(partial, 'urlPolicy', DEFAULT_DEPLOYMENT.urlPolicy),
    adUnitIds: mergeTexts('adUnitIds', DEFAULT_DEPLOYMENT.adUnitIds, settingOf(partial, 'adUnitIds')),
    androidTvAppHosts: mergeTexts('androidTvAppHosts', DEFAULT_DEPLOYMENT.androidTvAppHosts, settingOf(partial, 'androidTvAppHosts'), {
      pattern: HOST_NAME,
      expected: 'a host name',
    }),
    fireTvApiKey: stringSetting(partial, 'fireTvApiKey', DEFAULT_DEPLOYMENT.fireTvApiKey),
    lgManifestSignature: stringSetting(partial, 'lgManifestSignature', DEFAULT_DEPLOYMENT.lgManifestSignature),
    lgManifestSerial: stringSetting(partial, 'lgManifestSerial', DEFAULT_DEPLOYMENT.lgManifestSerial),
    dlnaRendererPort: portSetting(partial, 'dlnaRendererPort', DEFAULT_DEPLOYMENT.dlnaRendererPort),
    dlnaSkippedNameText: stringSetting(partial, 'dlnaSkippedNameText', DEFAULT_DEPLOYMENT.dlnaSkippedNameText),
    dlnaSecNamespace: stringSetting(partial, 'dlnaSecNamespace', DEFAULT_DEPLOYMENT.dlnaSecNamespace),
    consentTestDeviceId: stringSetting(partial, 'consentTestDeviceId', DEFAULT_DEPLOYMENT.consentTestDeviceId),
    adTestDeviceIds: textListSetting(partial, 'adTestDeviceIds', DEFAULT_DEPLOYMENT.adTestDeviceIds),
    // Addresses are built by appending to it, so a trailing "/" is dropped.
    searchHomeUrl: httpUrlSetting(settingOf(partial, 'searchHomeUrl'), 'searchHomeUrl', DEFAULT_DEPLOYMENT.searchHomeUrl).replace(/\/+$/, ''),
    searchQueryUrl: httpUrlSetting(settingOf(partial, 'searchQueryUrl'), 'searchQueryUrl', DEFAULT_DEPLOYMENT.searchQueryUrl),
    castSiteUrls: httpUrlListSetting(partial, 'castSiteUrls', DEFAULT_DEPLOYMENT.castSiteUrls),
    storeListingUrl: stringSetting(partial, 'storeListingUrl', DEFAULT_DEPLOYMENT.storeListingUrl),
    quickActionWindowMs: millisecondsSetting(partial, 'quickActionWindowMs', DEFAULT_DEPLOYMENT.quickActionWindowMs),
  };
}

let active: DeploymentSettings = DEFAULT_DEPLOYMENT;

/** The deployment settings of this run: the host's, merged over the defaults at start-up. */
export function deploymentSettings(): DeploymentSettings {
  return active;
}

/** Start-up hands over the merged settings once; tests may set their own. */
export function applyDeploymentSettings(settings: DeploymentSettings): void {
  active = settings;
}
