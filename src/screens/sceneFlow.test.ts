/*
 * Walks between scenes and checks both the request a button makes and the scene that results. One
 * table covers the buttons that leave a screen, including those that appear after game over;
 * separate tests cover the splash, the way out through the results panel, and an unknown starting
 * scene. In the table, walk.asked must hold exactly one entry, so a tap that asked twice would
 * fail.
 */
import { describe, expect, it } from "vitest";
import { ScreenWalk } from "../../test/screenWalk";
import { shipped } from "../../test/shipped";
import { healthOf } from "../gameplay/health";
import { createGame } from "../index";
import {
  BACK_BUTTON,
  GAME_SCENE,
  HELP_BUTTON,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_SCENE,
  MENU_QUIT_BUTTON,
  MENU_SCENE,
  NO_BUTTON,
  PLAY_BUTTON,
  QUIT_SCENE,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
  SPLASH_SCENE,
  YES_BUTTON,
} from "../names";
import type { Pending } from "../shell/scene";

const close: Pending = { kind: "close" };
/**
 * Most switches leave clearOthers false; the pause and restart rows pass true.
 */
const to = (scene: string, clearOthers = false): Pending => ({ kind: "switch", scene, clearOthers });

/** Ends the running game by its health and waits until game over has brought the results buttons in. */
function endGame(walk: ScreenWalk): void {
  // With no scene or no health found, this does nothing, and the check at the end of the function
  // then fails.
  healthOf(walk.app.scene?.instancesOf("BASKET") ?? [])?.set(0);
  // The limit of 300 frames keeps a button that never arrives from looping forever.
  for (let i = 0; i < 300 && walk.instance("quit").x >= 720; i++) walk.frame();
  expect(walk.instance("quit").x).toBeLessThan(720);
}

describe("scene flow", () => {
  it("opens the splash first, which leaves for the menu by itself", () => {
    const walk = new ScreenWalk();
    expect(walk.sceneName).toBe(SPLASH_SCENE);
    // Stops as soon as the scene changes, so the menu gets no frames and walk.asked holds the
    // splash's request alone.
    for (let i = 0; i < 250 && walk.sceneName === SPLASH_SCENE; i++) walk.frame();
    expect(walk.sceneName).toBe(MENU_SCENE);
    expect(walk.asked).toEqual([to(MENU_SCENE)]);
  });

  it.each<[from: string, button: string, asked: Pending, afterGameOver?: boolean]>([
    [MENU_SCENE, PLAY_BUTTON, to(GAME_SCENE)],
    [MENU_SCENE, HELP_BUTTON, to(HELP_SCENE)],
    [MENU_SCENE, MENU_QUIT_BUTTON, to(QUIT_SCENE)],
    [MENU_SCENE, INFO_BUTTON, to(INFO_SCENE)],
    [MENU_SCENE, SOCIAL_BUTTON, to(SOCIAL_SCENE)],
    [MENU_SCENE, SHARE_BUTTON, to(SHARE_SCENE)],
    [GAME_SCENE, "PauseBUtton", to(MENU_SCENE, true)],
    [GAME_SCENE, "quit", to(QUIT_SCENE), true],
    [GAME_SCENE, "mm", to(MENU_SCENE), true],
    [GAME_SCENE, "Restart", to(GAME_SCENE, true), true],
    [INFO_SCENE, BACK_BUTTON, to(MENU_SCENE)],
    [SOCIAL_SCENE, BACK_BUTTON, to(MENU_SCENE)],
    [SHARE_SCENE, BACK_BUTTON, to(MENU_SCENE)],
    [HELP_SCENE, BACK_BUTTON, to(MENU_SCENE)],
    [QUIT_SCENE, YES_BUTTON, close],
    [QUIT_SCENE, NO_BUTTON, to(MENU_SCENE)],
  ])("%s: a release over %s asks for %o", (from, button, asked, afterGameOver) => {
    const walk = new ScreenWalk(from);
    walk.frame();
    // The results buttons have to be brought in before they can be tapped; the other rows need
    // just the first frame.
    if (afterGameOver) endGame(walk);
    walk.tap(button);
    expect(walk.asked).toEqual([asked]);
    if (asked.kind === "close") {
      expect(walk.app.closed).toBe(true);
      // Closing leaves no current scene, hence null and not the name of the quit scene.
      expect(walk.sceneName).toBeNull();
    } else {
      expect(walk.sceneName).toBe(asked.scene);
      // Entered fresh: the first frame there runs its own rules.
      expect(walk.app.scene?.firstFrame).toBe(true);
    }
  });

  it("NO after quitting from the results panel leads to the menu, not back to the game", () => {
    const walk = new ScreenWalk(GAME_SCENE);
    walk.frame();
    // This puts the game behind the quit screen, so NO could be seen returning to it if it went
    // back a step.
    endGame(walk);
    walk.tap("quit");
    expect(walk.sceneName).toBe(QUIT_SCENE);
    walk.frame();
    walk.tap(NO_BUTTON);
    expect(walk.sceneName).toBe(MENU_SCENE);
  });
});

describe("starting at a named scene", () => {
  it("refuses an unknown name and lists every scene's exact name", () => {
    // "GAME" is close to the real "ZORBLE [ GAME ]", which shows that a partial name is not
    // accepted.
    expect(() => createGame({ ...shipped, seed: 1, scene: "GAME" })).toThrow(
      'no scene named "GAME"; the scenes are "SPLASH", "ZORBLE [ MM ]", "ZORBLE [ GAME ]", "INFO", "SOCIAL", "SHARE", "ZORBLE [HELP]", "QUIT"',
    );
  });
});
