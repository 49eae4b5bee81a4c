import { readHostPageConfig } from '../platform/browser/page_config.js';
import { createBridgePlatform } from '../platform/browser/bridge_platform.js';
import { F, Flavor } from './flavors.js';
import { installGuardedZone } from './src/config/guarded_zone.js';
import { appCodeUnavailableMessage, showPlainStartupError } from './src/config/plain_startup_error.js';
import { createBrowserDecoder } from './src/shared/workers/browser_decoder.js';
import { errorText } from './src/shared/extensions/error_text.js';

F.appFlavor = Flavor.prod;
installGuardedZone(window);

/**
 * Start-up decodes its three remote configuration documents side by side; their
 * workers start once the bridge is open, while the app's code loads, as starting
 * them earlier slows the opening itself. Spares left unused then are ended.
 */
const STARTUP_DECODE_WORKERS = { count: 3, idleMs: 10_000 };

// This entry holds only what opens the bridge: the app's own code, React included,
// loads while the bridge opens.
const appCode = import('./src/config/launch_app.js');
// A failure to load is shown by `main`, never reported as unhandled before that.
appCode.catch(() => undefined);
// React's DOM renderer is asked for now too, so that it is evaluated while the bridge opens rather than
// in the middle of start-up, where its evaluation (the longest piece of work before the first screen)
// holds up the host's answers. `launchApp` asks for the same module and shows a failure to load it.
const appView = import('./src/config/app_root.js');
appView.catch(() => undefined);

/** Shows why the app cannot start; as plain text when its view cannot be loaded either. */
async function showStartupError(message: string): Promise<void> {
  try {
    (await appView).showStartupError(message);
  } catch {
    showPlainStartupError(message);
  }
}

async function main(): Promise<void> {
  const page = readHostPageConfig(document, window.location);
  if (!page) return showStartupError('This page was not served by your Brinkett host. Open the address the host printed.');
  let platform;
  try {
    platform = await createBridgePlatform({ url: page.bridgeUrl, token: page.token });
  } catch (error) {
    return showStartupError(`The Brinkett host cannot be reached: ${errorText(error)}`);
  }
  const decoder = createBrowserDecoder(STARTUP_DECODE_WORKERS);
  let app;
  try {
    app = await appCode;
  } catch (error) {
    return showPlainStartupError(appCodeUnavailableMessage(error));
  }
  await app.launchApp({ platform, decoder, deployment: page.deployment });
}

void main();
