/**
 * How the host's simulated ad network behaves: a default rule and rules for
 * single ad units (by unit id), each field of a unit's rule over the default
 * rule's. A setting that is not exactly this shape stops the host, naming the
 * rule and the field.
 */
import type { SettingKind } from './setting_kinds.js';

export type AdNetworkError = 'noFill' | 'network' | 'internal';
export type AdValuePrecision = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

export interface AdNetworkRule {
  /** Percent of requests that get an ad (drawn from the seeded random). */
  fillPercent: number;
  /** How long a request takes, drawn from the range; "never" answers only at the time-out. */
  latencyMs: { min: number; max: number } | 'never';
  /** Every request fails so, after its latency. */
  error: AdNetworkError | null;
  /** A full-screen ad fails to show. */
  showFails: boolean;
  /** From the creative on screen to its impression. */
  impressionDelayMs: number;
  /** A full-screen ad closes by itself this long after it is on screen; null: the user closes it. */
  closeDelayMs: number | null;
  /** Ads come without a response id. */
  withholdResponseId: boolean;
  /** The earnings of an impression, in millionths of the currency. */
  paidMicros: number;
  precision: AdValuePrecision;
  currency: string;
  /** No request gets through; on the default rule, the app's connectivity check says offline too. */
  offline: boolean;
}

export interface AdNetworkSettings {
  /** Seeds the fill and latency draws, so a run can be repeated. */
  seed: number;
  /** The SDK's start fails. */
  startFails: boolean;
  /** How long a request may take unless it carries a time-out of its own. */
  requestTimeoutMs: number;
  defaultRule: AdNetworkRule;
  /** Per unit id, already merged over the default rule. */
  unitRules: Readonly<Record<string, AdNetworkRule>>;
}

export const DEFAULT_AD_NETWORK_RULE: Readonly<AdNetworkRule> = Object.freeze({
  fillPercent: 100,
  latencyMs: Object.freeze({ min: 300, max: 800 }),
  error: null,
  showFails: false,
  impressionDelayMs: 0,
  closeDelayMs: null,
  withholdResponseId: false,
  paidMicros: 1200,
  precision: 'estimated',
  currency: 'USD',
  offline: false,
});

const MAX_MS = 3_600_000;

export function defaultAdNetworkSettings(): AdNetworkSettings {
  return { seed: 1, startFails: false, requestTimeoutMs: 10_000, defaultRule: { ...DEFAULT_AD_NETWORK_RULE }, unitRules: {} };
}

/** A field that is not as it must be; the message names it. */
class RuleProblem extends Error {}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isWholeMs = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_MS;

function milliseconds(field: string, value: unknown): number {
  if (!isWholeMs(value)) throw new RuleProblem(`${field} must be a whole number of milliseconds from 0 to ${MAX_MS} (got ${shown(value)})`);
  return value;
}

function oneOf<T extends string>(field: string, value: unknown, choices: readonly T[]): T {
  if (typeof value !== 'string' || !choices.includes(value as T)) throw new RuleProblem(`${field} must be one of ${choices.map((choice) => `"${choice}"`).join(', ')} (got ${shown(value)})`);
  return value as T;
}

function bool(field: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new RuleProblem(`${field} must be true or false (got ${shown(value)})`);
  return value;
}

const RULE_FIELDS: { [K in keyof AdNetworkRule]: (value: unknown) => AdNetworkRule[K] } = {
  fillPercent(value) {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) throw new RuleProblem(`fillPercent must be a number from 0 to 100 (got ${shown(value)})`);
    return value;
  },
  latencyMs(value) {
    if (value === 'never') return 'never';
    if (isWholeMs(value)) return { min: value, max: value };
    if (Array.isArray(value) && value.length === 2 && isWholeMs(value[0]) && isWholeMs(value[1]) && value[0] <= value[1]) return { min: value[0], max: value[1] };
    throw new RuleProblem(`latencyMs must be milliseconds, a range [min, max] of them, or "never" (got ${shown(value)})`);
  },
  error: (value) => (value === null ? null : oneOf('error', value, ['noFill', 'network', 'internal'] as const)),
  showFails: (value) => bool('showFails', value),
  impressionDelayMs: (value) => milliseconds('impressionDelayMs', value),
  closeDelayMs: (value) => (value === 'never' ? null : milliseconds('closeDelayMs', value)),
  withholdResponseId: (value) => bool('withholdResponseId', value),
  paidMicros(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new RuleProblem(`paidMicros must be a whole number from 0 (got ${shown(value)})`);
    return value;
  },
  precision: (value) => oneOf('precision', value, ['unknown', 'estimated', 'publisherProvided', 'precise'] as const),
  currency(value) {
    if (typeof value !== 'string' || !/^[A-Z]{3}$/.test(value)) throw new RuleProblem(`currency must be a three-letter ISO code such as "USD" (got ${shown(value)})`);
    return value;
  },
  offline: (value) => bool('offline', value),
};

