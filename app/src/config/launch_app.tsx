import { MyApp } from '../presentation/app/app.js';
import { loadChosenLanguageTexts } from './chosen_language_texts.js';
import { appCodeUnavailableMessage, showPlainStartupError } from './plain_startup_error.js';
import { startApp, type StartAppOptions } from './start_app.js';

/**
 * Everything after the bridge is open: start-up, the chosen language's texts,
 * then the root view. The entry loads this module while the bridge opens.
 * React's DOM renderer is a module of its own, asked for before start-up
 * begins: the page has fetched and parsed it already, so it is evaluated
 * while start-up waits for the host's answers instead of before start-up.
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
  root.appRoot().render(<MyApp />);
}
