/*
 * Drives a whole game built from the shipped project to check the system back button, from each
 * listed scene and after the app has closed.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../../test/shipped";
import { createGame } from "../index";
import {
  GAME_SCENE,
  HELP_SCENE,
  INFO_SCENE,
  MENU_SCENE,
  QUIT_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  SPLASH_SCENE,
} from "../names";

describe("the system back button", () => {
  // Each row holds the scene where back is pressed and the scene expected after it.
  it.each([
    [SPLASH_SCENE, QUIT_SCENE],
    [MENU_SCENE, QUIT_SCENE],
    [GAME_SCENE, QUIT_SCENE],
    [INFO_SCENE, QUIT_SCENE],
    [HELP_SCENE, QUIT_SCENE],
    [SOCIAL_SCENE, QUIT_SCENE],
    [SHARE_SCENE, QUIT_SCENE],
    [QUIT_SCENE, MENU_SCENE],
  ])("on %s leads to %s after the next frame, never closing the app", (from, to) => {
    const game = createGame({ ...shipped, seed: 1, scene: from });
    game.step(1 / 60);
    // In a game under way the first press only asks for a second.
    expect(game.back()).toBe(from === GAME_SCENE ? "press again" : "taken");
    if (from === GAME_SCENE) game.back();
    // Back merely leaves a request, so the old scene is still running here.
    expect(game.snapshot().scene).toBe(from);
    // This frame still runs the old scene; the switch follows at its end.
    game.step(1 / 60);
    expect(game.snapshot()).toMatchObject({ scene: to, closed: false });
    expect(game.requests().some((r) => r.kind === "close")).toBe(false);
  });

  it("does nothing once the app has closed", () => {
    const game = createGame({
      ...shipped,
      seed: 1,
      scene: QUIT_SCENE,
    });
    game.step(1 / 60);
    // Lift a finger over YES: the app closes.
    game.step(1 / 60, { pointer: { x: 358, y: 796 }, leftHeld: true });
    // The press takes two frames, held and then released; the close is carried out within this
    // same step.
    game.step(1 / 60, { pointer: { x: 358, y: 796 }, leftReleased: true });
    expect(game.snapshot().closed).toBe(true);
    expect(() => game.back()).not.toThrow();
    // With no running scene, a step returns before running any frame.
    game.step(1 / 60);
    expect(game.snapshot()).toMatchObject({ closed: true });
  });
});
