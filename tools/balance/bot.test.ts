import { describe, expect, it } from "vitest";
import type { Input } from "../../src/index";
import { playerFor } from "./bot";
import type { ItemSight } from "./sight";
import { SKILLS } from "./skills";
import { item, sight } from "./testSight";

const DT = 1 / 60;
const BASKET_X = 290;

/** Whether the game would push the basket this frame: a key held, or a finger beyond the still zone. */
const pushes = (input: Input) =>
  (input.keys?.length ?? 0) > 0 ||
  (input.leftHeld === true && Math.abs((input.pointer?.x ?? BASKET_X) - BASKET_X) > 5);

/** Plays frames against a basket that stays put; returns the first game time at which the bot steers. */
function firstSteer(level: string, itemsAt: (time: number) => ItemSight[], seconds: number): number | null {
  const player = playerFor(level, 1);
  for (let frame = 1; frame <= seconds * 60; frame++) {
    const time = frame * DT;
    if (pushes(player.next(time, DT, sight(itemsAt(time))))) return time;
  }
  return null;
}

describe("balance bots", () => {
  it.each(SKILLS.map((s) => [s.name, s.reaction] as const))(
    "%s goes for a ball only after its reaction time",
    (level, reaction) => {
      // A ball well to the right, in view from the first frame, falling slowly.
      const steer = firstSteer(level, (t) => [item("ball", 560, 400 + 100 * t)], 2);
      expect(steer).not.toBeNull();
      expect(steer ?? 0).toBeGreaterThanOrEqual(reaction);
      expect(steer ?? 0).toBeLessThan(reaction + 0.1);
    },
  );

  it.each(SKILLS.map((s) => [s.name, s.dodgeHorizon] as const))(
    "%s steers away from a bomb falling onto the basket within its dodge horizon",
    (level, horizon) => {
      // Lands on the basket's top at 2 s.
      const bombAt = (t: number) => [item("bomb", 312, 1121 - 100 - 300 * (2 - t))];
      const steer = firstSteer(level, bombAt, 2);
      expect(steer).not.toBeNull();
      expect(2 - (steer ?? 0)).toBeLessThanOrEqual(horizon + 0.05);
    },
  );

  it("leaves the basket alone while nothing has come out from behind the top bar", () => {
    expect(firstSteer("strong", (t) => [item("ball", 560, -100 + 10 * t)], 2)).toBeNull();
  });

  it("never touches anything when idle", () => {
    const idle = playerFor("idle", 1);
    expect(idle.next(1, DT, sight([item("bomb", 312, 1000)]))).toEqual({});
  });
});
