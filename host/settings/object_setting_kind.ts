import type { SettingKind } from './setting_kinds.js';

/** What one key of a JSON-object setting may hold. */
export interface FieldKind<T> {
  /** As the message of a refused value says it: "true or false". */
  readonly expected: string;
  accepts(value: unknown): value is T;
}

export type FieldKinds<T> = { readonly [K in keyof T]: FieldKind<T[K]> };

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const booleanField: FieldKind<boolean> = {
  expected: 'true or false',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

export const nullableBooleanField: FieldKind<boolean | null> = {
  expected: 'true, false or null',
  accepts: (value): value is boolean | null => value === null || typeof value === 'boolean',
};

export const nullableTextField: FieldKind<string | null> = {
  expected: 'a text or null',
  accepts: (value): value is string | null => value === null || typeof value === 'string',
};

export function wholeNumberField(min: number, max: number): FieldKind<number> {
  return {
    expected: `a whole number from ${min} to ${max}`,
    accepts: (value): value is number => typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max,
  };
}

/** One of the listed values (null among them when listed). */
export function oneOfField<const V extends string | null>(values: readonly V[]): FieldKind<V> {
  return {
    expected: `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`,
    accepts: (value): value is V => values.includes(value as V),
  };
}

/**
 * A setting given as a JSON object of switches: each key it names replaces
 * its default, and an unknown key or a value of the wrong kind is refused
 * with the key named, so a typo never silently leaves a default in place.
 */
export function objectSettingKind<T extends object>(defaults: Readonly<T>, fields: FieldKinds<T>): SettingKind {
  const known = Object.keys(fields).join(', ');
  const kind: SettingKind = {
    expected: `a JSON object with the keys ${known}`,
    takesJson: true,
    fromText(text) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return { problem: 'must be a JSON object (got text that is not JSON)' };
      }
      return kind.fromJson(value);
    },
    fromJson(value) {
      if (!isPlainObject(value)) return { problem: `must be ${kind.expected} (got ${shown(value)})` };
      const read: Record<string, unknown> = { ...defaults };
      for (const [key, field] of Object.entries(value)) {
        const fieldKind = Object.hasOwn(fields, key) ? (fields as Record<string, FieldKind<unknown>>)[key] : undefined;
        if (!fieldKind) return { problem: `has an unknown key "${key}" (it knows ${known})` };
        if (!fieldKind.accepts(field)) return { problem: `must have "${key}" as ${fieldKind.expected} (got ${shown(field)})` };
        read[key] = field;
      }
      return { value: read };
    },
  };
  return kind;
}
