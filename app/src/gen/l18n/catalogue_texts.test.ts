import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, supportedLocales } from './app_localizations.js';
import type { AppLocalizations } from './app_localizations_base.js';
import { localeName, parseLocaleName } from './locale_names.js';

type Key = keyof AppLocalizations;
type PlainKey = { [K in Key]: AppLocalizations[K] extends string ? K : never }[Key];
type ParameterisedKey = Exclude<Key, PlainKey>;

const PLAIN_KEYS = [
  'acceptConfirmationOnTv', 'addNewTv', 'addRemote', 'allowNotifications', 'appNotFound', 'audio',
  'awaitingPermission', 'backToHomeScreen', 'bedroom', 'cancel', 'cast', 'castImages', 'castMusic', 'castTV',
  'channel', 'checkBuiltInIR', 'checkTvConfirmationDialog', 'chooseTvRemoteType', 'clearText', 'confirmDelete', 'connecting',
  'connectionSuccessful', 'connectionSuccessful2', 'connectNewTV', 'connectToTV', 'consentAccept', 'consentBody',
  'consentConfirmChoices', 'consentDecline', 'consentManageBody', 'consentManageOptions', 'consentManageTitle',
  'consentTestForm', 'consentTitle', 'consentToggle', 'consumes', 'continueText',
  'continueToChooseYourTVBrand', 'controlSmartTvWithIr', 'controlSmartTvWithWifi', 'defaultText', 'delete',
  'deleteContent', 'deleteHistory', 'deviceDisconnect', 'diningRoom', 'disconnect', 'doesYourTvRespondCorrectly',
  'dontUninstallYet', 'editRemote', 'empty', 'emptyMedia', 'enableWirelessDisplay', 'ensureSameWifiAndNoVpn', 'enterTheCode', 'explore',
  'getControlTips', 'goBack', 'goForward', 'grantAccess', 'grantPermissionLater', 'guideConnectTv1', 'history', 'homePage', 'image',
  'inputTvDisplayedCode', 'irFailDescription', 'iRNotDetected', 'irNote', 'irNotFound', 'irTvRemote', 'isYourTvOn',
  'keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween', 'kitchen', 'language', 'languages', 'later',
  'legitimateInterestToggle', 'limitedTV', 'livingRoom', 'makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV', 'microphone', 'myTvList',
  'myVideo', 'next', 'niceItWorksOnYourPhone', 'no', 'notDifference', 'notifications', 'office', 'ok',
  'onboardContent1', 'onboardContent2', 'onboardContent3', 'onboardContent4', 'onboardTitle1', 'onboardTitle2',
  'onboardTitle3', 'onboardTitle4', 'other', 'pairWithAnotherTvLikeANewSetup', 'permission', 'photoAndVideo',
  'pleaseSaveForFutureUse', 'pleaseSelectOneOfTheOptionsBelowToContinue',
  'pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel', 'pointYourPhoneDirectlyAtTheTV', 'policy', 'poorApp',
  'pressTheButtonBelowToCheckIfTheTVRespondsCorrectly', 'purposeAudienceInsights', 'purposeDevelopServices',
  'purposeLimitedDataAds', 'purposeLimitedDataContent', 'purposeMeasureAds', 'purposeMeasureContent', 'purposeProfilesAds',
  'purposeProfilesContent', 'purposeStoreAccessDevice', 'purposeUseProfilesAds', 'purposeUseProfilesContent', 'rateThisApp', 'reload', 'remote', 'remoteLocation', 'remoteName',
  'remoteTv', 'requirePermission', 'restart', 'retryIfStreamingDoesNotStart', 'save', 'saveRemote',
  'screenMirroring', 'searchByGoogle', 'searchTvBrand', 'selectLanguageGuide', 'selectYourBrand', 'setting',
  'shareApp', 'sorry', 'start', 'startTesting', 'stillWantToUninstall', 'storage', 'tapStartForScreenMirroring',
  'thisActionCanContainAds', 'today', 'tooManyAdsIn', 'tryWifiRemote', 'tvDoes', 'tvRemote', 'uninstall',
  'useWifiRemoteMode', 'vibrate', 'video', 'viewYourSavedTVConnections', 'webBrowser', 'welcomeBack',
  'whatProblemsYouEncounterDuringUse', 'wifiTvRemote', 'wrongCode', 'wrongCodeNote', 'yes',
] as const satisfies readonly PlainKey[];

// Compile-time check that the list above names every plain text of the catalogue.
const plainKeysComplete: [Exclude<PlainKey, (typeof PLAIN_KEYS)[number]>] extends [never] ? true : false = true;
void plainKeysComplete;

