/**
 * A frame as numbers: what the page asks the canvas to show, written into one reused buffer and read
 * where the canvas is drawn (a worker, or the page itself where a worker cannot draw). Names (files,
 * texts, fonts, colours) travel as numbers too, each sent once.
 */

/** What the frame shows: a scene's draw list, or one of the platform's own cards. */
export const SHOWS_SCENE = 0;
export const SHOWS_LOADING = 1;
export const SHOWS_TAP = 2;
export const SHOWS_CLOSED = 3;

// The header's slots.
export const H_SHOWS = 0;
/** The animation frame's time, ms: frames stepped all at once share it. */
export const H_TIME = 1;
/** The game canvas's laid-out size in CSS pixels, and the screen's device pixels per CSS pixel. */
export const H_CSS_W = 2;
export const H_CSS_H = 3;
export const H_RATIO = 4;
/** The stage the backdrop fills, in CSS pixels, and where the game canvas sits on it. */
export const H_STAGE_W = 5;
export const H_STAGE_H = 6;
export const H_AT_X = 7;
export const H_AT_Y = 8;
/** The background colour, as 0xrrggbb. */
export const H_BACKGROUND = 9;
/** The loading card's files in and in all. */
export const H_DONE = 10;
export const H_TOTAL = 11;
/** The focus ring's box in logical pixels; its width is 0 when there is none. */
export const H_RING_X = 12;
export const H_RING_Y = 13;
export const H_RING_W = 14;
export const H_RING_H = 15;
/** The last backdrop the page has shown (see the canvas side's backdrop). */
export const H_BACKDROP_SHOWN = 16;
/** Where the entries end. */
export const H_END = 17;
export const HEADER = 18;

// Entries: a code, then its numbers.
/** file, x, y, width, height, angle, opacity */
export const SPRITE = 1;
export const SPRITE_SIZE = 8;
/** text, font, colour, x, y, opacity */
export const TEXT = 2;
export const TEXT_SIZE = 7;
/** texture file, additive (0 or 1), count, then per particle: x, y, width, height, angle, opacity, red, green, blue */
export const PARTICLES = 3;
export const PARTICLES_SIZE = 4;
export const PARTICLE_SIZE = 9;

/** The length of the entry starting at `at`. */
export function entrySize(frame: Float64Array, at: number): number {
  switch (frame[at]) {
    case SPRITE:
      return SPRITE_SIZE;
    case TEXT:
      return TEXT_SIZE;
    default:
      return PARTICLES_SIZE + (frame[at + 3] ?? 0) * PARTICLE_SIZE;
  }
}

/** Names learnt since the last frame sent; `reset` forgets every earlier one first. */
export interface NewNames {
  readonly names: readonly string[];
  readonly reset: boolean;
}
