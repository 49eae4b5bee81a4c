import { isIP, isIPv4 } from 'node:net';

/**
 * The kinds of value a setting can hold. Each reads the text of a flag or an
 * environment variable, and checks the JSON value of the settings file; both
 * return a problem text instead of throwing, so the caller can name the source.
 */
export interface SettingKind {
  /** What a good value looks like, for messages and the usage text. */
  readonly expected: string;
  /** Flags of this kind may stand alone ("--lan"). */
  readonly standsAlone?: boolean;
  /** Its value is JSON text, as the usage text says. */
  readonly takesJson?: boolean;
  fromText(text: string): { value: unknown } | { problem: string };
  fromJson(value: unknown): { value: unknown } | { problem: string };
}

function problem(kind: SettingKind, got: string): { problem: string } {
  return { problem: `must be ${kind.expected} (got ${got})` };
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function integerKind(expected: string, min: number, max: number): SettingKind {
  const kind: SettingKind = {
    expected,
    fromText(text) {
      if (!/^\d+$/.test(text.trim())) return problem(kind, describe(text));
      return kind.fromJson(Number(text.trim()));
    },
    fromJson(value) {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) return problem(kind, describe(value));
      return { value };
    },
  };
  return kind;
}

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'on']);
const FALSE_TEXTS = new Set(['false', '0', 'no', 'off']);

export const booleanKind: SettingKind = {
  expected: 'true or false',
  standsAlone: true,
  fromText(text) {
    const lower = text.trim().toLowerCase();
    if (TRUE_TEXTS.has(lower)) return { value: true };
    if (FALSE_TEXTS.has(lower)) return { value: false };
    return problem(booleanKind, describe(text));
  },
  fromJson(value) {
    return typeof value === 'boolean' ? { value } : problem(booleanKind, describe(value));
  },
};

export const textKind: SettingKind = {
  expected: 'a non-empty text',
  fromText(text) {
    return textKind.fromJson(text);
  },
  fromJson(value) {
    return typeof value === 'string' && value.trim() !== '' ? { value } : problem(textKind, describe(value));
  },
};

function addressKind(expected: string, accepts: (text: string) => boolean): SettingKind {
  const kind: SettingKind = {
    expected,
    fromText(text) {
      return kind.fromJson(text.trim());
    },
    fromJson(value) {
      return typeof value === 'string' && accepts(value) ? { value } : problem(kind, describe(value));
    },
  };
  return kind;
}

/** One of a few fixed words. */
export function choiceKind(choices: readonly string[]): SettingKind {
  const kind: SettingKind = {
    expected: `one of ${choices.join(', ')}`,
    fromText(text) {
      return kind.fromJson(text.trim());
    },
    fromJson(value) {
      return typeof value === 'string' && choices.includes(value) ? { value } : problem(kind, describe(value));
    },
  };
  return kind;
}

export const ipAddressKind = addressKind('an IP address', (text) => isIP(text) !== 0);
export const ipv4AddressKind = addressKind('an IPv4 address', isIPv4);

export const objectKind: SettingKind = {
  expected: 'a JSON object',
  takesJson: true,
  fromText(text) {
    try {
      return objectKind.fromJson(JSON.parse(text));
    } catch {
      return { problem: `must be a JSON object (got text that is not JSON)` };
    }
  },
  fromJson(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? { value } : problem(objectKind, describe(value));
  },
};

export const portKind = integerKind('a port number from 0 to 65535', 0, 65535);
/** A port others are told of in advance, so it cannot be left to the system (0). */
export const listenPortKind = integerKind('a port number from 1 to 65535', 1, 65535);
export const levelKind = integerKind('a whole number from 1 to 1000', 1, 1000);
export const millisecondsKind = integerKind('a whole number of milliseconds from 0 to 3600000', 0, 3_600_000);
