/*
 * Checks how what-if settings travel from typed text to a played game. The first cases feed
 * strings to the parser and look at the resulting record or the error text. The next hands unknown
 * names straight to the app, which has to refuse them without the parser's help. The last plays
 * whole games to see that a basket value takes effect.
 */
import { describe, expect, it } from "vitest";
import type { TuningChanges } from "../../src/gameplay/tuningChanges";
import { GAME_SCENE } from "../../src/names";
import { createApp, openShippedGame } from "../../src/testing";
import { playGame } from "./playGame";
import { parseWhatIf } from "./whatIf";

describe("what-if settings", () => {
  it("reads names of the tuning tables and of the basket's health", () => {
    // Spaces around the equals sign are trimmed from both name and value, and 0 counts as a real
    // value, not a missing one.
    expect(parseWhatIf(["speed.growth=4.5", "periods.balls = 0.8", "basket.damageCooldown=0"])).toEqual({
      "speed.growth": 4.5,
      "periods.balls": 0.8,
      "basket.damageCooldown": 0,
    });
  });

  it("refuses an unknown name with the list of the names it knows", () => {
    expect(() => parseWhatIf(["GameSpeedGrowth=4.5"])).toThrow(
      /no tuning value named "GameSpeedGrowth".*\n {2}speed\.growth\n.*periods\.balls\n.*basket\.health/s,
    );
  });

  it.each(["speed.growth", "speed.growth=", "speed.growth=fast", "speed.growth=Infinity"])(
    'refuses "%s" for want of a number',
    (set) => {
      // Without an equals sign the text stays empty; "fast" becomes NaN, and Infinity fails the
      // finite check.
      expect(() => parseWhatIf([set])).toThrow(/--set speed\.growth wants a number/);
    },
  );

  it.each(['{ "speed": { "growths": 1 } }', '{ "__proto__": { "toString": 1 } }'])(
    "is refused by the game itself when a name slips past the tool: %s",
    (json) => {
      // JSON.parse makes "__proto__" an own key, which an object literal would take as the
      // prototype instead.
      const changes = JSON.parse(json) as TuningChanges;
      expect(() => createApp({ ...openShippedGame(), seed: 1, scene: GAME_SCENE, tuning: changes })).toThrow(
        /no tuning value named "[^"]+"; the names are steering\.speed, /,
      );
      expect(typeof Object.prototype.toString).toBe("function");
    },
  );

  it("changes the basket's health through a copy of the project", async () => {
    // One life: the first bomb on the idle basket ends the game.
    const once = await playGame("idle", 1, 120, { "basket.health": 1 });
    // Level, seed and cap are the same in both games, so only the health can shorten the first.
    expect(once.length).toBeLessThan((await playGame("idle", 1, 120)).length);
    expect(once.touched.bomb + once.touched.missile).toBe(1);
  });
});
