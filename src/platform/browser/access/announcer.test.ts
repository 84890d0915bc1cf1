/*
 * Feeds an Announcer scripted statuses with hand-picked times, so no real clock is involved; each
 * answer depends on the calls before it, so their order is part of the test.
 */
import { describe, expect, it } from "vitest";
import type { PlayStatus } from "../../../shell/access";
import { Announcer, SCORE_EVERY_MS } from "./announcer";

const at = (score: number, lives: number, result: string | null = null): PlayStatus => ({
  score,
  lives,
  result,
});

describe("the game's live region", () => {
  it("tells the start, each life at once, the score at most every few seconds, and the result once", () => {
    const a = new Announcer();
    // The start counts as telling score 0 at time 0. So 10 goes untold at 100, and 30 waits until
    // exactly SCORE_EVERY_MS, where the gap first reaches the limit.
    const heard = [
      a.next(at(0, 4), 0),
      a.next(at(10, 4), 100),
      a.next(at(20, 3), 200),
      a.next(at(30, 3), SCORE_EVERY_MS - 1),
      a.next(at(30, 3), SCORE_EVERY_MS),
      a.next(at(30, 4), SCORE_EVERY_MS + 10),
      a.next(at(30, 1), SCORE_EVERY_MS + 20),
      a.next(at(30, 0, "Game over."), SCORE_EVERY_MS + 30),
      a.next(at(30, 0, "Game over."), 3 * SCORE_EVERY_MS),
      a.next(at(0, 4), 3 * SCORE_EVERY_MS + 10),
    ];
    expect(heard).toEqual([
      "Game started. 4 lives. Catch the balls, dodge the bombs.",
      null,
      "Lost a life: 3 lives left.",
      null,
      "Score 30.",
      "Gained a life: 4 lives.",
      "Lost 3 lives: 1 life left.",
      "Game over.",
      null,
      "Game started. 4 lives. Catch the balls, dodge the bombs.",
    ]);
  });

  it("says nothing off the game, and starts afresh on the next one", () => {
    const a = new Announcer();
    expect(a.next(null, 0)).toBeNull();
    a.next(at(50, 2), 0);
    // This null replaces the remembered status, so the next one counts as a start although no
    // result was given.
    expect(a.next(null, 10)).toBeNull();
    expect(a.next(at(0, 4), 20)).toMatch(/^Game started/);
  });
});