// Arguments with characters a careless formatter would quote, escape or expand; the
// record must name every parameterised key with arguments of the right types.
const NAME = `Kid's "Den" $& \\n`;
const BRAND = 'Acme $1';
const SAMPLE_ARGUMENTS = {
  areYouSureYouWantToDelete: [NAME],
  confirmDisconnectFromTv: [NAME],
  weFoundRemote: [7, BRAND],
  youreUsingIRToControlYourTV: [BRAND],
  whyUninstall: ['Brinkett'],
  pleaseEnterReasonForUninstalling: ['Brinkett'],
} satisfies { [K in ParameterisedKey]: Parameters<AppLocalizations[K]> };

const ALL_KEYS: readonly Key[] = [...PLAIN_KEYS, ...(Object.keys(SAMPLE_ARGUMENTS) as ParameterisedKey[])];

function textOf(catalogue: AppLocalizations, key: Key): string {
  const member: unknown = catalogue[key];
  if (typeof member !== 'function') return String(member);
  const args: readonly unknown[] = SAMPLE_ARGUMENTS[key as ParameterisedKey];
  return String(member.apply(catalogue, args));
}

await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
const catalogue = (name: string): AppLocalizations => lookupAppLocalizations(parseLocaleName(name));
const english = catalogue('en');
const LOCALE_NAMES = supportedLocales.map(localeName);
const TRANSLATED = LOCALE_NAMES.filter((name) => name !== 'en');

// Keys whose translation may read exactly as the English text, with the reason.
const SAME_AS_ENGLISH: Readonly<Record<string, readonly Key[]>> = {
  // German uses these loan words and the "OK" button label as they are.
  de: ['audio', 'ok', 'start', 'video'],
  // Spanish "Audio" and "No" are the native words.
  es: ['audio', 'no'],
  // French spells these words like English.
  fr: ['audio', 'image', 'notifications', 'ok'],
  // Indonesian has taken "audio", "video" and "remote" over unchanged; "OK" is the usual button label.
  id: ['audio', 'ok', 'remote', 'video'],
  // Japanese and both Portuguese classes keep the Latin "OK" button label.
  ja: ['ok'],
  pt: ['ok'],
  pt_BR: ['ok'],
  // Turkish "Video" is the native word.
  tr: ['video'],
};

