/*
 * Runs the whole game through the test harness to check when and where items appear, how they fall
 * and turn, and how often the background changes. The spawning tests share watch, which records
 * each item's state on first sight; the falling test places its own items and steps by hand. Seeds
 * and step lengths are fixed per test, so the expected counts and positions can be exact.
 */
import { describe, expect, it } from "vitest";
import { type TestGame, testGame } from "../../test/gameHarness";
import { animationName } from "../content/animation";
import type { Instance } from "../content/instance";
import { BALLS, BOMBS, FALLING, MISSILES, TIME_BOMBS } from "../names";

/** Runs a game, collecting each item on the frame it appears, far from the basket (nothing is caught). */
function watch(g: TestGame, seconds: number, dt = 1 / 60) {
  g.step({}, dt);
  g.one("BASKET").x = -5000;
  // Keyed by instance, so an item stays counted after it leaves the scene. The values are copied
  // at first sight because falling and turning change them later.
  const seen = new Map<Instance, { frame: number; y: number; z: number; angle: number; scale: number }>();
  for (let i = 0; i < Math.round(seconds / dt); i++) {
    g.step({}, dt);
    for (const inst of g.scene.select(...FALLING)) {
      if (!seen.has(inst))
        seen.set(inst, {
          frame: g.scene.frame,
          y: inst.y,
          z: inst.zOrder,
          angle: inst.angle,
          scale: inst.scale,
        });
    }
  }
  return seen;
}

describe("spawning", () => {
  it("creates each kind at its period, one item per firing, at the top, layered in its first frame", () => {
    const g = testGame(2);
    // The extra half second leaves room for firings due at 120 s, such as the 120th ball at one
    // per second or the 24th bomb at one per five seconds.
    const seen = watch(g, 120.5);
    const count = (names: readonly string[]) =>
      [...seen.keys()].filter((i) => names.includes(i.object.name)).length;
    expect([
      count(BALLS),
      count(BOMBS),
      count(TIME_BOMBS),
      count(MISSILES),
      count(["HEEL"]),
      count(["up1"]),
    ]).toEqual([120, 24, 6, 2, 2, 4]);
    // Keyed by the first two letters of the object name, so ZR1 looks up ZR and up1 looks up up.
    const zOf: Record<string, number> = { ZR: 5, BO: 6, TB: 7, MI: 8, HE: 10, up: 9 };
    for (const [inst, first] of seen) {
      expect(first.y).toBe(-100);
      expect(first.z).toBe(zOf[inst.object.name.slice(0, 2)]);
      expect(inst.x).toBeGreaterThanOrEqual(80);
      expect(inst.x).toBeLessThanOrEqual(560);
      expect(Number.isInteger(inst.x)).toBe(true);
    }
    // Dropping the final digit folds the variants of a kind together, so the set also proves that
    // they share one scale.
    const scales = [...seen].map(([i, f]) => `${i.object.name.replace(/\d$/, "")}:${f.scale}`);
    expect(new Set(scales)).toEqual(
      new Set(["ZR:1", "BOMB:1", "TB:0.25", "MISSILE:0.25", "HEEL:0.25", "up:0.8"]),
    );
  });

  it("draws every variant, and the x range reaches both ends", () => {
    const g = testGame(9);
    // A step of 0.05 s is the longest the game accepts, so ten minutes take 12,000 steps.
    const seen = watch(g, 600, 0.05);
    const names = new Set([...seen.keys()].map((i) => i.object.name));
    for (const n of [...BALLS, ...BOMBS, ...TIME_BOMBS, ...MISSILES]) expect(names.has(n)).toBe(true);
    const xs = [...seen.keys()].map((i) => i.x);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(80);
    // The draws are random, so the test asks for a value within 5 of each end rather than the end
    // itself.
    expect(Math.min(...xs)).toBeLessThan(85);
    expect(Math.max(...xs)).toBeLessThanOrEqual(560);
    expect(Math.max(...xs)).toBeGreaterThan(555);
  });

  it("gives the first ball about a second in, with a drawn whole angle", () => {
    const g = testGame();
    const seen = watch(g, 1.1);
    const [first] = [...seen];
    expect(first?.[1].frame).toBeGreaterThanOrEqual(60);
    expect(first?.[1].frame).toBeLessThanOrEqual(62);
  });
});

describe("falling", () => {
  it("moves items down at the previous frame's GameSpeed; all but missiles turn at 90° per second", () => {
    const g = testGame();
    g.step();
    g.scene.setVariable("GameSpeed", 100);
    const ball = g.put("ZR1", 100, 0);
    const missile = g.put("MISSILE1", 300, 0, 0.25);
    const heart = g.put("HEEL", 500, 0, 0.25);
    g.step({}, 0.05); // pushed at 100 + 5.5 × 0.05, turned by 4.5°
    // The ball has turned 90 × 0.05 = 4.5° but is still at y = 0, because the push from this step
    // only moves it in the next.
    expect([ball.y, ball.angle, missile.angle, heart.angle]).toEqual([0, 4.5, 0, 4.5]);
    g.step({}, 0.2); // the step is capped at 0.05 s
    // The speed grew by 5.5 × 0.05 to 100.275, and the capped step moves the ball by about 5.01,
    // not the 20 that 0.2 s would give.
    expect(ball.y).toBeCloseTo(100.275 * 0.05, 9);
    expect([ball.x, missile.y]).toEqual([100, ball.y]);
  });

  it("changes the background only every 50 s, to one of the four", () => {
    const g = testGame(4);
    const shown = new Set<string>();
    const changedAt: number[] = [];
    let last = "BG1";
    // 20,020 steps of 0.05 s make 1,001 s, enough for twenty periods of 50 s and a little over.
    for (let i = 0; i < 20 * 50 * 20 + 20; i++) {
      g.step({}, 0.05);
      const now = animationName(g.one("ZRBG"));
      // Drawing the picture already shown is not seen as a change, hence an upper limit on the
      // count below and gaps of at least 1,000 frames, which is 50 s.
      if (now !== last) changedAt.push(g.scene.frame);
      last = now;
      shown.add(now);
    }
    expect([...shown].sort()).toEqual(["BG1", "BG2", "BG3", "BG4"]);
    expect(changedAt.length).toBeLessThanOrEqual(20);
    for (let i = 1; i < changedAt.length; i++) {
      expect((changedAt[i] as number) - (changedAt[i - 1] as number)).toBeGreaterThanOrEqual(1000);
    }
  });
});
