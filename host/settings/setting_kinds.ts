import { isIP, isIPv4 } from 'node:net';
import { isLoopbackHost } from '../http/loopback_address.js';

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

/** Any text, the empty one too: its reader decides what a text it cannot use means. */
export const anyTextKind: SettingKind = {
  expected: 'a text',
  fromText(text) {
    return { value: text };
  },
  fromJson(value) {
    return typeof value === 'string' ? { value } : problem(anyTextKind, describe(value));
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

/** "8700-8763" or "8700,8702,8800-8810": the ports named, in order, each once. */
function portsOf(text: string): number[] | null {
  const ports = new Set<number>();
  for (const part of text.split(',')) {
    const range = /^\s*(\d{1,5})\s*(?:-\s*(\d{1,5})\s*)?$/.exec(part);
    if (!range) return null;
    const first = Number(range[1]);
    const last = range[2] === undefined ? first : Number(range[2]);
    if (first < 1 || last > 65535 || last < first) return null;
    for (let port = first; port <= last; port++) ports.add(port);
  }
  return [...ports];
}

/** Ports of a pool, as ranges and single ports ("8700-8763"), or in the file a list of port numbers. */
export const portListKind: SettingKind = {
  expected: 'ports from 1 to 65535, as "8700-8763" or "8700,8705-8710"',
  fromText(text) {
    const ports = portsOf(text);
    return ports ? { value: ports } : problem(portListKind, describe(text));
  },
  fromJson(value) {
    if (typeof value === 'string') return portListKind.fromText(value);
    const numbers = Array.isArray(value) && value.length > 0 && value.every((port: unknown) => typeof port === 'number') ? value : null;
    const ports = numbers && portsOf(numbers.join(','));
    return ports ? { value: ports } : problem(portListKind, describe(value));
  },
};

/** An http(s) origin on a loopback IP address, in its plain form ("http://127.0.0.5:8080"), or null. */
function loopbackOrigin(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || isIP(host) === 0 || !isLoopbackHost(host)) return null;
  // Nothing but the origin: a path, query or credentials would say more than which site is meant.
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return null;
  return url.origin;
}

/** Web sites on loopback addresses (tests' fixture sites), comma-separated, or in the file a list. */
export const loopbackOriginsKind: SettingKind = {
  expected: 'http(s) origins on loopback IP addresses, as "http://127.0.0.5:8080"',
  fromText(text) {
    return loopbackOriginsKind.fromJson(text.split(',').filter((part) => part.trim() !== ''));
  },
  fromJson(value) {
    const texts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : null;
    const origins = texts?.map((text: unknown) => (typeof text === 'string' ? loopbackOrigin(text) : null));
    return origins && origins.every((origin) => origin !== null) ? { value: [...new Set(origins)] } : problem(loopbackOriginsKind, describe(value));
  },
};