describe('every language class', () => {
  it.each(LOCALE_NAMES)('%s has a non-empty text for every key', (name) => {
    const texts = catalogue(name);
    const blank = ALL_KEYS.filter((key) => textOf(texts, key).trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(TRANSLATED)('%s copies no English text outside its allowed words', (name) => {
    const texts = catalogue(name);
    const copies = ALL_KEYS.filter((key) => textOf(texts, key) === textOf(english, key));
    expect(copies).toEqual(SAME_AS_ENGLISH[name] ?? []);
  });

  it.each(LOCALE_NAMES)('%s writes every number with ASCII digits', (name) => {
    const texts = catalogue(name);
    const otherDigits = ALL_KEYS.filter((key) => /(?![0-9])\p{Nd}/u.test(textOf(texts, key)));
    expect(otherDigits).toEqual([]);
  });

  it.each(LOCALE_NAMES)('%s names the product in the uninstall texts and ignores their argument', (name) => {
    const texts = catalogue(name);
    for (const text of [texts.whyUninstall('ignored'), texts.pleaseEnterReasonForUninstalling('ignored')]) {
      expect(text).toContain('Brinkett');
      expect(text).not.toContain('ignored');
    }
    expect(texts.whyUninstall('')).toBe(texts.whyUninstall('Brinkett'));
  });

  it.each(TRANSLATED)('%s describes the product in its own words on the first page and the permission screen', (name) => {
    const texts = catalogue(name);
    expect(texts.onboardTitle1).not.toContain('Brinkett');
    expect(texts.requirePermission).not.toContain('Brinkett');
  });

  it.each(TRANSLATED)('%s breaks the voice-control text of the third page once', (name) => {
    expect(catalogue(name).onboardContent3.split('\n')).toHaveLength(2);
  });
});

describe('the found-remotes count', () => {
  it.each(LOCALE_NAMES)('%s writes 1 and 12 as plain digits in the same wording', (name) => {
    const texts = catalogue(name);
    const one = texts.weFoundRemote(1, 'Unknown');
    const twelve = texts.weFoundRemote(12, 'Unknown');
    expect(twelve).toContain('12');
    expect(twelve.replace('12', '1')).toBe(one);
    expect(one).toContain('Unknown');
  });
});

type Place = 'opens' | 'ends' | 'inside';

/** Where a fragment stands in a text; only a closing punctuation mark may follow one that ends it. */
function placeOf(text: string, fragment: string): Place {
  const at = text.indexOf(fragment);
  if (at < 0) throw new Error(`"${fragment}" is missing from "${text}"`);
  if (at === 0) return 'opens';
  return /^[.?؟।]?$/u.test(text.slice(at + fragment.length)) ? 'ends' : 'inside';
}

describe.each([
  // locale, the remote's name as shown when deleting it, whether the TV name to disconnect is quoted,
  // brand before the count, where the brand stands in the found and in the IR texts
  ['en', `"${NAME}"`, false, false, 'inside', 'inside'],
  ['ar', `"${NAME}"`, true, false, 'ends', 'ends'],
  ['bn', `"${NAME}"`, false, true, 'inside', 'inside'],
  ['de', `„${NAME}“`, false, false, 'inside', 'inside'],
  ['es', `"${NAME}"`, false, false, 'ends', 'ends'],
  ['fr', `« ${NAME} »`, false, false, 'ends', 'ends'],
  ['hi', `"${NAME}"`, false, true, 'inside', 'inside'],
  ['id', `"${NAME}"`, false, false, 'inside', 'inside'],
] as const)('arguments in %s', (name, deleteShown, disconnectQuoted, brandBeforeCount, foundBrand, irBrand) => {
  const texts = catalogue(name);

  it('inserts the remote name unchanged between the language quotation marks', () => {
    expect(texts.areYouSureYouWantToDelete(NAME)).toContain(deleteShown);
  });

  it('inserts the TV name unchanged, quoted only where the language quotes it', () => {
    expect(texts.confirmDisconnectFromTv(NAME)).toContain(NAME);
    expect(/["“„«「]/.test(texts.confirmDisconnectFromTv('Den TV'))).toBe(disconnectQuoted);
  });

  it('orders the brand and the count of the remotes found', () => {
    const text = texts.weFoundRemote(12, BRAND);
    expect(text.indexOf(BRAND) < text.indexOf('12')).toBe(brandBeforeCount);
    expect(placeOf(text, BRAND)).toBe(foundBrand);
  });

  it('places the brand of the TV under IR control', () => {
    expect(placeOf(texts.youreUsingIRToControlYourTV(BRAND), BRAND)).toBe(irBrand);
  });
});

describe('English texts', () => {
  it.each([
    [english.weFoundRemote(3, 'Unknown'), 'We found 3 remote controls for your Unknown TV'],
    [english.weFoundRemote(1, 'Acme'), 'We found 1 remote controls for your Acme TV'],
    [english.areYouSureYouWantToDelete('TV'), 'Are you sure you want to delete "TV"?'],
    [english.confirmDisconnectFromTv('Den'), 'Are you sure you want to disconnect from Den?'],
    [english.youreUsingIRToControlYourTV('Unknown'), "You're using IR to control your Unknown TV."],
    [english.whyUninstall('anything'), 'Why uninstall Brinkett?'],
    [english.other, 'Other reasons'],
    [english.photoAndVideo, 'Video & photo'],
    [english.onboardContent1, 'One Remote To Control Every\n TV In Your Home'],
    [english.dontUninstallYet, 'Don’t uninstall yet'],
    [english.allowNotifications, '📺 Allow notifications?'],
  ])('reads %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the near-identical keys apart', () => {
    expect(english.guideConnectTv1.replace('on same', 'on the same')).toBe(english.ensureSameWifiAndNoVpn);
    expect([english.tvRemote, english.remoteTv]).toEqual(['TV Remote', 'Remote TV']);
  });
});

describe('languages that inherit from another class', () => {
  /** The keys whose text differs between two catalogues. */
  const differing = (a: AppLocalizations, b: AppLocalizations): Key[] => ALL_KEYS.filter((key) => textOf(a, key) !== textOf(b, key));

  it('Brazilian Portuguese has 48 texts of its own and the Portuguese text for every other key', () => {
    const own = differing(catalogue('pt_BR'), catalogue('pt'));
    expect(own).toHaveLength(48);
    expect(own).toContain('weFoundRemote');
    expect(own).not.toContain('cancel');
  });

  it('Simplified Chinese has 145 texts of its own and shares 23 with Traditional Chinese', () => {
    const own = differing(catalogue('zh_Hans'), catalogue('zh'));
    expect(own).toHaveLength(145);
    expect(ALL_KEYS.filter((key) => !own.includes(key))).toEqual(
      expect.arrayContaining(['cancel', 'onboardTitle1', 'selectYourBrand', 'today', 'yes']),
    );
  });
});