function readRule(value: unknown, base: AdNetworkRule): AdNetworkRule {
  if (!isObject(value)) throw new RuleProblem(`must be a JSON object (got ${shown(value)})`);
  const rule: AdNetworkRule = { ...base };
  for (const [field, fieldValue] of Object.entries(value)) {
    if (!Object.hasOwn(RULE_FIELDS, field)) throw new RuleProblem(`has an unknown field "${field}"`);
    const read = RULE_FIELDS[field as keyof AdNetworkRule];
    (rule as unknown as Record<string, unknown>)[field] = read(fieldValue);
  }
  return rule;
}

function inRule<T>(name: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RuleProblem) throw new RuleProblem(`rule "${name}": ${error.message}`);
    throw error;
  }
}

const TOP_KEYS = new Set(['seed', 'startFails', 'requestTimeoutMs', 'default', 'units']);

/** The settings from their JSON value; throws a RuleProblem naming the rule and field that is wrong. */
function readAdNetworkSettings(value: unknown): AdNetworkSettings {
  if (!isObject(value)) throw new RuleProblem(`must be a JSON object (got ${shown(value)})`);
  const settings = defaultAdNetworkSettings();
  for (const key of Object.keys(value)) if (!TOP_KEYS.has(key)) throw new RuleProblem(`has an unknown key "${key}"`);
  if (value.seed !== undefined) {
    if (typeof value.seed !== 'number' || !Number.isSafeInteger(value.seed)) throw new RuleProblem(`seed must be a whole number (got ${shown(value.seed)})`);
    settings.seed = value.seed;
  }
  if (value.startFails !== undefined) settings.startFails = bool('startFails', value.startFails);
  if (value.requestTimeoutMs !== undefined) {
    settings.requestTimeoutMs = milliseconds('requestTimeoutMs', value.requestTimeoutMs);
    if (settings.requestTimeoutMs === 0) throw new RuleProblem('requestTimeoutMs must be above 0');
  }
  if (value.default !== undefined) settings.defaultRule = inRule('default', () => readRule(value.default, settings.defaultRule));
  if (value.units !== undefined) {
    if (!isObject(value.units)) throw new RuleProblem(`units must be an object of rules by unit id (got ${shown(value.units)})`);
    const units: Record<string, AdNetworkRule> = {};
    for (const [unitId, rule] of Object.entries(value.units)) units[unitId] = inRule(`units.${unitId}`, () => readRule(rule, settings.defaultRule));
    settings.unitRules = units;
  }
  return settings;
}

/** The rule a request for `unitId` follows. */
export function adNetworkRuleFor(settings: AdNetworkSettings, unitId: string): AdNetworkRule {
  return Object.hasOwn(settings.unitRules, unitId) ? (settings.unitRules[unitId] as AdNetworkRule) : settings.defaultRule;
}

export const adNetworkKind: SettingKind = {
  expected: 'a JSON object of ad network rules',
  takesJson: true,
  fromText(text) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { problem: 'must be a JSON object (got text that is not JSON)' };
    }
    return adNetworkKind.fromJson(parsed);
  },
  fromJson(value) {
    try {
      return { value: readAdNetworkSettings(value) };
    } catch (error) {
      if (error instanceof RuleProblem) return { problem: error.message };
      throw error;
    }
  },
};
