import { errorText } from '../shared/extensions/error_text.js';

/** Shows why the app cannot start as plain text in the page's root: for when the app's own view cannot be loaded. */
export function showPlainStartupError(message: string): void {
  (document.getElementById('root') as HTMLElement).textContent = message;
}

/** Why the app cannot start when part of its code did not come from the host. */
export function appCodeUnavailableMessage(error: unknown): string {
  return `The app could not be loaded from your Brinkett host: ${errorText(error)}`;
}
