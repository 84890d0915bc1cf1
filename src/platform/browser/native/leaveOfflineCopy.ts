/**
 * The phone shell carries its own files: an offline copy there would only keep an earlier build past a
 * store update. Drops the copy that a build before this one may have left, worker and files.
 */
export async function leaveOfflineCopy(): Promise<void> {
  try {
    const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    for (const registration of registrations) await registration.unregister();
    if (registrations.length > 0 && "caches" in window)
      for (const key of await caches.keys()) await caches.delete(key);
  } catch {
    // Nothing left to drop, or refused: the shell's own files are served either way.
  }
}
