import { createRoot } from 'react-dom/client';
import { readHostPageConfig } from '../platform/browser/page_config.js';
import { createBridgePlatform } from '../platform/browser/bridge_platform.js';
import { F, Flavor } from './flavors.js';
import { loadChosenLanguageTexts } from './src/config/chosen_language_texts.js';
import { startApp } from './src/config/start_app.js';
import { installGuardedZone } from './src/config/guarded_zone.js';
import { createBrowserDecoder } from './src/shared/workers/browser_decoder.js';
import { MyApp } from './src/presentation/app/app.js';
import { StartupErrorScreen } from './src/presentation/app/startup_error_screen.js';
import { errorText } from './src/shared/extensions/error_text.js';

F.appFlavor = Flavor.prod;
installGuardedZone(window);

const root = createRoot(document.getElementById('root') as HTMLElement);

async function main(): Promise<void> {
  const page = readHostPageConfig(document, window.location);
  if (!page) {
    root.render(<StartupErrorScreen message="This page was not served by your Brinkett host. Open the address the host printed." />);
    return;
  }
  let platform;
  try {
    platform = await createBridgePlatform({ url: page.bridgeUrl, token: page.token });
  } catch (error) {
    root.render(<StartupErrorScreen message={`The Brinkett host cannot be reached: ${errorText(error)}`} />);
    return;
  }
  const result = await startApp({ platform, decoder: createBrowserDecoder(), deployment: page.deployment });
  if (result.fatalMessage) {
    root.render(<StartupErrorScreen message={result.fatalMessage} />);
    return;
  }
  await loadChosenLanguageTexts();
  root.render(<MyApp />);
}

void main();
