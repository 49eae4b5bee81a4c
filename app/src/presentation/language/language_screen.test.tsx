// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { notedNativeAds } from '../../../module/admob/test_support/noted_common_native_ad.js';
import { RecordingNativeAdController } from '../../../module/admob/test_support/recording_native_ad_controller.js';
import { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util.js';
import { nativeFullSplashUtil } from '../../../module/admob/utils/native_pools.js';
import { showFullNativeAd } from '../../../module/admob/widget/full_native_ad.js';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util.js';
import { HomeRoute, LanguageRoute, OnBoardingRoute, SettingRoute } from '../../config/navigation/app_router.gr.js';
import { loadAppLocalizations } from '../../gen/l18n/app_localizations.js';
import { AppLocalizationsDe } from '../../gen/l18n/app_localizations_de.js';
import { AppLocalizationsEs } from '../../gen/l18n/app_localizations_es.js';
import { AppLocalizationsHi } from '../../gen/l18n/app_localizations_hi.js';
import { AppLocalizationsJa } from '../../gen/l18n/app_localizations_ja.js';
import { Global } from '../../global/global.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import { ScriptedQuickActions } from '../../shared/helpers/test_support/scripted_quick_actions.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';
import { pollUntil } from '../../../../test/support/poll_until.js';
import { SHAKE_EVERY_MS } from './widgets/language_body.js';

// Vitest hoists vi.mock above the imports, so the factory fetches its component with a dynamic
// import rather than through an imported name. The tests read notedNativeAds to learn which bottom
// ads were put up, and in what order.
vi.mock('../../../module/admob/widget/common_native_ad.js', async () => ({ CommonNativeAd: (await import('../../../module/admob/test_support/noted_common_native_ad.js')).NotedCommonNativeAd }));
// With spy set, the module keeps its real code but its exports become spies, so the full-ads test
// can give showFullNativeAd another implementation.
vi.mock('../../../module/admob/widget/full_native_ad.js', { spy: true });
// These tests only check that the onboarding route is reached, so a stub screen takes its place
// and none of its own timers or ads run here.
vi.mock('../onboarding/on_boarding_screen.js', async () => {
  const { stubScreen } = await import('../remote/test_support/other_screens.js');
  return { OnBoardingScreen: stubScreen };
});

const scene = useAppFlowScene();

// Every language these tests switch to is in before they start, so a switch shows in the next render.
const SWITCHED_TO = [Languages.hindi, Languages.german, Languages.french, Languages.russian, Languages.japanese, Languages.spanish];
// Returning the promise makes Vitest wait for the texts. A test that taps a further language needs
// it added to the list above.
beforeAll(() => Promise.all(SWITCHED_TO.map((language) => loadAppLocalizations(LanguageExtension.locale(language)))));
let nativeLanguage: RecordingNativeAdController;
let nativeLanguageSelect: RecordingNativeAdController;

// New controllers for each test keep the recorded calls apart. The noted list is emptied in place,
// because an imported binding can't be reassigned and the array is shared with the module that
// owns it. The pt-BR browser language makes Brazilian Portuguese the suggested row.
beforeEach(() => {
  nativeLanguage = new RecordingNativeAdController('native_language');
  nativeLanguageSelect = new RecordingNativeAdController('native_language_select');
  notedNativeAds.length = 0;
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
});

/**
 * Starts with the language screen as the only route and hands it both splash ads, which the screen
 * then owns.
 */
async function openFirstRun(): Promise<void> {
  renderAppFlow(scene, [new LanguageRoute({ isFirst: true, nativeAdControllerLanguage: nativeLanguage, nativeAdControllerLanguageSelect: nativeLanguageSelect })]);
  await flush();
}

/**
 * Puts the home shell with its settings tab under the language screen, so that accepting or going
 * back has somewhere to return to.
 */
async function openFromSettings(): Promise<void> {
  renderAppFlow(scene, [new HomeRoute({ children: [new SettingRoute()] }), new LanguageRoute()]);
  await flush();
}

/**
 * Looks inside the list only, so the buttons of the app bar are not counted as languages.
 */
const rows = (): HTMLElement[] => within(screen.getByRole('list')).getAllByRole('button');
/**
 * The name goes into a regular expression as a prefix, so brackets in it must be escaped by the
 * caller. A bare "Português" would match two rows, and getByRole throws on more than one.
 */
const row = (name: string): HTMLElement => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The query form returns null when the button is absent, which the first-run test relies on.
 */
const accept = (): HTMLElement | null => screen.queryByRole('button', { name: 'Continue' });
/**
 * Takes the first match, because queryByText would throw if the text were in the document more
 * than once.
 */
const guide = (): HTMLElement | null => screen.queryAllByText('Please select a language to continue')[0] ?? null;

describe('LanguageScreen on the first run', () => {
  it('lists the languages with the browser’s own fourth, no accept and the guide until one is tapped', async () => {
    await openFirstRun();
    // The text is compared exactly, down to the space that ends the Bengali name.
    expect(rows().map((button) => button.textContent)).toEqual([
      'English',
      'हिंदी भाषा',
      'Español',
      'Português (Brasil)',
      'Português (Portugal)',
      'Français',
      'عربي',
      'বাংলা ',
      'Русский',
      'Deutsch',
      '日本語',
      'Turkish',
      '한국어',
      'Indonesian',
      '中文 (简体)',
      '中文 (繁體)',
    ]);
    expect(accept()).toBeNull();
    expect(guide()).not.toBeNull();
  });

  it('shakes the suggested row every 2 s, step by step, until a language is tapped', async () => {
    // The fake clock has to be in place before the screen opens: the shake's interval starts when
    // the list mounts, and one started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await openFirstRun();
    const suggested = (): string => row('Português \\(Brasil\\)').style.transform;
    // Before the first interval the row already has a transform, at offset 0, because nothing is
    // chosen yet.
    expect(suggested()).toBe('translateX(calc(0px * var(--w, 1)))');
    const seen: string[] = [];
    act(() => vi.advanceTimersByTime(SHAKE_EVERY_MS));
    // Each step is read before the clock moves. The tick at 2000 ms applies offset 8 at once, then
    // waiting out a step's own duration brings the next one. The seven steps take 700 ms in all,
    // so the shake is over well before the next tick.
    for (const ms of [100, 200, 150, 100, 75, 50, 25]) {
      seen.push(`${suggested()} ${row('Português \\(Brasil\\)').style.transition}`);
      act(() => vi.advanceTimersByTime(ms));
    }
    expect(seen).toEqual([8, -8, 4, -4, 2, -2, 0].map((offset, index) => `translateX(calc(${offset}px * var(--w, 1))) transform ${[100, 200, 150, 100, 75, 50, 25][index]}ms linear`));
    expect(row('Português \\(Brasil\\)').querySelector('.language-body__hand')).not.toBeNull();
    fireEvent.click(row('Deutsch'));
    // The clock goes from 2700 to 4750 ms, past the tick at 4000. The interval still fires, but
    // the row gets its transform and hand only while nothing is chosen.
    act(() => vi.advanceTimersByTime(SHAKE_EVERY_MS + 50));
    expect(suggested()).toBe('');
    expect(row('Português \\(Brasil\\)').querySelector('.language-body__hand')).toBeNull();
    vi.useRealTimers();
  });

  it('switches the app to a tapped language at once, and then offers accept and the select ad', async () => {
    await openFirstRun();
    expect(notedNativeAds).toEqual(['native_language']);
    fireEvent.click(row('हिंदी'));
    // Read before any flush: the tap handler writes the app's language synchronously, and only the
    // rendering below has to be waited for.
    expect(scene.language.state).toBe(Languages.hindi);
    await flush();
    expect(document.querySelector('.router-outlet')?.getAttribute('lang')).toBe('hi');
    expect(screen.getByText(new AppLocalizationsHi().language.toUpperCase())).toBeTruthy();
    expect(screen.getByRole('button', { name: new AppLocalizationsHi().continueText })).toBeTruthy();
    expect(screen.queryByText(new AppLocalizationsHi().selectLanguageGuide)).toBeNull();
    // The first choice swaps the bottom ad's controller, so the select ad joins the list after the
    // splash's first one.
    expect(notedNativeAds).toEqual(['native_language', 'native_language_select']);
    expect(row('हिंदी').getAttribute('aria-pressed')).toBe('true');
  });

  it('accepts once into the onboarding, keeping the tapped language, and disposes the splash’s two ads as it goes', async () => {
    await openFirstRun();
    fireEvent.click(row('Deutsch'));
    await flush();
    const replace = vi.spyOn(scene.router, 'replace');
    // The button is kept in a variable so both clicks hit the same element. The second comes while
    // the first is still being handled and must not cause another replace.
    const weiter = screen.getByRole('button', { name: 'Weiter' });
    fireEvent.click(weiter);
    fireEvent.click(weiter);
    await flush();
    expect([picture(scene), replace.mock.calls.length, scene.language.state]).toEqual(['OnBoarding', 1, Languages.german]);
    // Exactly one call on each controller: the screen's unmount disposes of both, including the
    // select ad's.
    expect([nativeLanguage.calls, nativeLanguageSelect.calls]).toEqual([['dispose'], ['dispose']]);
  });

  it('in full-ads mode shows the full-screen ad once drawn, the preloaded ad until it closes, and lets a click on the select ad accept', async () => {
    // The mode and the preloaded controller must be set before the screen opens, because the first
    // bottom ad is picked once, in the initial state.
    Global.instance.isFullAds = true;
    const preloaded = new RecordingNativeAdController('preloaded');
    ReloadAdUtil.instance.controller = preloaded;
    // Holds the close callback that the screen passes in, so the test decides when the full-screen
    // ad closes. It does nothing until the ad has been shown.
    let closeFullAd: () => void = () => undefined;
    const show = vi.mocked(showFullNativeAd).mockImplementation((_pool, onClose) => {
      closeFullAd = () => onClose?.();
      return Promise.resolve();
    });
    const preloadFirstPage = vi.spyOn(IntroAdUtil.instance, 'preloadAd1');
    await openFirstRun();
    // The screen asks for the full-screen ad from a zero timeout after mounting, so the call may
    // come later than the flush and is polled for.
    await act(() => pollUntil(() => show.mock.calls.length > 0, 'the full-screen ad'));
    expect(show).toHaveBeenCalledWith(nativeFullSplashUtil(), expect.any(Function));
    expect(preloadFirstPage).toHaveBeenCalledTimes(1);
    act(() => closeFullAd());
    // The preloaded ad came first, and closing the full-screen ad put the splash's own ad in its
    // place.
    expect(notedNativeAds).toEqual(['preloaded', 'native_language']);
    // A click before any choice only asks for one.
    act(() => nativeLanguageSelect.onClicked?.(null as never));
    await flush();
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Please select a language to continue');
    fireEvent.click(row('Español'));
    // The handler was set once, at mount, yet this click accepts: it calls the newest accept
    // function, which finds Spanish chosen.
    act(() => nativeLanguageSelect.onClicked?.(null as never));
    await flush();
    expect(picture(scene)).toBe('OnBoarding');
  });
});

describe('the launcher quick actions', () => {
  it('are re-labelled in the tapped language half a second after each tap', async () => {
    Global.instance.isFullAds = true;
    const quickActions = new ScriptedQuickActions();
    ShortcutUtils.resetForTests(quickActions);
    await openFirstRun();
    // Faked only after the screen has opened, so the opening runs on the real clock and only the
    // timers that the taps start are under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(row('Deutsch'));
    // One millisecond short of the half second nothing may have been set. The next millisecond
    // completes it for German, and only then is Spanish tapped, so two lists are expected in that
    // order.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(quickActions.lists).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(row('Español'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    expect(quickActions.lists.map((list) => list.map((item) => item.localizedTitle))).toEqual(
      [new AppLocalizationsDe(), new AppLocalizationsEs()].map((texts) => [texts.connectToTV, texts.remoteTv, texts.uninstall]),
    );
  });

  it('are not re-labelled by a tap whose app view has gone before the half second', async () => {
    Global.instance.isFullAds = true;
    const quickActions = new ScriptedQuickActions();
    ShortcutUtils.resetForTests(quickActions);
    await openFirstRun();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(row('Deutsch'));
    // Unmounts the whole app while the half-second timer is pending. The advance below needs no
    // act, as no React tree is left to update.
    cleanup();
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect(quickActions.lists).toEqual([]);
  });
});

