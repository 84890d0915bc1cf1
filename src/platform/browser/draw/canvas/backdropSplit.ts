import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import { entrySize, H_END, HEADER, PARTICLES, SPRITE } from "./frameRecord";

/**
 * Whether the frame's bottom picture can stand as the backdrop: its first entry an unturned sprite that
 * covers the whole surface. Anything else (a logo on a plain colour, a picture that leaves gaps) is drawn
 * with the rest of the frame over the background colour.
 */
export function hasBottomPicture(frame: Float64Array): boolean {
  const at = HEADER;
  if ((frame[H_END] ?? 0) <= at || frame[at] !== SPRITE || (frame[at + 6] ?? 0) % 360 !== 0) return false;
  const x = frame[at + 2] ?? 0;
  const y = frame[at + 3] ?? 0;
  return (
    x <= 0 && y <= 0 && x + (frame[at + 4] ?? 0) >= VIEW_WIDTH && y + (frame[at + 5] ?? 0) >= VIEW_HEIGHT
  );
}

/**
 * How many of the frame's first entries the backdrop holds (0 or 1), or -1 when the frame cannot be
 * split. Drawing a prefix underneath is the same picture because plain "over" compositing groups
 * freely, but additive particles must add onto the backdrop itself.
 */
export function splitIndex(frame: Float64Array): number {
  const end = frame[H_END] ?? 0;
  for (let at = HEADER; at < end; at += entrySize(frame, at)) {
    if (frame[at] === PARTICLES && frame[at + 2] === 1) return -1;
  }
  return hasBottomPicture(frame) ? 1 : 0;
}
