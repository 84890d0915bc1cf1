/*
 * Checks that a back press reaches its target once and that a notice follows only the answer
 * "press again".
 */
import { describe, expect, it } from "vitest";
import type { BackAnswer } from "../../../screens/backAgain";
import { Visit } from "../visit";
import { BACK_AGAIN_TEXT, backPress } from "./backPress";

describe("the back gesture", () => {
  it.each<[BackAnswer, string[]]>([
    ["press again", ["back", BACK_AGAIN_TEXT]],
    ["taken", ["back"]],
  ])("hands the press to the game and tells how to leave only when it asks again (%s)", (answer, seen) => {
    // The target and the notice write to one log, so their order is checked too.
    const log: string[] = [];
    const press = backPress(
      {
        back: () => {
          log.push("back");
          return answer;
        },
      },
      (text) => log.push(text),
    );
    press();
    expect(log).toEqual(seen);
  });

  it("is taken and dropped by the visit before the game has started", () => {
    // The notice throws, so showing one before a game exists fails the test.
    const press = backPress(new Visit(), () => {
      throw new Error("no notice before the game");
    });
    expect(() => press()).not.toThrow();
  });
});
