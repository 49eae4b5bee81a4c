import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations_base.js';
import { AppLocalizationsJa } from './app_localizations_ja.js';
import { AppLocalizationsKo } from './app_localizations_ko.js';
import { AppLocalizationsPt, AppLocalizationsPtBr } from './app_localizations_pt.js';
import { AppLocalizationsRu } from './app_localizations_ru.js';
import { AppLocalizationsTr } from './app_localizations_tr.js';
import { AppLocalizationsZh, AppLocalizationsZhHans } from './app_localizations_zh.js';

const BRAZILIAN_KEYS = [
  'appNotFound',
  'areYouSureYouWantToDelete',
  'backToHomeScreen',
  'castMusic',
  'castTV',
  'checkBuiltInIR',
  'checkTvConfirmationDialog',
  'chooseTvRemoteType',
  'confirmDisconnectFromTv',
  'connectionSuccessful',
  'consentBody',
  'consentManageBody',
  'consentManageOptions',
  'consentManageTitle',
  'consentTitle',
  'consumes',
  'deleteContent',
  'deleteHistory',
  'doesYourTvRespondCorrectly',
  'enableWirelessDisplay',
  'ensureSameWifiAndNoVpn',
  'getControlTips',
  'guideConnectTv1',
  'irFailDescription',
  'irNotFound',
  'irNote',
  'keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween',
  'limitedTV',
  'makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV',
  'myVideo',
  'niceItWorksOnYourPhone',
  'notDifference',
  'onboardContent1',
  'onboardContent2',
  'onboardContent3',
  'onboardContent4',
  'onboardTitle2',
  'pleaseSelectOneOfTheOptionsBelowToContinue',
  'pointYourPhoneDirectlyAtTheTV',
  'poorApp',
  'purposeStoreAccessDevice',
  'rateThisApp',
  'selectYourBrand',
  'shareApp',
  'tooManyAdsIn',
  'tryWifiRemote',
  'weFoundRemote',
  'youreUsingIRToControlYourTV',
];

// Texts that read the same in both Chinese scripts and so come from the Traditional class.
const SHARED_CHINESE_KEYS = [
  'backToHomeScreen',
  'cancel',
  'cast',
  'castMusic',
  'clearText',
  'consentAccept',
  'consentDecline',
  'consentToggle',
  'empty',
  'emptyMedia',
  'explore',
  'next',
  'no',
  'notifications',
  'onboardTitle1',
  'onboardTitle2',
  'onboardTitle3',
  'onboardTitle4',
  'other',
  'save',
  'selectYourBrand',
  'sorry',
  'today',
  'yes',
];

// Arguments with characters that a careless formatter would quote, escape or expand.
const NAME = `Kid's "Den" $&`;
const TV_NAME = 'Den TV {0}';
const BRAND = 'Acme $1';
const COUNT = 1234;

function ownKeys(prototype: object): string[] {
  return Object.getOwnPropertyNames(prototype)
    .filter((key) => key !== 'constructor')
    .sort();
}

/** The text of any key; parameterised keys get the arguments above. */
function textOf(catalogue: AppLocalizations, key: string): string {
  const member: unknown = Reflect.get(catalogue, key);
  if (typeof member === 'function') return String(member.call(catalogue, key === 'weFoundRemote' ? COUNT : NAME, BRAND));
  return String(member);
}

describe('Brazilian Portuguese', () => {
  const portugal = new AppLocalizationsPt();
  const brazil = new AppLocalizationsPtBr();

  it('replaces exactly the Brazilian keys and inherits every other text from Portugal', () => {
    expect(ownKeys(AppLocalizationsPtBr.prototype)).toEqual([...BRAZILIAN_KEYS].sort());
  });

  it.each(BRAZILIAN_KEYS)('%s reads differently from Portugal', (key) => {
    expect(textOf(brazil, key)).not.toBe(textOf(portugal, key));
  });
});

describe('Simplified Chinese', () => {
  const traditional = new AppLocalizationsZh();
  const simplified = new AppLocalizationsZhHans();
  const allKeys = ownKeys(AppLocalizationsZh.prototype);
  const ownSimplifiedKeys = ownKeys(AppLocalizationsZhHans.prototype);

  it('shares exactly the listed texts with the Traditional class', () => {
    expect(allKeys.filter((key) => !ownSimplifiedKeys.includes(key))).toEqual([...SHARED_CHINESE_KEYS].sort());
  });

  it('gives each of its own keys a text of its own', () => {
    const copies = ownSimplifiedKeys.filter((key) => textOf(simplified, key) === textOf(traditional, key));
    expect(copies).toEqual([]);
  });
});

