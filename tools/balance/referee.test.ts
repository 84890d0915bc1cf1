import { describe, expect, it } from "vitest";
import { SOUNDS } from "../../src/names";
import type { Cause } from "./record";
import { Referee } from "./referee";
import { item, sight } from "./testSight";

const DT = 1 / 60;
const { bomb, missile, timeBomb, heart, oneUp } = SOUNDS;

/** Frames as [lives shown after the frame, sounds of the frame]; the last one ends the game. */
type Frame = readonly [number, readonly string[]];

function causeOf(frames: readonly Frame[]): Cause {
  const referee = new Referee();
  frames.forEach(([lives, sounds], i) => {
    const last = i === frames.length - 1;
    referee.observe(i * DT, DT, sight([], { lives, over: last }), 0, sounds);
  });
  return referee.record("weak", 1, 1, sight([], { over: true }), 0, 0).cause;
}

describe("what ended a game", () => {
  it.each<[string, readonly Frame[], Cause]>([
    [
      "four bombs",
      [
        [3, [bomb]],
        [2, [bomb]],
        [1, [bomb]],
        [0, [bomb]],
      ],
      "bomb",
    ],
    [
      "a missile at full health",
      [
        [4, []],
        [0, [missile]],
      ],
      "missile",
    ],
    [
      "a time bomb, a refused bomb, then a bomb",
      [
        [1, [timeBomb]],
        [1, [bomb]],
        [0, [bomb]],
      ],
      "timeBomb+bomb",
    ],
    [
      "a time bomb, then a missile",
      [
        [1, [timeBomb]],
        [1, []],
        [-3, [missile]],
      ],
      "timeBomb+missile",
    ],
    [
      "a time bomb healed by a 1-up, then two bombs",
      [
        [1, [timeBomb]],
        [2, [oneUp]],
        [1, [bomb]],
        [0, [bomb]],
      ],
      "bomb",
    ],
    [
      "a time bomb and a heart in one frame, then a missile",
      [
        [4, [timeBomb, heart]],
        [0, [missile]],
      ],
      "missile",
    ],
    // The bomb rule runs first: its damage is the one accepted, the missile's is refused.
    [
      "a bomb and a missile in the killing frame",
      [
        [1, [bomb]],
        [0, [bomb, missile]],
      ],
      "bomb",
    ],
    [
      "the results without a hit",
      [
        [4, []],
        [0, []],
      ],
      "other",
    ],
  ])("%s", (_, frames, cause) => {
    expect(causeOf(frames)).toBe(cause);
  });

  it("calls a game still running at the cap capped", () => {
    const referee = new Referee();
    referee.observe(0, DT, sight(), 0, []);
    expect(referee.record("weak", 1, 600, sight(), 0, 0).cause).toBe("cap");
  });
});

describe("what reaches the basket", () => {
  it("counts items crossing the row or taken just above it, not those cleared high up or at the end", () => {
    const referee = new Referee();
    const frames = [
      // A ball falls onto the row; a bomb is taken by the basket one step before crossing;
      // a time bomb vanishes mid-screen (a bomb reached the strip); a heart is cleared by the results.
      [
        item("ball", 100, 1000, 1),
        item("bomb", 300, 1010, 2),
        item("timeBomb", 500, 500, 3),
        item("heart", 400, 900, 4),
      ],
      [
        item("ball", 100, 1015, 1),
        item("bomb", 300, 1016, 2),
        item("timeBomb", 500, 506, 3),
        item("heart", 400, 906, 4),
      ],
      [item("ball", 100, 1030, 1), item("heart", 400, 912, 4)],
    ];
    frames.forEach((items, i) => {
      referee.observe(i * 0.1, 0.1, sight(items), 0, []);
    });
    referee.observe(0.3, 0.1, sight([], { over: true }), 0, []);
    const { arrivals } = referee.record("weak", 1, 0.3, sight(), 0, 0);
    expect(arrivals).toEqual({ ball: [0.2], bomb: [0.2], timeBomb: [], missile: [], heart: [], oneUp: [] });
  });
});
