import { describe, expect, it } from "vitest";
import type { Input } from "../../src/index";
import { playerFor } from "./bot";
import { setupFor } from "./setup";
import type { ItemSight } from "./sight";
import { SKILLS } from "./skills";
import { item, START, sight } from "./testSight";

const DT = 1 / 60;
const BASKET = START.basket ?? { x: 0, y: 0, w: 0, h: 0 };
const { rules } = setupFor({});

/** Whether the game would push the basket this frame: a key held, or a finger beyond the still zone. */
const pushes = (input: Input) =>
  (input.keys?.length ?? 0) > 0 ||
  (input.leftHeld === true && Math.abs((input.pointer?.x ?? BASKET.x) - BASKET.x) > 5);

/** Plays frames against a basket that stays put; returns the first game time at which the bot steers. */
function firstSteer(level: string, itemsAt: (time: number) => ItemSight[], seconds: number): number | null {
  const player = playerFor(level, 1, rules);
  for (let frame = 1; frame <= seconds * 60; frame++) {
    const time = frame * DT;
    if (pushes(player.next(time, DT, sight(itemsAt(time))))) return time;
  }
  return null;
}

describe("balance bots", () => {
  it.each(SKILLS.map((s) => [s.name, Math.max(s.reaction, s.warmUp)] as const))(
    "%s goes for a ball only after its reaction time and warm-up",
    (level, wait) => {
      // A ball well to the right, in view from the first frame, falling slowly.
      const steer = firstSteer(level, (t) => [item("ball", 560, 400 + 100 * t)], 5);
      expect(steer).not.toBeNull();
      expect(steer ?? 0).toBeGreaterThanOrEqual(wait);
      expect(steer ?? 0).toBeLessThan(wait + 0.1);
    },
  );

  it.each(SKILLS.filter((s) => s.warmUp === 0).map((s) => [s.name, s.dodgeHorizon] as const))(
    "%s steers away from a bomb falling onto the basket within its dodge horizon",
    (level, horizon) => {
      // Lands on the basket's top at 2 s.
      const bombAt = (t: number) => [item("bomb", BASKET.x + 22, BASKET.y - 100 - 300 * (2 - t))];
      const steer = firstSteer(level, bombAt, 2);
      expect(steer).not.toBeNull();
      expect(2 - (steer ?? 0)).toBeLessThanOrEqual(horizon + 0.05);
    },
  );

  it("leaves the basket alone while nothing has come out from behind the top bar", () => {
    expect(firstSteer("strong", (t) => [item("ball", 560, -100 + 10 * t)], 2)).toBeNull();
  });

  it.each(SKILLS.filter((s) => s.hand === "pointer").map((s) => [s.name, s.overshoot] as const))(
    "%s goes past its spot by its overshoot before settling on it",
    (level, overshoot) => {
      const player = playerFor(level, 1, rules);
      // A ball a long way right, falling slowly; the basket follows the finger at the game's speed.
      const ballAt = (t: number) => item("ball", 480, 400 + 20 * t);
      let basket = { ...BASKET };
      let furthest = 0;
      for (let frame = 1; frame <= 8 * 60; frame++) {
        const input = player.next(frame * DT, DT, sight([ballAt(frame * DT)], { basket }));
        const gap = (input.pointer?.x ?? basket.x) - basket.x;
        const step = Math.abs(gap) > 5 ? Math.max(-7.5, Math.min(7.5, gap)) : 0;
        basket = { ...basket, x: basket.x + step };
        furthest = Math.max(furthest, basket.x);
      }
      // Within the still zone and a frame's step of the spot, either way.
      expect(Math.abs(furthest - basket.x - overshoot)).toBeLessThan(8 + 5 + 7.5);
    },
  );

  it("never touches anything when idle", () => {
    const idle = playerFor("idle", 1, rules);
    expect(idle.next(1, DT, sight([item("bomb", 312, 1000)]))).toEqual({});
  });
});