type Placement = 'opens' | 'ends' | 'inside';

/** Where a fragment stands: at the start, at the end (only a closing mark may follow), or in between. */
function placement(text: string, fragment: string): Placement {
  const at = text.indexOf(fragment);
  if (at < 0) throw new Error(`"${fragment}" is missing from "${text}"`);
  if (at === 0) return 'opens';
  return /^[.?]?$/.test(text.slice(at + fragment.length)) ? 'ends' : 'inside';
}

interface ArgumentLayout {
  catalogue: AppLocalizations;
  /** How the remote's name appears when asked to delete it: quoted, and where. */
  deleteName: [string, Placement];
  disconnectName: [string, Placement];
  brandBeforeCount: boolean;
  foundBrand: Placement;
  irBrand: Placement;
}

const LAYOUTS: Record<string, ArgumentLayout> = {
  ja: {
    catalogue: new AppLocalizationsJa(),
    deleteName: [`「${NAME}」`, 'opens'],
    disconnectName: [TV_NAME, 'inside'],
    brandBeforeCount: true,
    foundBrand: 'opens',
    irBrand: 'inside',
  },
  ko: {
    catalogue: new AppLocalizationsKo(),
    deleteName: [`"${NAME}"`, 'opens'],
    disconnectName: [`"${TV_NAME}"`, 'opens'],
    brandBeforeCount: true,
    foundBrand: 'opens',
    irBrand: 'inside',
  },
  pt: {
    catalogue: new AppLocalizationsPt(),
    deleteName: [`“${NAME}”`, 'ends'],
    disconnectName: [TV_NAME, 'ends'],
    brandBeforeCount: false,
    foundBrand: 'ends',
    irBrand: 'ends',
  },
  pt_BR: {
    catalogue: new AppLocalizationsPtBr(),
    deleteName: [`“${NAME}”`, 'ends'],
    disconnectName: [TV_NAME, 'ends'],
    brandBeforeCount: false,
    foundBrand: 'ends',
    irBrand: 'ends',
  },
  ru: {
    catalogue: new AppLocalizationsRu(),
    deleteName: [`"${NAME}"`, 'ends'],
    disconnectName: [TV_NAME, 'ends'],
    brandBeforeCount: false,
    foundBrand: 'ends',
    irBrand: 'ends',
  },
  tr: {
    catalogue: new AppLocalizationsTr(),
    deleteName: [`"${NAME}"`, 'opens'],
    disconnectName: [TV_NAME, 'opens'],
    brandBeforeCount: true,
    foundBrand: 'opens',
    irBrand: 'opens',
  },
  zh: {
    catalogue: new AppLocalizationsZh(),
    deleteName: [`“${NAME}”`, 'inside'],
    disconnectName: [TV_NAME, 'inside'],
    brandBeforeCount: false,
    foundBrand: 'inside',
    irBrand: 'inside',
  },
  zh_Hans: {
    catalogue: new AppLocalizationsZhHans(),
    deleteName: [`“${NAME}”`, 'inside'],
    disconnectName: [TV_NAME, 'inside'],
    brandBeforeCount: false,
    foundBrand: 'inside',
    irBrand: 'inside',
  },
};

describe.each(Object.entries(LAYOUTS))('arguments in %s', (_locale, layout) => {
  const { catalogue } = layout;

  it('quotes and places the name of the remote to delete', () => {
    const [quoted, where] = layout.deleteName;
    expect(placement(catalogue.areYouSureYouWantToDelete(NAME), quoted)).toBe(where);
  });

  it('places the name of the TV to disconnect', () => {
    const [shown, where] = layout.disconnectName;
    const text = catalogue.confirmDisconnectFromTv(TV_NAME);
    expect(placement(text, shown)).toBe(where);
    // Only Korean sets the TV name in quotation marks.
    expect(/["“「«„]/.test(text)).toBe(shown !== TV_NAME);
  });

  it('orders the brand and the plain decimal count of the remotes found', () => {
    const text = catalogue.weFoundRemote(COUNT, BRAND);
    expect(text).toContain(String(COUNT));
    expect(text.indexOf(BRAND) < text.indexOf(String(COUNT))).toBe(layout.brandBeforeCount);
    expect(placement(text, BRAND)).toBe(layout.foundBrand);
  });

  it('places the brand of the TV under IR control', () => {
    expect(placement(catalogue.youreUsingIRToControlYourTV(BRAND), BRAND)).toBe(layout.irBrand);
  });
});
