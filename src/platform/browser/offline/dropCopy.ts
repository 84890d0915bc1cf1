/** The game's offline worker script, beside the page. */
export const SCRIPT = `${import.meta.env.BASE_URL}sw.js`;

let dropped = false;

/** Whether this page dropped the copy: it is not taken up again before the next load. */
export function copyDropped(): boolean {
  return dropped;
}

async function deleteCaches(scope: string): Promise<void> {
  for (const key of await caches.keys()) if (key.includes(scope)) await caches.delete(key);
}

/**
 * Unregisters the game's worker and deletes its files, so that the next load is online. The site may
 * have a worker of its own over a wider scope: only the game's is ours to drop. True when there was one.
 */
export async function dropOfflineCopy(): Promise<boolean> {
  dropped = true;
  const script = new URL(SCRIPT, location.href).href;
  const registration = await navigator.serviceWorker.getRegistration();
  const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
  if (!registration || worker?.scriptURL !== script) return false;
  await registration.unregister();
  await deleteCaches(registration.scope);
  return true;
}
