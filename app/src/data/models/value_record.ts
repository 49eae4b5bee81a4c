import type { ValueEquatable } from '../../shared/cubit/equality.js';
import { valueEquals } from '../../shared/cubit/equality.js';

/** One field of a record: its name, its value, and optionally the text that stands for the value. */
export type RecordField = readonly [name: string, value: unknown, text?: string];

export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Plain maps (such as extra keys) compare entry by entry; records by value; everything else by identity. */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (valueEquals(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && fieldEquals(a[key], b[key]));
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combine(hashes: readonly number[]): number {
  return hashes.reduce((hash, next) => (Math.imul(hash, 31) + next) | 0, 17);
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode;
  if (typeof value === 'object') {
    // Order-independent, so maps equal entry by entry hash alike whatever their key order.
    return Object.entries(value).reduce((sum, [key, entry]) => (sum + (hashText(key) ^ hashOf(entry))) | 0, 0);
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${describe(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * An immutable configuration record: value equality and a hash over its type and
 * every field, and the text form "Name(field: value, ...)".
 */
export abstract class ValueRecord implements ValueEquatable {
  /** Written out as a literal so minified builds keep the name. */
  protected abstract readonly recordName: string;

  protected abstract fields(): readonly RecordField[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every(([, value], index) => fieldEquals(value, theirs[index]?.[1]));
  }

  get hashCode(): number {
    return combine([hashText(this.recordName), ...this.fields().map(([, value]) => hashOf(value))]);
  }

  toString(): string {
    const parts = this.fields().map(([name, value, text]) => `${name}: ${text ?? describe(value)}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }
}
