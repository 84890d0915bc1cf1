import { HEADER, SHOWS_CLOSED, SHOWS_LOADING, SHOWS_TAP } from "./canvas/frameRecord";
import type { Surface } from "./surface";

/**
 * The platform's own cards: the panel and the loading bar drawn on the game canvas, their words page
 * text over it (so that the page paints something of its own before any game frame). Each stays on the
 * surface, painted again whenever the surface is refitted; the page's phase says which words show.
 */
export function drawLoading(surface: Surface, done: number, total: number): void {
  showWords(surface);
  const progress = document.getElementById("card-progress");
  if (progress) progress.textContent = `Loading… ${total > 0 ? Math.round((done / total) * 100) : 0}%`;
  surface.show(() => {
    const header = surface.record(SHOWS_LOADING);
    header[HEADER.done] = done;
    header[HEADER.total] = total;
  });
}

export function drawTapToPlay(surface: Surface): void {
  showWords(surface);
  surface.show(() => surface.record(SHOWS_TAP));
}

export function drawClosed(surface: Surface): void {
  showWords(surface);
  surface.show(() => surface.record(SHOWS_CLOSED));
}

/** The words wait for the game's font, so that they never show in another; without it they show anyway. */
function showWords(surface: Surface): void {
  const reveal = (): void => document.getElementById("card")?.classList.add("font-in");
  surface.fontsReady.then(reveal, reveal);
}
