// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, inRemoteTab, renderScene, useRemoteScene } from '../../../test/scenes/remote_scene.js';
import { pollUntil } from '../../../test/support/poll_until.js';
import { AddRemoteRoute, GrantAccessRoute } from '../../src/config/navigation/app_router.gr.js';
import { SINKS_DIR_NAME } from '../../../platform/node/channels/recording_sink.js';
import { FirebaseAnalytics } from '../../src/service/firebase_analytics.js';
import { AnalyticLogger } from './analytic_logger.js';
import { useScreenView } from './use_screen_view.js';

/**
 * A bare screen that can be nested, so a test can build any hierarchy of views without the app's
 * real pages.
 */
function Screen(props: { name: string; children?: ReactNode }): ReactNode {
  useScreenView(props.name);
  return <section>{props.children}</section>;
}

/** A parent that re-renders on demand. */
function Counting(): ReactNode {
  const [count, setCount] = useState(0);
  useScreenView('CountingScreen');
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/** Leaves a rejection unhandled-looking to the test instead of to the runner, which would fail on it. */
async function unhandledRejectionsDuring(run: () => Promise<void>): Promise<unknown[]> {
  // The runner's own listeners are set aside during the run and put back in the `finally` block,
  // even when `run` throws; otherwise later rejections would go unreported.
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const caught: unknown[] = [];
  const catcher = (reason: unknown): void => void caught.push(reason);
  process.on('unhandledRejection', catcher);
  try {
    await run();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // catcher has to stay in place a little longer than `run` itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    process.off('unhandledRejection', catcher);
    for (const listener of runners) process.on('unhandledRejection', listener);
  }
  return caught;
}

describe('useScreenView', () => {
  let views: string[];

  beforeEach(() => {
    views = [];
    vi.spyOn(AnalyticLogger.instance, 'logScreen').mockImplementation((name) => {
      views.push(name);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    // Unmounts the trees while `logScreen` is still replaced, and only then restores the real
    // method.
    cleanup();
    vi.restoreAllMocks();
  });

  it("logs a screen's view before those of the screens inside it", async () => {
    // React runs the effects of children before those of their parents, so logging straight from a
    // plain effect would give the reverse of the order expected here.
    render(
      <Screen name="HomeScreen">
        <Screen name="RemoteScreen">
          <Screen name="AddRemoteScreen" />
        </Screen>
      </Screen>,
    );
    await act(async () => undefined);
    expect(views).toEqual(['HomeScreen', 'RemoteScreen', 'AddRemoteScreen']);
  });

  it('logs one view per mount: none for a re-render, one only under the development double effects, another for a new mount', async () => {
    // `StrictMode` runs the effects of a new mount twice in development, yet a single view is
    // expected. The two clicks re-render with the same name and add none; the second entry comes
    // from the separate mount after `unmount`.
    const { getByRole, unmount } = render(
      <StrictMode>
        <Counting />
      </StrictMode>,
    );
    await act(async () => getByRole('button').click());
    await act(async () => getByRole('button').click());
    expect(views).toEqual(['CountingScreen']);
    unmount();
    render(<Counting />);
    await act(async () => undefined);
    expect(views).toEqual(['CountingScreen', 'CountingScreen']);
  });

  it('leaves a failure to log the view unhandled, for the app-wide handler of uncaught errors', async () => {
    const failure = new Error('analytics unavailable');
    // Not a spy: a spy keeps each result it returns, and so handles the rejection itself.
    const logger = AnalyticLogger.instance as { logScreen(name: string): Promise<void> };
    // Sets a property on the shared instance itself, which hides the method of the class.
    logger.logScreen = () => Promise.reject(failure);
    try {
      const caught = await unhandledRejectionsDuring(async () => {
        render(<Screen name="HomeScreen" />);
        await act(async () => undefined);
      });
      expect(caught).toEqual([failure]);
    } finally {
      // Removing that property makes the class's method reachable again for later tests. The
      // `Partial` cast is there because TypeScript allows `delete` only on optional properties.
      delete (logger as Partial<typeof logger>).logScreen;
    }
  });
});

describe('screen views of the app through the host', () => {
  const scene = useRemoteScene();

  beforeEach(() => FirebaseAnalytics.resetForTests({ batchIntervalMs: 5, maxBatchSize: 500, maxQueuedWhileDown: 1000 }));

  // Reads the names back from the file the host writes. Text such as "a\nb\n" splits into "a", "b"
  // and "", and dropping the last piece removes either that empty end or a half-written line. A
  // view whose class differs from its name comes out as "name/class", so it fails the comparison.
  function viewNames(): string[] {
    let text: string;
    try {
      text = readFileSync(join(scene.testHost.dataDir, SINKS_DIR_NAME, 'analytics.jsonl'), 'utf8');
    } catch {
      // The file may not exist before the first view lands; an empty list lets the polling go on.
      return [];
    }
    // Only whole lines: the host may be writing the next one while the test reads.
    return text
      .split('\n')
      .slice(0, -1)
      .map((line) => JSON.parse(line) as { args: { screenName: string; screenClass: string } })
      .map(({ args }) => (args.screenName === args.screenClass ? args.screenName : `${args.screenName}/${args.screenClass}`));
  }

  it('logs the shell, its tab and the page inside, in that order, and a page again each time navigation shows it', async () => {
    renderScene(scene, inRemoteTab(new AddRemoteRoute()));
    await flush();
    // The pages under a pushed one stay mounted, so only the pushed page logs, each time it is shown.
    await act(async () => void scene.router.push(new GrantAccessRoute()));
    // Going back uncovers a page that was never unmounted, so it adds no view; the push after it
    // mounts a new page and adds the second "GrantAccessScreen".
    await act(async () => scene.router.pop());
    await act(async () => void scene.router.push(new GrantAccessRoute()));
    await flush();
    // Five views are the shell, the tab, the inner page and two pushes. Waiting for at least five
    // lets a surplus view reach the exact comparison below instead of running the poll to its time
    // limit.
    await pollUntil(() => viewNames().length >= 5, 'five screen views landing');
    expect(viewNames()).toEqual(['HomeScreen', 'RemoteScreen', 'AddRemoteScreen', 'GrantAccessScreen', 'GrantAccessScreen']);
  });
});

/**
 * Minified builds rename functions, so each built screen names itself in a
 * literal: it must be its own name, as the analytics name the screen by it.
 */
describe.each([
  ['presentation/splash/splash_screen.tsx', 'SplashScreen'],
  ['presentation/home/home_screen.tsx', 'HomeScreen'],
  ['presentation/remote/remote_screen.tsx', 'RemoteScreen'],
  ['presentation/remote/add_remote_screen.tsx', 'AddRemoteScreen'],
  ['presentation/remote/choose_device_screen.tsx', 'ChooseDeviceScreen'],
  ['presentation/remote/remote_control/remote_control_screen.tsx', 'RemoteControlScreen'],
  ['presentation/remote/save_remote_screen.tsx', 'SaveRemoteScreen'],
  ['presentation/remote/wifi_devices_screen.tsx', 'WifiDevicesScreen'],
  ['presentation/remote/enter_code_screen.tsx', 'EnterCodeScreen'],
  ['presentation/remote/grant_access_screen.tsx', 'GrantAccessScreen'],
])('%s', (file, screenName) => {
  it(`logs its view as "${screenName}", the name of the screen it exports`, () => {
    // Checks the source text without rendering the screen; the path starts from this test's own
    // folder, so the working directory does not matter.
    const source = readFileSync(join(import.meta.dirname, '../../src', file), 'utf8');
    expect(source).toContain(`export function ${screenName}(`);
    // The list must hold exactly one call: a second call, another name or no call with a quoted
    // literal all fail.
    expect(source.match(/useScreenView\('([^']*)'\)/g)).toEqual([`useScreenView('${screenName}')`]);
  });
});
