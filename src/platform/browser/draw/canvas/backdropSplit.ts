import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import {
  ENTRY,
  entryKind,
  entrySize,
  HEADER,
  newSpriteEntry,
  particlesAdditive,
  readSprite,
  type SpriteEntry,
} from "./frameRecord";

/** Filled afresh at every call, never read after it. */
const bottom: SpriteEntry = newSpriteEntry();

/** The record's first entry when it is a sprite, read into `into`; null when it is anything else. */
export function firstSprite(record: Float64Array, into: SpriteEntry): SpriteEntry | null {
  const at = HEADER.size;
  if ((record[HEADER.end] ?? 0) <= at || entryKind(record, at) !== ENTRY.sprite) return null;
  return readSprite(record, at, into);
}

/**
 * Whether the record's bottom picture can stand as the backdrop: its first entry an unturned sprite that
 * covers the whole surface. Anything else (a logo on a plain colour, a picture that leaves gaps) is drawn
 * with the rest of the record over the background colour.
 */
export function hasBottomPicture(record: Float64Array): boolean {
  const s = firstSprite(record, bottom);
  return (
    s !== null &&
    s.angle % 360 === 0 &&
    s.x <= 0 &&
    s.y <= 0 &&
    s.x + s.width >= VIEW_WIDTH &&
    s.y + s.height >= VIEW_HEIGHT
  );
}

/**
 * How many of the record's first entries the backdrop holds (0 or 1), or -1 when the record cannot be
 * split. Drawing a prefix underneath is the same picture because plain "over" compositing groups
 * freely, but additive particles must add onto the backdrop itself.
 */
export function splitIndex(record: Float64Array): number {
  const end = record[HEADER.end] ?? 0;
  for (let at = HEADER.size; at < end; at += entrySize(record, at)) {
    if (entryKind(record, at) === ENTRY.particles && particlesAdditive(record, at)) return -1;
  }
  return hasBottomPicture(record) ? 1 : 0;
}
