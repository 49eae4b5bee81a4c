import { describeValue } from '../../../../src/config/navigation/route_args.js';
import { combine, hashOf, hashText, isPlainObject } from '../../../../src/data/models/value_record.js';
import { valueEquals, type ValueEquatable } from '../../../../src/shared/cubit/equality.js';

/** One named value a state carries. */
export type UnionPayload = readonly (readonly [name: string, value: unknown])[];

/** Lists element by element and plain maps entry by entry, deeply; anything else as the same value (or by its own `equals`). */
function deepEquals(a: unknown, b: unknown): boolean {
  if (valueEquals(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((element, index) => deepEquals(element, b[index]));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
}

/**
 * One case of a closed union of immutable states. Two states are equal when
 * they are the same case and their payloads are deeply equal, so a holder
 * given a state equal to its current one tells no one. The text form is
 * "Union.case(name: value, …)".
 */
export abstract class UnionState implements ValueEquatable {
  protected constructor(
    private readonly unionName: string,
    /** Written out as a literal, so minified builds keep it. */
    readonly caseName: string,
  ) {}

  protected payload(): UnionPayload {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UnionState) || other.constructor !== this.constructor) return false;
    const theirs = other.payload();
    return this.payload().every(([, value], index) => deepEquals(value, theirs[index]?.[1]));
  }

  /** Over the same parts as equality: the case, then each value (maps whatever their key order). */
  get hashCode(): number {
    return combine([hashText(`${this.unionName}.${this.caseName}`), ...this.payload().map(([, value]) => hashOf(value))]);
  }

  toString(): string {
    const parts = this.payload().map(([name, value]) => `${name}: ${describeValue(value)}`);
    return `${this.unionName}.${this.caseName}(${parts.join(', ')})`;
  }
}
