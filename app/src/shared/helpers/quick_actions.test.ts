// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestHost, type TestHost } from '../../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { browserQuickActions } from './quick_actions.js';

let testHost: TestHost;
let received: string[];

/**
 * Holds a single action, so any other type, such as `connect`, counts as unlisted.
 */
const REMOTE_ONLY = [{ type: 'remote', localizedTitle: 'Remote TV', icon: 'remote' }];

/**
 * The order matters: `initialize` reads the address and checks the stored list straight away, so
 * both must be in place first. Null for `stored` leaves the store without a list.
 */
async function launchAt(search: string, stored: typeof REMOTE_ONLY | null): Promise<void> {
  window.history.replaceState({ kept: true }, '', `/${search}`);
  if (stored) await SharedPreferencesManager.instance.setQuickActionItems(stored);
  browserQuickActions(window).initialize((type) => received.push(type));
}

beforeEach(async () => {
  resetAppProcess();
  testHost = await openTestHost();
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  received = [];
});

afterEach(async () => {
  // One test hangs a launch queue on the window, which would otherwise still be there for the next
  // test's `initialize`.
  delete (window as { launchQueue?: unknown }).launchQueue;
  window.history.replaceState(null, '', '/');
  resetAppProcess();
  await testHost.close();
});

describe('browserQuickActions', () => {
  // An empty name is not the same as no action: `?shortcut=` yields an empty string, which is
  // looked up and turned down by the list, while a missing parameter yields null and is never
  // looked up. The huge name is cut to 40 characters for the log, but compared whole.
  it.each<[string, string, typeof REMOTE_ONLY | null, string[]]>([
    ['a listed action', '?shortcut=remote', REMOTE_ONLY, ['remote']],
    ['an action the list does not hold', '?shortcut=connect', REMOTE_ONLY, []],
    ['an action before any list was stored', '?shortcut=remote', null, []],
    ['an action named oddly', `?shortcut=${encodeURIComponent('<remote>"\u0000')}`, REMOTE_ONLY, []],
    ['a huge action name', `?shortcut=${'r'.repeat(100_000)}`, REMOTE_ONLY, []],
    ['an empty action name', '?shortcut=', REMOTE_ONLY, []],
    ['no action', '', REMOTE_ONLY, []],
  ])('a launch with %s hands the app %j', async (_name, search, stored, expected) => {
    await launchAt(search, stored);
    expect(received).toEqual(expected);
  });

  it('drops the action from the address, keeping the rest of it and the history entry', async () => {
    await launchAt('?lang=pt&shortcut=remote', REMOTE_ONLY);
    expect(window.location.search).toBe('?lang=pt');
    // `replaceState` is given the current state again; passing null there would lose what the page
    // had stored in the entry.
    expect(window.history.state).toEqual({ kept: true });
  });

  it('hands over an action chosen while the app is open, through the window launch queue', async () => {
    let consumer: (params: { targetURL?: string }) => void = () => undefined;
    // Must be in place before `launchAt`, since `initialize` registers its consumer once and skips
    // a window that has no queue.
    (window as { launchQueue?: unknown }).launchQueue = { setConsumer: (given: typeof consumer) => (consumer = given) };
    await launchAt('', REMOTE_ONLY);
    // Four launches reach the open window: a listed type, an unlisted one, an address without the
    // parameter and a launch without an address. The first alone is handed over.
    consumer({ targetURL: `${window.location.origin}/?shortcut=remote` });
    consumer({ targetURL: `${window.location.origin}/?shortcut=uninstall` });
    consumer({ targetURL: `${window.location.origin}/` });
    consumer({});
    expect(received).toEqual(['remote']);
  });

  it('stores the list it is given for the host to list', async () => {
    await browserQuickActions(window).setShortcutItems(REMOTE_ONLY);
    expect(SharedPreferencesManager.instance.getQuickActionItems()).toEqual(REMOTE_ONLY);
  });
});
