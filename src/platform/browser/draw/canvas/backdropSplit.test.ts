/*
 * Checks splitIndex and hasBottomPicture against records built by the real RecordWriter. Each case
 * lists entries from the lowest up, frame writes them into a fresh record, and both functions must
 * agree with the one expected number.
 */
import { describe, expect, it } from "vitest";
import { RecordWriter } from "../recordWriter";
import { hasBottomPicture, splitIndex } from "./backdropSplit";
import { SHOWS_SCENE } from "./frameRecord";

/**
 * A deferred write, so the table can list entries before any writer exists.
 */
type Entry = (w: RecordWriter) => void;
/** The scenery picture, 750 × 1300, at (x, y). */
const picture =
  (x: number, y: number, change: { w?: number; h?: number; angle?: number; opacity?: number } = {}): Entry =>
  (w) =>
    w.sprite("bg.jpg", x, y, change.w ?? 750, change.h ?? 1300, change.angle ?? 0, change.opacity ?? 255);
const label: Entry = (w) => w.text("Score", "500 30px Fredoka", "rgb(0,0,0)", 10, 10, 255);
const spark = {
  x: 300,
  y: 300,
  width: 8,
  height: 8,
  angle: 0,
  opacity: 255,
  red: 255,
  green: 255,
  blue: 255,
};
const sparks =
  (additive: boolean): Entry =>
  (w) =>
    w.particles("spark.png", additive, [spark, spark]);

function frame(entries: Entry[]): Float64Array {
  const w = new RecordWriter();
  w.begin(SHOWS_SCENE);
  for (const e of entries) e(w);
  return w.record;
}

describe("which part of a frame the backdrop layer draws", () => {
  // The number is what splitIndex returns: 1 for a bottom picture held by the backdrop, 0 for
  // none, -1 for no split. At (-15, -10) the picture reaches 735 across and 1290 down; at x = 10
  // it leaves a gap on the left. A -1 case must start with a covering picture, since the second
  // expectation takes any non-zero number to mean one.
  const cases: [string, Entry[], number][] = [
    ["a picture covering the surface", [picture(-15, -10), label], 1],
    ["the same picture at half opacity", [picture(-15, -10, { opacity: 120 })], 1],
    ["a picture moved off one edge", [picture(10, -10), label], 0],
    ["a picture too small to cover", [picture(0, 0, { w: 700 })], 0],
    ["a turned picture", [picture(-15, -10, { angle: 2 })], 0],
    ["a picture turned a whole turn", [picture(-15, -10, { angle: 360 })], 1],
    ["a label at the bottom", [label, picture(-15, -10)], 0],
    ["nothing drawn", [], 0],
    ["plain particles above the picture", [picture(-15, -10), sparks(false), label], 1],
    ["additive particles anywhere", [picture(-15, -10), sparks(true)], -1],
    ["additive particles after other entries", [picture(-15, -10), sparks(false), label, sparks(true)], -1],
  ];
  it.each(cases)("%s", (_name, entries, from) => {
    const f = frame(entries);
    expect(splitIndex(f)).toBe(from);
    // Additive particles keep the whole frame on the game canvas, but the layer still shows the picture.
    expect(hasBottomPicture(f)).toBe(from !== 0);
  });
});
