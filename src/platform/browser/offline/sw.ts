import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, Route, registerRoute } from "workbox-routing";

/**
 * The offline worker: the whole game precached. A new worker waits until the page says the player is
 * at a safe moment (see serviceWorker.ts), so a game in progress is never switched to other files.
 */
declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: Parameters<PrecacheController["addToCacheList"]>[0];
};

// The build writes the list of files, each with its revision and a digest of its bytes, in place of this:
// a file that does not match its digest (a deploy caught half-way) fails the install instead of being kept.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
const cacheName = precache.strategy.cacheName;

/**
 * A failed install (a file that does not match, a full storage) takes back what it stored: a worker in
 * use keeps its own files, and with none in use the cache belongs to nobody.
 */
async function installOrClean(event: ExtendableEvent): Promise<void> {
  const cache = await caches.open(cacheName);
  const before = new Set((await cache.keys()).map((r) => r.url));
  try {
    await precache.install(event);
  } catch (error) {
    if (!self.registration.active) await caches.delete(cacheName);
    else for (const r of await cache.keys()) if (!before.has(r.url)) await cache.delete(r);
    throw error;
  }
}

self.addEventListener("install", (event) => event.waitUntil(installOrClean(event)));
self.addEventListener("activate", (event) => event.waitUntil(precache.activate(event)));

/**
 * A stored file, else the network. Never stored again from here: a worker whose files are gone (the page
 * dropped the copy, the browser evicted it) must not open its cache anew for nobody.
 */
async function fromCopy(cacheKey: string | undefined, request: Request): Promise<Response> {
  const stored = cacheKey === undefined ? undefined : await caches.match(cacheKey, { cacheName });
  return stored ?? fetch(request);
}

const listed = new PrecacheRoute(precache);
registerRoute(
  new Route(listed.match, ({ request, params }) =>
    fromCopy((params as { cacheKey?: string } | undefined)?.cacheKey, request),
  ),
);
cleanupOutdatedCaches();
clientsClaim();

// Only the game's own page is answered offline: other pages of the same site go to the network.
const scope = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
registerRoute(
  new NavigationRoute(({ request }) => fromCopy(precache.getCacheKeyForURL("index.html"), request), {
    allowlist: [new RegExp(`^${scope}(index\\.html)?(\\?.*)?$`)],
  }),
);

self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});
