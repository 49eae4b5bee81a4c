import { RemoteAction } from '../../../constants/remote_action.js';
import { isDigitKey, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { LGPath } from './lg_frames.js';

/** What one remote command becomes on an LG TV. */
export type LGCommand =
  | { kind: 'request'; path: string; payload?: object }
  | { kind: 'button'; name: string }
  | { kind: 'power' }
  | { kind: 'mute' }
  | { kind: 'launch'; appId: string }
  | { kind: 'keyboard' }
  | { kind: 'click' }
  | { kind: 'text'; text: string };

const launch = (appId: string): LGCommand => ({ kind: 'launch', appId });
const request = (path: string): LGCommand => ({ kind: 'request', path });
const button = (name: string): LGCommand => ({ kind: 'button', name });

const FIXED: Partial<Record<RemoteAction, LGCommand>> = {
  [RemoteAction.power]: { kind: 'power' },
  [RemoteAction.volumeUp]: request(LGPath.volumeUp),
  [RemoteAction.volumeDown]: request(LGPath.volumeDown),
  [RemoteAction.channelUp]: request(LGPath.channelUp),
  [RemoteAction.channelDown]: request(LGPath.channelDown),
  [RemoteAction.youtube]: launch('youtube.leanback.v4'),
  [RemoteAction.netflix]: launch('netflix'),
  [RemoteAction.primeVideo]: launch('amazon'),
  [RemoteAction.mute]: { kind: 'mute' },
  [RemoteAction.voiceAssistant]: button('SEARCH'),
  [RemoteAction.back]: button('BACK'),
  [RemoteAction.home]: button('HOME'),
  [RemoteAction.mediaRewind]: request(LGPath.rewind),
  [RemoteAction.mediaPlay]: request(LGPath.play),
  [RemoteAction.mediaPause]: request(LGPath.pause),
  [RemoteAction.mediaFastForward]: request(LGPath.fastForward),
  [RemoteAction.up]: button('UP'),
  [RemoteAction.down]: button('DOWN'),
  [RemoteAction.left]: button('LEFT'),
  [RemoteAction.right]: button('RIGHT'),
  [RemoteAction.ok]: button('ENTER'),
  [RemoteAction.keyboard]: { kind: 'keyboard' },
  [RemoteAction.click]: { kind: 'click' },
};

const BROWSER_APP = 'com.webos.app.browser';

/** The command for an action and its arguments; null when the TV has nothing for it (`menu`, or a missing argument). */
export function lgCommandFor(action: RemoteAction, args: RemoteActionArgs = {}): LGCommand | null {
  switch (action) {
    case RemoteAction.number: {
      return isDigitKey(args.key) ? button(String(args.key)) : null;
    }
    case RemoteAction.launchApp:
      return args.appId === undefined ? null : launch(args.appId);
    case RemoteAction.openUrl:
      return { kind: 'request', path: LGPath.launch, payload: args.url ? { id: BROWSER_APP, params: { target: args.url } } : { id: BROWSER_APP } };
    case RemoteAction.sendText:
      return args.text === undefined ? null : { kind: 'text', text: args.text };
    default:
      return FIXED[action] ?? null;
  }
}
