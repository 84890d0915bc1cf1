/*
 * Plays whole frames through the app and judges the steering rules by where the basket ends up,
 * without calling a rule directly. Each test starts its own game from the same seed, so nothing
 * carries over, and some place the basket between frames by writing its x.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../../test/shipped";
import { BASKET, GAME_SCENE, GAME_SPEED } from "../names";
import type { App } from "../shell/app";
import type { Input } from "../shell/platform";
import { createApp } from "../testing";

function game(): App {
  return createApp({ ...shipped, seed: 3, scene: GAME_SCENE });
}

/**
 * Hands back the live instance, so a test that writes its x moves the basket in the game itself.
 */
function basket(app: App) {
  const b = app.scene?.instancesOf(BASKET)[0];
  if (!b) throw new Error("no basket");
  return b;
}

/** Basket speed in px/s under one input held for two frames (the push shows one frame later). */
function speedUnder(input: Input, startX = 290): number {
  const app = game();
  app.step(0.02);
  basket(app).x = startX;
  app.step(0.02, input);
  app.step(0.02, input);
  // Two held frames give one frame of movement, hence the division by a single 0.02: Left moves it
  // -450 * 0.02 = -9 px, and -9 / 0.02 = -450.
  return (basket(app).x - startX) / 0.02;
}

describe("steering", () => {
  it.each<[string, Input, number]>([
    ["Left", { keys: ["Left"] }, -450],
    ["d", { keys: ["d"] }, 450],
    ["Left and a together", { keys: ["Left", "a"] }, -900],
    ["Left and Right cancel", { keys: ["Left", "Right"] }, 0],
    [
      "a pointer held right of the basket cancels Left",
      { keys: ["Left"], leftHeld: true, pointer: { x: 600, y: 0 } },
      0,
    ],
    ["a pointer that is not held does nothing", { pointer: { x: 600, y: 1100 } }, 0],
    ["keys while the app is unfocused do nothing", { keys: ["Left"], focused: false }, 0],
  ])("%s", (_label, input, expected) => {
    expect(speedUnder(input)).toBeCloseTo(expected);
  });

  // The zone includes its edges: at 305 the basket rests, since 305 > 300 + 5 is false, while 306
  // is pushed left and 294, below 295, is pushed right.
  it.each([
    [296, 0],
    [294, 450],
    [306, -450],
    [305, 0],
  ])("with the pointer held at 300 and the basket's left edge at %d, it moves at %d px/s", (x, expected) => {
    expect(speedUnder({ leftHeld: true, pointer: { x: 300, y: 500 } }, x)).toBeCloseTo(expected);
  });

  it("brings the basket's left edge to rest within 5 px of a held pointer, and leaves the screen under a key", () => {
    const app = game();
    // A push moves the basket 450 / 60 = 7.5 px a frame, less than the zone's width of 10 px, so
    // it cannot jump across.
    for (let i = 0; i < 120; i++) app.step(1 / 60, { leftHeld: true, pointer: { x: 600, y: 300 } });
    const rest = basket(app).x;
    expect(rest).toBeGreaterThanOrEqual(595);
    expect(rest).toBeLessThanOrEqual(605);
    for (let i = 0; i < 120; i++) app.step(1 / 60, { keys: ["Right"] });
    expect(basket(app).x).toBeGreaterThan(1200);
  });

  it("grows GameSpeed by 5.5 per second of capped game time", () => {
    const app = game();
    app.step(1 / 60);
    // Out of reach of every bomb, so the game does not end and hold the speed down.
    basket(app).x = -5000;
    // Together with the frame before it, this makes 3600 frames or 60 s, and 60 * 5.5 = 330.
    for (let i = 1; i < 3600; i++) app.step(1 / 60);
    expect(app.scene?.variable(GAME_SPEED)).toBeCloseTo(330, 6);
    const before = app.scene?.variable(GAME_SPEED) ?? 0;
    // The growth expected below is 0.05 * 5.5 = 0.275, so this long frame counts as 0.05 s.
    app.step(0.2);
    expect((app.scene?.variable(GAME_SPEED) ?? 0) - before).toBeCloseTo(0.275);
  });

  it("starts a new game with the basket empty at (290, 1121) and the counters at 0", () => {
    const app = game();
    app.step(1 / 60);
    const snap = app.snapshot();
    expect(snap.instances.find((i) => i.object === BASKET)).toMatchObject({
      x: 290,
      y: 1121,
      animation: "bempty",
    });
    expect(snap.instances.find((i) => i.object === "LIFE")?.animation).toBe("LIFE4");
    for (const v of ["Score", "Collected", "Missed"]) expect(snap.variables[v] ?? 0).toBe(0);
  });
});
