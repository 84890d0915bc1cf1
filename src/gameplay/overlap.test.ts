/*
 * Checks that overlapsAny, with its circle test in front, answers as the full hit-box test does,
 * first on hand-placed boxes and then on random turned pairs.
 */
import { describe, expect, it } from "vitest";
import { overlaps } from "../content/geometry";
import { Instance } from "../content/instance";
import type { SpriteDef } from "../content/objects";
import { Random } from "../shell/random";
import { overlapsAny } from "./overlap";

const box: SpriteDef = {
  kind: "sprite",
  name: "Box",
  record: { type: "sprite", name: "Box", behaviors: [], updateIfNotVisible: false, animations: [] },
  updateIfNotVisible: false,
  animations: [],
};

function rect(x: number, y: number, w: number, h: number, angle = 0): Instance {
  const inst = new Instance(box, x, y);
  inst.setCustomSize(w, h);
  inst.angle = angle;
  return inst;
}

describe("overlap with the quick reject", () => {
  it.each<[string, Instance, boolean]>([
    ["touching along an edge", rect(100, 10, 50, 40), true],
    ["touching at a corner", rect(100, 60, 20, 20), true],
    ["a hair apart", rect(100.001, 10, 50, 40), false],
    ["corners overlapping unturned", rect(95, 55, 40, 40), true],
    ["the same turned 45° clears the corner", rect(95, 55, 40, 40, 45), false],
    ["turned into reach", rect(95, 40, 40, 40, 45), true],
  ])("%s", (_label, other, expected) => {
    // The fixed box spans x 50 to 100 and y 20 to 60. Its corner (100, 60) is 15 across and 15
    // down from the centre (115, 75) of the 45° box; 15 + 15 = 30 exceeds that box's half diagonal
    // of about 28.3, so they miss.
    expect(overlapsAny(rect(50, 20, 50, 40), [other])).toBe(expected);
  });

  it("agrees with the full test on many random pairs", () => {
    const rnd = new Random(3);
    const draw = () =>
      rect(rnd.int(0, 400), rnd.int(0, 400), rnd.int(1, 160), rnd.int(1, 160), rnd.int(0, 360));
    for (let i = 0; i < 5000; i++) {
      const a = draw();
      const b = draw();
      // A quick reject that is too eager would show here as false against true.
      expect(overlapsAny(a, [b])).toBe(overlaps(a, b));
    }
  });
});
