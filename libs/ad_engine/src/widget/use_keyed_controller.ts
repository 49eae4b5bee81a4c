import { useRef } from 'react';

/** The controller a view follows: the one it was given, until it is given one with another `key`. */
export function useKeyedController<C extends { readonly key: string }>(given: C): C {
  const held = useRef(given);
  if (held.current.key !== given.key) held.current = given;
  return held.current;
}
