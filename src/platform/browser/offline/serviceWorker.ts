import { copyDropped, dropOfflineCopy, SCRIPT } from "./dropCopy";

/**
 * Registers the worker that keeps the whole game for offline play, after the page has loaded so that
 * it never competes with the game's own first downloads, and brings each new build in on the next load:
 * the new worker waits until the player is at a moment that loses nothing (the page says when), then
 * takes over and the page reloads with one short line.
 * A deploy whose worker script is gone or broken unregisters the old worker, so that nobody is left on
 * an old build for good. Where service workers are unavailable or refused, the game simply runs online.
 */
const UPDATED = "orbs-and-ember-updated";
const POLL_MS = 500;

/** Whether a reload now would lose nothing the player does; the page sets it. */
let atSafeMoment: () => boolean = () => true;
/** Resolves once the page's own downloads are in; the page sets it. */
let downloadsIn: Promise<void> = Promise.resolve();
/** Shows the player a short line over the game. */
let tell: (text: string, ms?: number) => void = () => {};

function whenSafe(act: () => void): void {
  if (atSafeMoment()) {
    act();
    return;
  }
  const timer = setInterval(() => {
    if (!atSafeMoment()) return;
    clearInterval(timer);
    act();
  }, POLL_MS);
}

let reloading = false;
function reloadWhenSafe(): void {
  whenSafe(() => {
    if (reloading) return;
    reloading = true;
    tell("Updating to the new version…");
    try {
      sessionStorage.setItem(UPDATED, "1");
    } catch {
      // Private modes may refuse storage: the reload goes ahead without the line after it.
    }
    location.reload();
  });
}

function tellIfUpdated(): void {
  try {
    if (sessionStorage.getItem(UPDATED) === null) return;
    sessionStorage.removeItem(UPDATED);
  } catch {
    return;
  }
  tell("Updated to the new version.", 4000);
}

/**
 * The script is gone (404, 410) or served but does not install: drop the old worker and its files, so
 * that the player is not kept on an old build for good. Offline, or on a server error, it stays: it is
 * what lets the game play.
 */
async function leaveIfStranded(): Promise<void> {
  const script = new URL(SCRIPT, location.href).href;
  let status: number;
  try {
    status = (await fetch(script, { cache: "no-store" })).status;
  } catch {
    return;
  }
  if (status !== 404 && status !== 410 && (status < 200 || status > 299)) return;
  if ((await dropOfflineCopy()) && navigator.serviceWorker.controller) reloadWhenSafe();
}

/**
 * A new worker is told to take over only once the page fetches nothing more through the old one: asked
 * while the old worker is still answering the page (a returning player's start, served from the copy
 * in the first second or so), the browser keeps the new one waiting until the old one has gone idle,
 * half a minute and more, and often until the next load.
 */
function takeNewBuilds(registration: ServiceWorkerRegistration, controlled: boolean): void {
  const activateWaiting = (): void =>
    void downloadsIn.then(() => whenSafe(() => registration.waiting?.postMessage({ type: "SKIP_WAITING" })));
  const watch = (installing: ServiceWorker | null): void =>
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed") activateWaiting();
    });
  if (registration.waiting) activateWaiting();
  // The browser looks for a new script on every navigation too: one may be installing already.
  watch(registration.installing);
  registration.addEventListener("updatefound", () => watch(registration.installing));
  // A page that ran without a worker already has the newest files: it only reloads to leave old ones.
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (controlled) reloadWhenSafe();
  });
}

async function register(): Promise<void> {
  tellIfUpdated();
  if (copyDropped()) return;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await navigator.serviceWorker.register(SCRIPT, { updateViaCache: "none" });
  } catch {
    await leaveIfStranded();
    return;
  }
  takeNewBuilds(registration, navigator.serviceWorker.controller !== null);
  // A worker installing or waiting is the newest script already (the first visit's, or one the browser
  // found on the way in): asking again would only download it once more.
  if (registration.installing || registration.waiting) return;
  // Registering an unchanged address does not look for a new script: asking does, at every load.
  await registration.update().catch(leaveIfStranded);
}

/**
 * Starts the offline copy; `calm` tells when a new build may take over, `quiet` resolves once the
 * page's downloads are in, and `notify` shows the player a short line.
 */
export function keepOfflineCopy(
  calm: () => boolean,
  quiet: Promise<void>,
  notify: (text: string, ms?: number) => void,
): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  atSafeMoment = calm;
  tell = notify;
  downloadsIn = quiet;
  const start = (): void => void register().catch(() => {});
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
