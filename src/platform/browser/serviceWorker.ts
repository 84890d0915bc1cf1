/**
 * Registers the service worker that keeps the whole game for offline play, after the page has loaded
 * so that it never competes with the game's own first downloads. Where service workers are unavailable
 * (plain http, some private modes and web views) or refused, the game simply runs online.
 */
function register(): void {
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
}

if (import.meta.env.PROD && "serviceWorker" in navigator) {
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
