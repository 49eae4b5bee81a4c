/**
 * A loader that runs `load` at most once per key: callers asking for a key
 * while its load runs, or after it succeeded, share that one result. A failed
 * load is forgotten, so the next call for its key tries again.
 */
export function loadOncePerKey<K, V>(load: (key: K) => Promise<V>): (key: K) => Promise<V> {
  const loads = new Map<K, Promise<V>>();
  return (key) => {
    let pending = loads.get(key);
    if (!pending) {
      pending = load(key);
      loads.set(key, pending);
      pending.catch(() => loads.delete(key));
    }
    return pending;
  };
}
