import { HEADER, SHOWS_CLOSED, SHOWS_LOADING, SHOWS_TAP } from "./canvas/frameRecord";
import type { Surface } from "./surface";

/** The platform's own cards, drawn on the game canvas. Each stays on the surface, painted again whenever the surface is refitted. */
export function drawLoading(surface: Surface, done: number, total: number): void {
  surface.show(() => {
    const header = surface.record(SHOWS_LOADING);
    header[HEADER.done] = done;
    header[HEADER.total] = total;
  });
}

export function drawTapToPlay(surface: Surface): void {
  surface.show(() => surface.record(SHOWS_TAP));
}

export function drawClosed(surface: Surface): void {
  surface.show(() => surface.record(SHOWS_CLOSED));
}