describe('LanguageScreen from the settings', () => {
  it('marks the language in use and accepts it back to the home shell', async () => {
    // Set before the screen opens, because the screen's choice copies the language in use when it
    // is created.
    scene.language.update(Languages.japanese);
    await openFromSettings();
    expect(screen.getByRole('button', { name: /^日本語/ }).getAttribute('aria-pressed')).toBe('true');
    expect(guide()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: new AppLocalizationsJa().continueText }));
    await flush();
    expect(picture(scene)).toBe('Home{Setting}');
  });

  it('in full-ads mode starts the onboarding again, as the only screen, with the home shell back on its first tab', async () => {
    Global.instance.isFullAds = true;
    // Starts on another tab than the first, so the reset to 0 can be seen.
    scene.tabs.update(2);
    const preloadFirstPage = vi.spyOn(IntroAdUtil.instance, 'preloadAd1');
    await openFromSettings();
    fireEvent.click(row('Français'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    await flush();
    expect([picture(scene), scene.tabs.state, scene.language.state]).toEqual(['OnBoarding', 0, Languages.french]);
    // The one call comes from accepting. Opened from the settings, the screen doesn't preload on
    // mounting.
    expect(preloadFirstPage).toHaveBeenCalledTimes(1);
  });

  it('keeps a tapped language when left by its back control', async () => {
    await openFromSettings();
    fireEvent.click(row('Русский'));
    await flush();
    expect(document.querySelector('.router-outlet')?.getAttribute('lang')).toBe('ru');
    // The home shell is in the stack as well, so the search for a back button is limited to the
    // language page's own element.
    fireEvent.click(within(document.querySelector('[data-page-route="LanguageRoute"]') as HTMLElement).getByRole('button', { name: 'Back' }));
    await flush();
    // A tap writes straight to the app's language and going back undoes nothing, so Russian stays
    // without the check mark being used.
    expect([picture(scene), LanguageExtension.displayName(scene.language.state ?? Languages.english)]).toEqual(['Home{Setting}', 'Русский']);
  });
});
