import { MyApp } from '../presentation/app/app.js';
import { loadChosenLanguageTexts } from './chosen_language_texts.js';
import { appCodeUnavailableMessage, showPlainStartupError } from './plain_startup_error.js';
import { startApp, type StartAppOptions } from './start_app.js';

/**
 * Everything after the bridge is open: start-up, the chosen language's texts,
 * then the root view. The entry loads this module, and React's DOM renderer,
 * a module of its own, while the bridge opens.
 */
export async function launchApp(options: StartAppOptions): Promise<void> {
  const view = import('./app_root.js');
  // A failure to load is shown once start-up is done, never reported as unhandled before that.
  view.catch(() => undefined);
  const result = await startApp(options);
  let root;
  try {
    root = await view;
  } catch (error) {
    showPlainStartupError(appCodeUnavailableMessage(error));
    return;
  }
  if (result.fatalMessage) {
    root.showStartupError(result.fatalMessage);
    return;
  }
  await loadChosenLanguageTexts();
  root.showApp(<MyApp />);
}
