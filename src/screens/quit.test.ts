/*
 * Checks the quit confirmation: what holding, sliding and lifting do on YES, on NO and outside
 * both. Requests from the first frame are discarded in open(), so an empty list later means the
 * buttons themselves asked for nothing.
 */
import { describe, expect, it } from "vitest";
import { ScreenWalk } from "../../test/screenWalk";
import { animationName } from "../content/animation";
import { MENU_SCENE, NO_BUTTON, QUIT_SCENE, YES_BUTTON } from "../names";

function open(): ScreenWalk {
  const walk = new ScreenWalk(QUIT_SCENE);
  walk.frame();
  walk.newRequests();
  return walk;
}

describe("quit confirmation", () => {
  it("holding YES shows it pressed and plays nothing; lifting there closes the app", () => {
    const walk = open();
    // Sixty held frames would show up as sixty clicks if YES had a sound.
    for (let i = 0; i < 60; i++) walk.frame({ pointer: walk.centre(YES_BUTTON), leftHeld: true });
    expect(animationName(walk.instance(YES_BUTTON))).toBe("press");
    expect(walk.newRequests()).toEqual([]);
    walk.frame({ pointer: walk.centre(YES_BUTTON), leftReleased: true });
    expect(walk.app.closed).toBe(true);
    // The sound is stopped before the close request goes out.
    expect(walk.newRequests().map((r) => r.kind)).toEqual(["stopAll", "close"]);
  });

  it("a press on YES slid onto NO and lifted there goes to the menu", () => {
    const walk = open();
    walk.frame({ pointer: walk.centre(YES_BUTTON), leftHeld: true });
    const no = walk.centre(NO_BUTTON);
    // The press began on YES, but the button under the pointer at the release is the one that
    // acts.
    walk.frame({ pointer: no, leftHeld: true });
    walk.frame({ pointer: no, leftReleased: true });
    expect(walk.app.closed).toBe(false);
    expect(walk.sceneName).toBe(MENU_SCENE);
  });

  it("a release outside both buttons does nothing and leaves both idle", () => {
    const walk = open();
    walk.tapAt({ x: 360, y: 880 });
    expect(walk.sceneName).toBe(QUIT_SCENE);
    expect([YES_BUTTON, NO_BUTTON].map((b) => animationName(walk.instance(b)))).toEqual(["normal", "normal"]);
  });
});
