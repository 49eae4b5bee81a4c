import type { PermissionKind } from './permission_service.js';
import { showToast } from './toast.js';

/** How long the message about what to change stays on screen. */
export const SETTINGS_HINT_DURATION_MS = 6000;

const SITE_SETTINGS = "in your browser's site settings (the icon beside the address), then come back";

/** A page of the system settings: a permission's, or the app's own (where it is removed). */
export type SettingsPage = PermissionKind | 'app';

const HINTS: Record<SettingsPage, string> = {
  notification: `Notifications are blocked for Brinkett. Allow them ${SITE_SETTINGS}.`,
  microphone: `The microphone is blocked for Brinkett. Allow it ${SITE_SETTINGS}.`,
  photos: 'Access to your photos is turned off for Brinkett. Turn it on in the settings, then come back.',
  videos: 'Access to your videos is turned off for Brinkett. Turn it on in the settings, then come back.',
  audio: 'Access to your audio files is turned off for Brinkett. Turn it on in the settings, then come back.',
  storage: 'Access to your files is turned off for Brinkett. Turn it on in the settings, then come back.',
  app: 'To remove Brinkett, stop its host on your computer (Ctrl+C where it runs), then delete its folder and its data folder.',
};

export function settingsHintText(kind: SettingsPage): string {
  return HINTS[kind];
}

function showSettingsHint(text: string): void {
  showToast(text, SETTINGS_HINT_DURATION_MS);
}

/**
 * The system settings page. A browser tab cannot open its own site settings,
 * so each request is recorded and the user is told what to change there.
 */
class SystemSettingsRecorder {
  readonly opened: SettingsPage[] = [];
  showHint: (text: string) => void = showSettingsHint;

  open(kind: SettingsPage): Promise<void> {
    this.opened.push(kind);
    this.showHint(settingsHintText(kind));
    return Promise.resolve();
  }

  reset(): void {
    this.opened.length = 0;
    this.showHint = showSettingsHint;
  }
}

export const SystemSettings = new SystemSettingsRecorder();
