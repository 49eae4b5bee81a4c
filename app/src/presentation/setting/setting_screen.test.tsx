// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { applyDeploymentSettings, DEFAULT_DEPLOYMENT } from '../../config/deployment.js';
import { HomeRoute, LanguageRouteArgs, SettingRoute } from '../../config/navigation/app_router.gr.js';
import { AppConfigModel } from '../../data/models/app_config_model.js';
import { loadAppLocalizations } from '../../gen/l18n/app_localizations.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { ShareSheet } from '../../shared/helpers/share_sheet.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';

// Vitest moves this call above the imports, so the page behind the language route gets the stub as
// well. The factory imports the stub itself because this file's own imports are not yet there when
// it is hoisted.
vi.mock('../language/language_screen.js', async () => ({ LanguageScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useAppFlowScene();

// The languages these tests switch to are in before they start, so a switch shows in the next render.
beforeAll(() => Promise.all([Languages.bengal, Languages.german].map((language) => loadAppLocalizations(LanguageExtension.locale(language)))));

/**
 * Starts the flow with the settings nested in Home, which is why the router's picture later begins
 * with `Home{Setting}`. Spies and deployment settings go in before this call, so the first render
 * already meets them.
 */
async function openSettings(): Promise<void> {
  renderAppFlow(scene, [new HomeRoute({ children: [new SettingRoute()] })]);
  await flush();
}

/**
 * Matches just the start of the accessible name, because a row's name also takes in its trailing
 * text: the languages row goes on with "English". The title enters the pattern unescaped, so it
 * must hold no regex characters.
 */
const row = (title: string): HTMLElement => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** A share sheet the test closes. */
function scriptedShare(): { shared: string[]; close: (outcome?: Error) => void } {
  const shared: string[] = [];
  // Does nothing until a sheet opens. Each new sheet overwrites it, so closing settles the latest
  // one.
  let finish: (outcome?: Error) => void = () => undefined;
  ShareSheet.share = () => (data) => {
    shared.push(data.url);
    // The promise stays pending until the test closes the sheet, which keeps the screen's
    // `sharing` flag set in the meantime. An error passed to `close` rejects it, and no argument
    // resolves it.
    return new Promise((resolve, reject) => (finish = (outcome) => (outcome ? reject(outcome) : resolve())));
  };
  // The arrow looks `finish` up when `close` is called; handing out `finish` itself would fix it
  // to the initial function that does nothing.
  return { shared, close: (outcome) => finish(outcome) };
}

describe('SettingScreen', () => {
  it('lists vibration, languages, rating, sharing and the policy, with the language in use at its row’s end', async () => {
    await openSettings();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect([...document.querySelectorAll('.item-setting__title')].map((title) => title.textContent)).toEqual(['Vibrate', 'Languages', 'Rate This App', 'Share App', 'Privacy Policy']);
    expect(document.querySelector('.setting-screen__language')?.textContent).toBe('English');
    act(() => scene.language.update(Languages.bengal));
    await flush();
    // `textContent` is compared untrimmed, so the space at the end of the display name has to be
    // in the expected text too.
    expect(document.querySelector('.setting-screen__language')?.textContent).toBe('বাংলা ');
  });

  it('switches vibration off and on with its switch only', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('switch', { name: 'Vibrate' }));
    expect(scene.vibration.state).toBe(false);
    // The vibration row is given no `onTap` and so is a plain div: a tap on its title leaves the
    // state at the false set by the click before.
    fireEvent.click(screen.getByText('Vibrate'));
    expect(scene.vibration.state).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Vibrate' }));
    expect([scene.vibration.state, screen.getByRole('switch', { name: 'Vibrate' }).getAttribute('aria-checked')]).toEqual([true, 'true']);
  });

  // The last selector lists several elements the arrow may be drawn as. Where a selector finds
  // nothing, the test taps the row itself.
  it.each(['.item-setting__title', '.setting-screen__language', '.item-setting__trailing svg, .item-setting__trailing img, .item-setting__trailing span'])(
    'opens the language chooser from the row with a tap on %s, follows each change of language',
    async (target) => {
      await openSettings();
      const languages = row('Languages');
      fireEvent.click(languages.querySelector(target) ?? languages);
      await flush();
      expect(picture(scene)).toBe('Home{Setting} > Language');
      expect(scene.router.topPage?.route.args).toEqual(new LanguageRouteArgs());
      // The settings stay mounted beneath the language page, so their label can still be read and
      // has to follow the change.
      act(() => scene.language.update(Languages.german));
      expect(document.querySelector('.setting-screen__language')?.textContent).toBe('Deutsch');
    },
  );

  it.each<[string, boolean]>([
    ['the stand-in store listing', false],
    ['a store listing of its own', true],
  ])('rates through the app store only with %s', async (_name, ownListing) => {
    // The second case alone replaces the store address. With the default one in place the tap is
    // expected to open nothing.
    if (ownListing) applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, storeListingUrl: 'https://store.invalid/brinkett' });
    const exclude = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
    await openSettings();
    fireEvent.click(row('Rate This App'));
    expect(scene.opened).toEqual(ownListing ? ['https://store.invalid/brinkett'] : []);
    expect(exclude).not.toHaveBeenCalled();
  });

  it('shares the store listing once however often it is tapped, and again once the sheet has closed', async () => {
    const sheet = scriptedShare();
    const exclude = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
    await openSettings();
    fireEvent.click(row('Share App'));
    // No flush separates the two taps: the first has already set the `sharing` flag synchronously,
    // so the second returns early and one address is recorded.
    fireEvent.click(row('Share App'));
    await flush();
    expect(sheet.shared).toEqual([DEFAULT_DEPLOYMENT.storeListingUrl]);
    // `AbortError` is the name the Web Share API gives to a sheet the user dismissed. The row has
    // to come free after it just as after a completed share.
    sheet.close(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await flush();
    fireEvent.click(row('Share App'));
    await flush();
    expect(sheet.shared).toHaveLength(2);
    // Three taps but two calls, because the tap that was turned away returns before it reaches the
    // reactor.
    expect(exclude).toHaveBeenCalledTimes(2);
  });

  it('frees sharing after a failed sheet, whose error goes to the handler of uncaught errors', async () => {
    const sheet = scriptedShare();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await openSettings();
    fireEvent.click(row('Share App'));
    await flush();
    sheet.close(new Error('the sheet broke'));
    await flush();
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'the sheet broke' }));
    fireEvent.click(row('Share App'));
    await flush();
    expect(sheet.shared).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['https://brinkett.invalid/privacy', true],
    ['javascript:alert(document.cookie)', false],
    ['/privacy', false],
    ['not an address', false],
  ])('opens the policy %s in the browser only when it is a web address: %s', async (urlPolicy, opens) => {
    // `appConfig` is a getter, hence the `'get'` spy; the screen reads it when the row is tapped,
    // not when it is drawn.
    vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(new AppConfigModel({ urlPolicy }));
    const exclude = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await openSettings();
    fireEvent.click(row('Privacy Policy'));
    expect(scene.opened).toEqual(opens ? [urlPolicy] : []);
    // One call even for a refused address, since the screen tells the reactor before it tries to
    // launch.
    expect(exclude).toHaveBeenCalledTimes(1);
    // The message is the same for each refused address and ends in a space, without the address
    // itself.
    expect(errors.mock.calls.map(([error]) => (error as Error).message)).toEqual(opens ? [] : ['Could not launch ']);
  });
});
