import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { StartupErrorScreen } from '../presentation/app/startup_error_screen.js';
import { rootErrorOptions } from '../service/root_error_handlers.js';

let root: Root | undefined;

/** The one React root of the page, made on first use; its errors go to the crash reporter once start-up hands them over. */
export function appRoot(): Root {
  root ??= createRoot(document.getElementById('root') as HTMLElement, rootErrorOptions);
  return root;
}

/**
 * Shows the app once start-up is done. It is drawn at once rather than on React's next scheduled
 * turn, which would come after whatever reached the page meanwhile (answers, workers' messages):
 * those can wait for the first screen.
 */
export function showApp(app: ReactNode): void {
  flushSync(() => appRoot().render(app));
}

/** Shows why the app cannot start, in place of the app. */
export function showStartupError(message: string): void {
  appRoot().render(<StartupErrorScreen message={message} />);
}
