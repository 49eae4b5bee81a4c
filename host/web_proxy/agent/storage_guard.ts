import { STORAGE_ASSIGNMENT_KEY } from './agent_config.js';

/** How long the agent waits for another tab to let go of a database it deletes. */
const DELETE_WAIT_MS = 3000;

/**
 * Keeps one site from reading what another left in the storage of a port
 * they had in turn. The origin's storage carries the id of the site's hold
 * on the port; where it is missing or differs, the storage is another's (or
 * none), and is emptied before any script of the page runs: local and session
 * storage at once; databases and caches, which only go asynchronously, with
 * the page stopped and loaded again once they are gone. Returns whether the
 * page goes on loading.
 */
export function keepStorageToAssignment(view: Window, assignmentId: string): boolean {
  let local: Storage;
  try {
    local = view.localStorage;
    if (local.getItem(STORAGE_ASSIGNMENT_KEY) === assignmentId) return true;
    local.clear();
    view.sessionStorage.clear();
    local.setItem(STORAGE_ASSIGNMENT_KEY, assignmentId);
    // Storage that keeps nothing holds nothing of another site either; loading again would only loop.
    if (local.getItem(STORAGE_ASSIGNMENT_KEY) !== assignmentId) return true;
  } catch {
    return true;
  }
  const databases = view.indexedDB?.databases?.bind(view.indexedDB);
  const caches = view.caches;
  if (!databases && !caches) return true;
  view.stop();
  const deleteDatabase = (name: string) =>
    new Promise<void>((resolve) => {
      const request = view.indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = () => resolve();
    });
  const emptied = Promise.all([
    databases ? databases().then((list) => Promise.all(list.map((entry) => (entry.name ? deleteDatabase(entry.name) : undefined)))) : null,
    caches ? caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name)))) : null,
  ]).catch(() => undefined);
  const waited = new Promise((resolve) => view.setTimeout(resolve, DELETE_WAIT_MS));
  void Promise.race([emptied, waited]).then(() => view.location.replace(view.location.href));
  return false;
}
