/*
 * Places balls at chosen spots in a running game, steps one frame and checks what the catch and
 * miss rules did to the counters, labels, basket skin and blasts. The later cases follow a blast
 * through its life, including the frame in which it removes itself while other instances are still
 * moving. The coordinates matter: they decide whether a ball overlaps the basket, the strip, both
 * or neither.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../../test/gameHarness";
import { animationName } from "../content/animation";
import { ParticleEmitter } from "../content/particles";
import { BLASTS } from "../names";

// The basket spans x 290-435, y 1121-1249; the strip starts at y 1255. Balls are 90 × 90 here.
const IN_BASKET = [300, 1100] as const;
/**
 * A ball here covers y 1200 to 1290, so it crosses the basket's lower edge at 1249 and the strip's
 * top at 1255.
 */
const ON_BOTH = [300, 1200] as const; // touches the basket and the strip
const ON_STRIP = [600, 1250] as const;
const FAR = [600, 400] as const;

function labels(g: ReturnType<typeof testGame>) {
  return ["Score", "Collected", "Missed"].map((n) => g.one(n).text);
}

describe("catching and missing", () => {
  // After the balls come the expected score, catches, misses, label texts and skin. A counter that
  // was never changed shows no number, whereas a score that went +10 and -10 shows 0.
  it.each<[string, [string, readonly [number, number]][], number, number, number, string[], string]>([
    ["nothing touches", [["ZR1", FAR]], 0, 0, 0, ["SCORE:", "COLLECTED:", "MISSED:"], "bempty"],
    ["one catch", [["ZR3", IN_BASKET]], 10, 1, 0, ["SCORE: 10", "COLLECTED: 1", "MISSED:"], "b3"],
    ["a first miss", [["ZR1", ON_STRIP]], -10, 0, 1, ["SCORE: -10", "COLLECTED:", "MISSED: 1"], "bempty"],
    [
      "a ball on basket and strip is caught",
      [["ZR4", ON_BOTH]],
      10,
      1,
      0,
      ["SCORE: 10", "COLLECTED: 1", "MISSED:"],
      "b4",
    ],
    [
      "kinds 2 and 5 in one frame count once and leave b5",
      [
        ["ZR5", IN_BASKET],
        ["ZR2", [340, 1110]],
      ],
      10,
      1,
      0,
      ["SCORE: 10", "COLLECTED: 1", "MISSED:"],
      "b5",
    ],
    [
      "a catch and a miss in one frame",
      [
        ["ZR1", IN_BASKET],
        ["ZR6", ON_STRIP],
        ["ZR6", [50, 1260]],
      ],
      0,
      1,
      1,
      ["SCORE: 0", "COLLECTED: 1", "MISSED: 1"],
      "b1",
    ],
  ])("%s", (_label, balls, score, collected, missed, texts, skin) => {
    const g = testGame();
    g.step();
    for (const [name, [x, y]] of balls) g.put(name, x, y);
    g.step();
    const s = g.scene;
    expect([s.variable("Score"), s.variable("Collected"), s.variable("Missed")]).toEqual([
      score,
      collected,
      missed,
    ]);
    expect(labels(g)).toEqual(texts);
    expect(animationName(g.one("BASKET"))).toBe(skin);
    // Compared by reference, so a ball meant to survive must be given the FAR constant itself, not
    // an equal pair. Balls placed elsewhere must be gone, including those that earned no points of
    // their own.
    const left = balls.filter(([, p]) => p === FAR).length;
    expect(s.select("ZR1", "ZR2", "ZR3", "ZR4", "ZR5", "ZR6")).toHaveLength(left);
  });

  it("makes one blast per kind, at the earliest caught ball's centre, sized by its width", () => {
    const g = testGame();
    g.step();
    g.put("ZR2", 320, 1130, 1.5); // earliest of kind 2: 135 wide, centre (387.5, 1197.5)
    // Also caught, but created later than the ball above, so it adds no second blast and does not
    // shift the first one.
    g.put("ZR2", 300, 1100);
    g.put("ZR5", 300, 1100);
    g.step();
    const blasts = g.scene.select(...BLASTS);
    expect(blasts.map((b) => [b.object.name, b.x, b.y, b.zOrder])).toEqual([
      ["B2blast", 387.5, 1197.5, 5],
      ["B5blast", 345, 1145, 5],
    ]);
    expect(blasts.map((b) => b.component(ParticleEmitter)?.settings.particleSize1)).toEqual([135, 90]);
  });

  it("lets a blast burst and remove itself once its particles are spent", () => {
    const g = testGame();
    g.step();
    g.put("ZR1", ...IN_BASKET);
    g.step();
    const blast = g.one("B1blast");
    // Held from here on, because the blast can no longer be looked up once it has removed itself.
    const emitter = blast.component(ParticleEmitter);
    g.steps(10);
    expect(emitter?.particles).toHaveLength(5);
    // With the 10 frames before, this makes 105 frames, or 1.75 s at 60 frames a second, past the
    // longest particle life.
    g.steps(95); // every particle has lived at most 1.5 s
    expect(blast.alive).toBe(false);
    expect(g.scene.instancesOf("B1blast")).toHaveLength(0);
  });

  it("a blast removing itself does not cost the next instance its move", () => {
    const g = testGame();
    g.step();
    const before = g.put("ZR6", 600, 300);
    g.put("ZR1", ...IN_BASKET);
    g.step();
    // Created after the blast, so it follows the blast in creation order and would be the one
    // skipped if a removal upset the update loop.
    const after = g.put("ZR6", 650, 300);
    // Same start for both: the earlier ball drops the push it got in the catch frame.
    before.y = 300;
    // A push moves an item only in the next frame, so without cancelling it the earlier ball would
    // be one move ahead throughout.
    before.push(-before.pushX, -before.pushY);
    for (let i = 0; i < 120; i++) {
      g.step();
      expect(after.y).toBe(before.y);
    }
    // Proves that the blast's removal fell within the 120 compared frames; otherwise the equal
    // heights would show nothing.
    expect(g.scene.instancesOf("B1blast")).toHaveLength(0);
  });
});
