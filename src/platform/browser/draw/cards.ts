import { H_DONE, H_TOTAL, SHOWS_CLOSED, SHOWS_LOADING, SHOWS_TAP } from "./canvas/frameRecord";
import type { Surface } from "./surface";

/** Each card stays on the surface, painted again whenever the surface is refitted. */
export function drawLoading(surface: Surface, done: number, total: number): void {
  surface.show(() => {
    const frame = surface.frame(SHOWS_LOADING);
    frame[H_DONE] = done;
    frame[H_TOTAL] = total;
  });
}

export function drawTapToPlay(surface: Surface): void {
  surface.show(() => surface.frame(SHOWS_TAP));
}

export function drawClosed(surface: Surface): void {
  surface.show(() => surface.frame(SHOWS_CLOSED));
}
