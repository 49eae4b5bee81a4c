import { isDigitKey } from '../../../interfaces/remote_service.js';
/** The key names the TV expects; a key frame carries the member's name as it is. */
export enum SamsungKeyCode {
  KEY_RETURN = 'KEY_RETURN',
  KEY_CHDOWN = 'KEY_CHDOWN',
  KEY_CHUP = 'KEY_CHUP',
  KEY_HOME = 'KEY_HOME',
  KEY_FF = 'KEY_FF',
  KEY_PAUSE = 'KEY_PAUSE',
  KEY_PLAY = 'KEY_PLAY',
  KEY_REWIND = 'KEY_REWIND',
  KEY_MUTE = 'KEY_MUTE',
  KEY_DOWN = 'KEY_DOWN',
  KEY_LEFT = 'KEY_LEFT',
  KEY_RIGHT = 'KEY_RIGHT',
  KEY_UP = 'KEY_UP',
  KEY_0 = 'KEY_0',
  KEY_1 = 'KEY_1',
  KEY_2 = 'KEY_2',
  KEY_3 = 'KEY_3',
  KEY_4 = 'KEY_4',
  KEY_5 = 'KEY_5',
  KEY_6 = 'KEY_6',
  KEY_7 = 'KEY_7',
  KEY_8 = 'KEY_8',
  KEY_9 = 'KEY_9',
  KEY_ENTER = 'KEY_ENTER',
  KEY_MIC = 'KEY_MIC',
  KEY_VOLDOWN = 'KEY_VOLDOWN',
  KEY_VOLUP = 'KEY_VOLUP',
  KEY_POWER = 'KEY_POWER',
}

const DIGIT_KEYS: readonly SamsungKeyCode[] = [
  SamsungKeyCode.KEY_0,
  SamsungKeyCode.KEY_1,
  SamsungKeyCode.KEY_2,
  SamsungKeyCode.KEY_3,
  SamsungKeyCode.KEY_4,
  SamsungKeyCode.KEY_5,
  SamsungKeyCode.KEY_6,
  SamsungKeyCode.KEY_7,
  SamsungKeyCode.KEY_8,
  SamsungKeyCode.KEY_9,
];

/** The key of a digit 0 to 9; anything else has none. */
export function digitKey(digit: number | undefined): SamsungKeyCode | null {
  return isDigitKey(digit) ? DIGIT_KEYS[digit]! : null;
}
