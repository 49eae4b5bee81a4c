// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { EnterCodeRoute, GrantAccessRoute, HomeRoute } from '../../config/navigation/app_router.gr.js';
import type { RouteHandle } from '../../config/navigation/route_handle.js';
import { RootRouterView } from '../../config/navigation/router_view.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { loadAllPages } from '../../config/navigation/app_pages.js';
import { AnalyticLogger } from '../../../module/tracking_screen/analytic_logger.js';

vi.mock('../home/home_screen.js', () => ({ HomeScreen: () => <p>home</p> }));

let router: AppRouter;

/** Opens the screen the way the brand services do: on the app router, keeping the handle. */
async function open<T>(route: EnterCodeRoute | GrantAccessRoute): Promise<RouteHandle<T>> {
  let handle!: RouteHandle<T>;
  await act(async () => {
    handle = router.pushOwned<T>(route);
  });
  return handle;
}

const codeField = (): HTMLInputElement => screen.getByRole('textbox');
const buttons = (): string[] => screen.getAllByRole('button').map((button) => button.textContent ?? '');
const backControl = (): HTMLElement => document.querySelector<HTMLElement>('.custom-appbar__leading button') as HTMLElement;

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

// The screens' code is in before the pages build, so each page shows as soon as it is opened.
beforeAll(loadAllPages);
// No host runs here: the home screen's view has nowhere to go.
beforeAll(() => {
  vi.spyOn(AnalyticLogger.instance, 'logScreen').mockResolvedValue();
});

beforeEach(() => {
  getIt.reset();
  router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  void router.replace(new HomeRoute());
  render(
    <LocalizationsScope locale={LanguageExtension.locale(Languages.english)}>
      <RootRouterView config={router.config()} />
    </LocalizationsScope>,
  );
});

afterEach(() => {
  cleanup();
  getIt.reset();
});

describe('EnterCodeScreen', () => {
  it('shows the prompt and an empty, unfocused, plain-text field', async () => {
    await open(new EnterCodeRoute());
    expect(screen.getByText('ENTER THE CODE')).toBeTruthy();
    expect(screen.getByText('Input the TV-displayed code to connect')).toBeTruthy();
    const field = codeField();
    expect([field.type, field.value, field.placeholder, field.maxLength < 0]).toEqual(['text', '', '*****', true]);
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['a code typed with spaces around it, without them', '  a1B2c3 \t', 'a1B2c3'],
    ['an empty field, the empty text', '', ''],
    ['blanks only, the empty text', '   ', ''],
  ])('OK gives the waiting service %s', async (_case, typed, expected) => {
    const handle = await open<string>(new EnterCodeRoute());
    fireEvent.change(codeField(), { target: { value: typed } });
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(await handle.result).toBe(expected);
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}}');
  });

  it.each([
    ['the back control', () => tap(backControl())],
    ['the browser Back', () => act(async () => void (await router.handleSystemBack()))],
  ])('leaving with %s gives no value, even with a code typed', async (_case, leave) => {
    const handle = await open<string>(new EnterCodeRoute());
    fireEvent.change(codeField(), { target: { value: '1234' } });
    await leave();
    expect(await handle.result).toBeUndefined();
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}}');
  });

  it('starts empty at each opening', async () => {
    const first = await open<string>(new EnterCodeRoute());
    fireEvent.change(codeField(), { target: { value: '1234' } });
    await tap(backControl());
    await first.result;
    await open<string>(new EnterCodeRoute());
    expect(codeField().value).toBe('');
  });
});

describe('GrantAccessScreen', () => {
  it('asks to answer on the TV and waits, with back as its only control', async () => {
    await open(new GrantAccessRoute());
    expect(screen.getByText('GRANT ACCESS')).toBeTruthy();
    expect(screen.getByText('Please check the confirmation dialog on your TV. You must grant access to connect the app.')).toBeTruthy();
    expect(screen.getByText('Awaiting permission...')).toBeTruthy();
    expect(buttons()).toEqual(['']);
    await tap(backControl());
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}}');
  });
});
