/*
 * Checks the main menu through a ScreenWalk: its first-frame requests, which points on the screen
 * lead where, how buttons look under a pointer, and the music after coming back. Most tests begin
 * from menu(), which has already used up the first frame and its requests.
 */
import { describe, expect, it } from "vitest";
import { ScreenWalk } from "../../test/screenWalk";
import { GAME_SCENE, INFO_BUTTON, INFO_SCENE, MENU_SCENE, PLAY_BUTTON, SOUNDS } from "../names";

function menu(): ScreenWalk {
  const walk = new ScreenWalk(MENU_SCENE);
  walk.frame();
  walk.newRequests();
  return walk;
}

describe("main menu", () => {
  // This test builds its own walk because menu() would discard the very requests it examines.
  it("starts the title music and then asks for a banner, on its first frame only", () => {
    const walk = new ScreenWalk(MENU_SCENE);
    walk.frame();
    // A second frame would add further requests if the first-frame rules ran again.
    walk.frame();
    expect(walk.newRequests().map((r) => (r.kind === "music" ? r.name : r.kind))).toEqual([
      "stopAll",
      SOUNDS.title,
      "loadBanner",
    ]);
  });

  it.each([
    // The overlay is drawn over the top 17 px of the play button; the pointer test ignores drawing.
    ["the strip under the overlay", { x: 300, y: 575 }, GAME_SCENE],
    ["the overlay above the play button", { x: 300, y: 560 }, MENU_SCENE],
    ["the gap between play and help", { x: 360, y: 750 }, MENU_SCENE],
    ["the gap between info and share", { x: 260, y: 1200 }, MENU_SCENE],
  ])("a release on %s leads to %s", (_where, at, scene) => {
    const walk = menu();
    walk.tapAt(at);
    expect(walk.sceneName).toBe(scene);
  });

  it("shows a button pressed under a resting pointer without clicking, and idle once the pointer leaves", () => {
    const walk = menu();
    walk.frame({ pointer: walk.centre(PLAY_BUTTON) });
    // Animation 1 is the pressed image and 0 the idle one.
    expect(walk.instance(PLAY_BUTTON).animationIndex).toBe(1);
    walk.frame({ pointer: { x: 10, y: 10 } });
    expect(walk.instance(PLAY_BUTTON).animationIndex).toBe(0);
    expect(walk.newRequests()).toEqual([]);
  });

  it("starts the title music once again on every return", () => {
    const walk = menu();
    walk.tap(INFO_BUTTON);
    expect(walk.sceneName).toBe(INFO_SCENE);
    walk.frame();
    walk.tap("BACKB");
    walk.frame();
    walk.frame();
    const afterReturn = walk.newRequests();
    // The info screen starts the music too, so the count begins at the last stopAll, the one made
    // on returning to the menu.
    const back = afterReturn.map((r) => r.kind).lastIndexOf("stopAll");
    expect(afterReturn.slice(back).filter((r) => r.kind === "music")).toHaveLength(1);
  });
});
