import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, Route, registerRoute } from "workbox-routing";

/**
 * The offline worker: the whole game precached. A new worker waits until the page says the player is
 * at a safe moment (see serviceWorker.ts), so a game in progress is never switched to other files.
 */
/** A worker's install or activate event, which lives on until the promises it is given settle. */
interface LifeEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  readonly __WB_MANIFEST: Parameters<PrecacheController["addToCacheList"]>[0];
  readonly registration: { readonly scope: string; readonly active: unknown };
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  addEventListener(type: "install" | "activate", listener: (event: LifeEvent) => void): void;
}
const worker = self as unknown as WorkerScope;

// The build writes the list of files, each with its revision and a digest of its bytes, in place of this:
// a file that does not match its digest (a deploy caught half-way) fails the install instead of being kept.
const precache = new PrecacheController();
precache.addToCacheList((self as unknown as WorkerScope).__WB_MANIFEST);
const cacheName = precache.strategy.cacheName;

/**
 * A failed install (a file that does not match, a full storage) takes back what it stored: a worker in
 * use keeps its own files, and with none in use the cache belongs to nobody.
 */
async function installOrClean(event: LifeEvent): Promise<void> {
  const cache = await caches.open(cacheName);
  const before = new Set((await cache.keys()).map((r) => r.url));
  try {
    await precache.install(event);
  } catch (error) {
    if (!worker.registration.active) await caches.delete(cacheName);
    else for (const r of await cache.keys()) if (!before.has(r.url)) await cache.delete(r);
    throw error;
  }
}

worker.addEventListener("install", (event) => event.waitUntil(installOrClean(event)));
worker.addEventListener("activate", (event) => event.waitUntil(precache.activate(event)));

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
const scope = new URL(worker.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
registerRoute(
  new NavigationRoute(({ request }) => fromCopy(precache.getCacheKeyForURL("index.html"), request), {
    allowlist: [new RegExp(`^${scope}(index\\.html)?(\\?.*)?$`)],
  }),
);

worker.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void worker.skipWaiting();
});
