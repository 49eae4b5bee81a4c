import { MyApp } from '../presentation/app/app.js';
import { appRoot, showStartupError } from './app_root.js';
import { loadChosenLanguageTexts } from './chosen_language_texts.js';
import { startApp, type StartAppOptions } from './start_app.js';

/**
 * Everything after the bridge is open: start-up, the chosen language's texts,
 * then the root view. The entry loads this module while the bridge opens.
 */
export async function launchApp(options: StartAppOptions): Promise<void> {
  const result = await startApp(options);
  if (result.fatalMessage) {
    showStartupError(result.fatalMessage);
    return;
  }
  await loadChosenLanguageTexts();
  appRoot().render(<MyApp />);
}
