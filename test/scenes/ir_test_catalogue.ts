/**
 * A small "ir_tv_list" for the infrared flow's tests: a brand with three code
 * sets whose "power" codes differ, a brand with none, an entry without a name,
 * and a brand whose codes are empty or not texts. Every text code is a
 * well-formed Pronto code unless it is the empty text.
 */

/** A one-burst Pronto code of 38 kHz: distinct bursts give distinct codes. */
const code = (burst: number): string => `0000 006D 0001 0000 ${burst.toString(16).toUpperCase().padStart(4, '0')} 0055`;

export const THREE_SET_POWER_CODES = [code(0xa0), code(0xa1), code(0xa2)] as const;
export const THREE_SET_VOLUME_UP_CODES = [code(0xb0), code(0xb1), code(0xb2)] as const;

export const TEST_IR_CATALOGUE = [
  {
    model: 'samsung',
    name: 'Samsung',
    configuration: THREE_SET_POWER_CODES.map((power, index) => ({ power, volumeUp: THREE_SET_VOLUME_UP_CODES[index], mute: code(0xc0 + index) })),
  },
  { model: 'sony', name: 'Sony', configuration: [] },
  { model: 'mystery', configuration: [{ power: code(0xd0) }] },
  { model: 'philips', name: 'philips', configuration: [{ power: '', volumeUp: 42, mute: null }] },
];

/** The catalogue as the remote-configuration document carries it. */
export const TEST_IR_CATALOGUE_TEXT = JSON.stringify(TEST_IR_CATALOGUE);
