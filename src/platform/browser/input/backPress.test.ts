import { describe, expect, it } from "vitest";
import { GAME_SCENE, MENU_SCENE } from "../../../names";
import { gameFacts } from "../../../sceneFacts";
import { Visit } from "../visit";
import { BACK_AGAIN_TEXT, type BackTarget, backPress } from "./backPress";

/** A back press over a game in `scene` (null: a scene waits for its files) at a clock the test sets. */
function pressIn(scene: string | null) {
  const log: string[] = [];
  let time = 10_000;
  const game: BackTarget = { runningScene: () => scene, back: () => log.push("back") };
  const press = backPress(
    gameFacts,
    game,
    (text) => log.push(text),
    () => time,
  );
  return {
    log,
    press: (at: number) => {
      time = 10_000 + at;
      press();
    },
  };
}

describe("the back gesture", () => {
  it("in a running game, says how to leave first and goes back on a second press within a few seconds", () => {
    const { log, press } = pressIn(GAME_SCENE);
    press(0);
    expect(log).toEqual([BACK_AGAIN_TEXT]);
    press(1500);
    expect(log).toEqual([BACK_AGAIN_TEXT, "back"]);
    // Late, the second press only says it again; after a back, the next press starts over.
    press(2000);
    press(6000);
    expect(log).toEqual([BACK_AGAIN_TEXT, "back", BACK_AGAIN_TEXT, BACK_AGAIN_TEXT]);
  });

  it.each([
    ["on the menu", MENU_SCENE],
    ["while a scene waits for its files", null],
  ])("goes back at once %s", (_label, scene) => {
    const { log, press } = pressIn(scene);
    press(0);
    expect(log).toEqual(["back"]);
  });

  it("is taken and dropped before the game has started, and reaches it once it has", () => {
    const visit = new Visit();
    const log: string[] = [];
    const press = backPress(gameFacts, visit, (text) => log.push(text));
    press();
    expect(log).toEqual([]);
    visit.started({ runningScene: () => MENU_SCENE, back: () => log.push("back"), calm: () => true });
    press();
    expect(log).toEqual(["back"]);
  });
});
