import { AndroidTVApp, AppInfo } from '../../../constants/android_tv_app.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import { isDigitKey, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { RemoteDirection, RemoteKeyCode } from '../../../models/remotemessage.pbenum.js';

export interface KeyPress {
  readonly keyCode: RemoteKeyCode;
  readonly direction: RemoteDirection;
}

/** What one remote action sends to an Android TV: key frames in order, or an app link. */
export type AndroidTvCommand = { readonly keys: readonly KeyPress[] } | { readonly appLink: string };

const press = (keyCode: RemoteKeyCode): AndroidTvCommand => ({ keys: [{ keyCode, direction: RemoteDirection.SHORT }] });

const KEY_ACTIONS: Partial<Record<RemoteAction, AndroidTvCommand>> = {
  [RemoteAction.power]: press(RemoteKeyCode.KEYCODE_POWER),
  [RemoteAction.volumeUp]: press(RemoteKeyCode.KEYCODE_VOLUME_UP),
  [RemoteAction.volumeDown]: press(RemoteKeyCode.KEYCODE_VOLUME_DOWN),
  [RemoteAction.channelUp]: press(RemoteKeyCode.KEYCODE_CHANNEL_UP),
  [RemoteAction.channelDown]: press(RemoteKeyCode.KEYCODE_CHANNEL_DOWN),
  // Mute goes as a long press: its start, then its end.
  [RemoteAction.mute]: {
    keys: [
      { keyCode: RemoteKeyCode.KEYCODE_MUTE, direction: RemoteDirection.START_LONG },
      { keyCode: RemoteKeyCode.KEYCODE_MUTE, direction: RemoteDirection.END_LONG },
    ],
  },
  [RemoteAction.voiceAssistant]: press(RemoteKeyCode.KEYCODE_SEARCH),
  [RemoteAction.back]: press(RemoteKeyCode.KEYCODE_BACK),
  [RemoteAction.home]: press(RemoteKeyCode.KEYCODE_HOME),
  [RemoteAction.mediaRewind]: press(RemoteKeyCode.KEYCODE_MEDIA_REWIND),
  [RemoteAction.mediaPlay]: press(RemoteKeyCode.KEYCODE_MEDIA_PLAY),
  [RemoteAction.mediaPause]: press(RemoteKeyCode.KEYCODE_MEDIA_PAUSE),
  [RemoteAction.mediaFastForward]: press(RemoteKeyCode.KEYCODE_MEDIA_FAST_FORWARD),
  [RemoteAction.up]: press(RemoteKeyCode.KEYCODE_DPAD_UP),
  [RemoteAction.down]: press(RemoteKeyCode.KEYCODE_DPAD_DOWN),
  [RemoteAction.left]: press(RemoteKeyCode.KEYCODE_DPAD_LEFT),
  [RemoteAction.right]: press(RemoteKeyCode.KEYCODE_DPAD_RIGHT),
  [RemoteAction.ok]: press(RemoteKeyCode.KEYCODE_DPAD_CENTER),
};

const APP_ACTIONS: Partial<Record<RemoteAction, AndroidTVApp>> = {
  [RemoteAction.youtube]: AndroidTVApp.youtube,
  [RemoteAction.netflix]: AndroidTVApp.netflix,
  [RemoteAction.primeVideo]: AndroidTVApp.primeVideo,
};

/** A digit 0-9 is its number key; anything else sends nothing. */
function digitKey(key: number | undefined): AndroidTvCommand | null {
  if (!isDigitKey(key)) return null;
  return press((RemoteKeyCode.KEYCODE_0 + key) as RemoteKeyCode);
}

/** The command an action sends, or null for an action this remote has nothing for (text, pointer, menu, addresses). */
export function androidTvCommandFor(action: RemoteAction, args: RemoteActionArgs = {}): AndroidTvCommand | null {
  const keys = KEY_ACTIONS[action];
  if (keys) return keys;
  const app = APP_ACTIONS[action];
  if (app !== undefined) return { appLink: AppInfo.link(app) };
  if (action === RemoteAction.number) return digitKey(args.key);
  if (action === RemoteAction.launchApp) return typeof args.appId === 'string' ? { appLink: args.appId } : null;
  return null;
}
