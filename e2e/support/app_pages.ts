import type { Locator, Page } from 'playwright-core';
import { PreferenceKeys } from '../../app/src/data/local/preference_keys.js';
import { ROUTER_AUTOMATION_FLAG, ROUTER_AUTOMATION_HANDLE, type RouterAutomation } from '../../app/src/config/navigation/router_automation.js';
import { HYDRATED_BOX } from '../../app/src/shared/cubit/box_hydrated_storage.js';
import { LanguageCubit } from '../../app/src/shared/cubit/language_cubit.js';
import type { Languages } from '../../app/src/shared/enums/languages.js';
import { SqliteStore } from '../../platform/node/store/sqlite_store.js';

/** The page that shows: the top one of the app's stack. */
export const shownPage = (page: Page, routeName: string) => page.locator(`[data-page-route="${routeName}"]:not([inert])`);

/** Waits until the app's first screen has moved on by itself. */
export async function waitPastSplash(page: Page): Promise<void> {
  await page.locator('[data-page-route]').first().waitFor();
  await page.locator('[data-page-route="SplashRoute"]').waitFor({ state: 'detached' });
}

/**
 * Past the splash of a start with ads on, as a user goes: its interstitial
 * is on screen before the splash gives way, or never comes; when up, it is
 * closed.
 */
export async function closeSplashInterstitial(page: Page): Promise<void> {
  await waitPastSplash(page);
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  if ((await ad.count()) === 0) return;
  await ad.getByRole('button', { name: 'Close test ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Makes the next start of the app a later launch, as after a first run: written into the host's data dir before the page opens. */
export async function markLaterLaunch(dataDir: string): Promise<void> {
  const store = await SqliteStore.open(dataDir);
  try {
    store.setPreference(PreferenceKeys.isFirstTime, false);
  } finally {
    store.close();
  }
}

/** Makes the app start in `language`, as if the user had chosen it before: written into the host's data dir before the page opens. */
export async function storeLanguage(dataDir: string, language: Languages): Promise<void> {
  const store = await SqliteStore.open(dataDir);
  try {
    store.putInBox(HYDRATED_BOX, [{ key: LanguageCubit.storageKey, value: new TextEncoder().encode(JSON.stringify(LanguageCubit.toJson(language))) }]);
  } finally {
    store.close();
  }
}

/** From the welcome-back screen of a later launch, into the home shell through "My TV List", as a user goes. */
export async function enterHome(page: Page): Promise<void> {
  await shownPage(page, 'WelcomeBackRoute').getByRole('button', { name: /^My TV List/ }).click();
  await shownPage(page, 'HomeRoute').waitFor();
}

/**
 * The app with the router automation on, past the real splash and the
 * screen it leads to (the welcome-back screen of a later launch, or the
 * language chooser of a first run), on the home shell as its one screen.
 */
export async function openApp(page: Page, url: string): Promise<void> {
  await allowRouterAutomation(page);
  await page.goto(url);
  await waitPastSplash(page);
  await shownPage(page, 'WelcomeBackRoute').or(shownPage(page, 'LanguageRoute')).waitFor();
  await page.evaluate(
    ([handle, name]) => ((window as unknown as Record<string, unknown>)[handle] as RouterAutomation).replaceAll(name),
    [ROUTER_AUTOMATION_HANDLE, 'HomeRoute'] as const,
  );
  await shownPage(page, 'HomeRoute').waitFor();
}

/** Asks the app to put its router automation on the window (see `push`); call before the app loads. */
export async function allowRouterAutomation(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, ROUTER_AUTOMATION_FLAG);
}

/** Opens the named route on top and waits until it shows. */
export async function push(page: Page, routeName: string): Promise<void> {
  await page.evaluate(
    ([handle, name]) => ((window as unknown as Record<string, unknown>)[handle] as RouterAutomation).push(name),
    [ROUTER_AUTOMATION_HANDLE, routeName] as const,
  );
  await shownPage(page, routeName).waitFor();
}

/** Types the code on the enter-code screen the service opened, and presses OK. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const screen = shownPage(page, 'EnterCodeRoute');
  await screen.getByRole('textbox').fill(code);
  await screen.getByRole('button', { name: 'OK' }).click();
}

/** Presses the element and holds it until `released` says so (the screen a long press opens shows), then lets go. */
export async function pressAndHold(page: Page, target: Locator, released: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to hold is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await released();
  await page.mouse.up();
}
