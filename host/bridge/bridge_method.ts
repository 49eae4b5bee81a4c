import { PlatformError } from '../../platform/contract/errors.js';
import type { Shape } from './arg_shapes.js';
import type { BridgeCallContext } from './bridge_call_context.js';

/** Runs one bridge method: checks the arguments, then calls the platform. */
export type BridgeMethod = (context: BridgeCallContext, args: unknown[]) => unknown;

type ShapedArgs<S extends readonly Shape<unknown>[]> = { [K in keyof S]: S[K] extends Shape<infer T> ? T : never };

/**
 * A method with the shapes of its arguments. The checks and the platform call
 * run without a pause in between, so calls on one socket reach it in the
 * order they arrived.
 */
export function bridgeMethod<const S extends readonly Shape<unknown>[]>(
  name: string,
  shapes: S,
  run: (context: BridgeCallContext, ...args: ShapedArgs<S>) => unknown,
): [string, BridgeMethod] {
  // Named once here rather than on every call: they are only read when an argument is refused.
  const places = shapes.map((_shape, index) => `${name} argument ${index + 1}`);
  const checked: BridgeMethod = (context, args) => {
    if (args.length > shapes.length) {
      throw new PlatformError('EINVAL', `${name} takes at most ${shapes.length} argument(s), got ${args.length}`);
    }
    const values = shapes.map((shape, index) => shape(args[index], places[index]!));
    return run(context, ...(values as ShapedArgs<S>));
  };
  return [name, checked];
}
