/*
 * Feeds one Announcer a scripted run of game statuses with hand-picked times and checks the
 * sentence, or null, that each reading yields. The announcer compares each status with the one
 * before, so the calls in a case build on each other and their order matters. No real clock is
 * involved: the times are plain millisecond numbers.
 */
import { describe, expect, it } from "vitest";
import type { PlayStatus } from "../../../shell/access";
import { Announcer, SCORE_EVERY_MS } from "./announcer";

/**
 * `more` is spread last, so it overrides the defaults of nothing shown and a game still running.
 */
const at = (score: number, lives: number, more: Partial<PlayStatus> = {}): PlayStatus => ({
  score,
  lives,
  shown: [],
  result: null,
  ...more,
});

const kinds = { balls: "Balls are falling.", bomb: "A bomb." };
/**
 * `kinds` comes with every reading, so only the announcer's memory stops a repeat.
 */
const heard = (hit: string | null = null) => ({ hit, kinds });

describe("the game's live region", () => {
  it("tells the start, first sights, each life with what hit, the score now and then, and the whole result once", () => {
    const a = new Announcer();
    const over = { result: ["Score 30.", "FAIL."] };
    // The start sets the score timer to 0, so 4999 ms stays silent and 5000 ms tells the score.
    const said = [
      a.next(at(0, 4), 0, heard()),
      a.next(at(0, 4, { shown: ["balls"] }), 50, heard()),
      a.next(at(10, 4, { shown: ["balls", "bomb"] }), 100, heard()),
      a.next(at(20, 3, { shown: ["balls"] }), 200, heard("a bomb")),
      a.next(at(30, 3, { shown: ["balls", "bomb"] }), SCORE_EVERY_MS - 1, heard()),
      a.next(at(30, 3), SCORE_EVERY_MS, heard()),
      a.next(at(30, 4), SCORE_EVERY_MS + 10, heard()),
      a.next(at(30, 1), SCORE_EVERY_MS + 20, heard("a time bomb")),
      a.next(at(30, 0, over), SCORE_EVERY_MS + 30, heard("a missile")),
      a.next(at(30, 0, over), 3 * SCORE_EVERY_MS, heard()),
      a.next(at(0, 4), 3 * SCORE_EVERY_MS + 10, heard()),
      a.next(at(0, 4, { shown: ["balls"] }), 3 * SCORE_EVERY_MS + 20, heard()),
    ];
    expect(said).toEqual([
      "Game started. 4 lives. Catch the balls, dodge the bombs.",
      "Balls are falling.",
      "A bomb.",
      "Lost a life to a bomb: 3 lives left.",
      null,
      "Score 30.",
      "Gained a life: 4 lives.",
      "Lost 3 lives to a time bomb: 1 life left.",
      "Game over: a missile took the last life. Score 30. FAIL.",
      null,
      "Game started. 4 lives. Catch the balls, dodge the bombs.",
      // A new game tells each kind afresh.
      "Balls are falling.",
    ]);
  });

  it("says nothing off the game, and starts afresh on the next one", () => {
    const a = new Announcer();
    // A null status clears the remembered one, so the next game counts as new even without a
    // result.
    expect(a.next(null, 0)).toBeNull();
    a.next(at(50, 2), 0);
    expect(a.next(null, 10)).toBeNull();
    expect(a.next(at(0, 4), 20)).toMatch(/^Game started/);
  });
});
