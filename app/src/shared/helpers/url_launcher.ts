import { isHttpUrl } from '../../config/deployment.js';

/** Opens an address in a new browser tab that cannot reach back into the app. */
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The platform's URL launcher: pages open in the browser, outside the app.
 * Only http and https addresses open, so a configured value can never run
 * script in the app's own origin. A tab opened without an opener hands back
 * no window, so an address that was handed to the browser counts as opened.
 */
class UrlLauncherService {
  /** Every address handed to the browser, in order. */
  readonly launched: string[] = [];
  openWindow: (url: string) => void = openInNewTab;

  /** True when the address was handed to the browser. */
  launch(url: string): boolean {
    if (!isHttpUrl(url)) return false;
    this.launched.push(url);
    this.openWindow(url);
    return true;
  }

  reset(): void {
    this.launched.length = 0;
    this.openWindow = openInNewTab;
  }
}

export const UrlLauncher = new UrlLauncherService();
