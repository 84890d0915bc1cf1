/*
 * Runs one set of page-turning tests over both the information and help screens, then a few that
 * concern just one of them. The current page is read as the animation index of the page object,
 * counted from 0. Taps drive the screen, and the tests check where the index stops, how often the
 * click sounds, and that leaving resets it.
 */
import { describe, expect, it } from "vitest";
import { ScreenWalk } from "../../test/screenWalk";
import { animationName } from "../content/animation";
import {
  BACK_BUTTON,
  HELP_BUTTON,
  HELP_PAGES,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_PAGES,
  INFO_SCENE,
  MENU_SCENE,
  NEXT_BUTTON,
  PREVIOUS_BUTTON,
  SOUNDS,
} from "../names";

function open(scene: string): ScreenWalk {
  const walk = new ScreenWalk(scene);
  walk.frame();
  walk.newRequests();
  return walk;
}

/**
 * Empties the gathered requests as it counts, so a second call would not see the same clicks.
 */
const clicks = (walk: ScreenWalk) =>
  walk.newRequests().filter((r) => r.kind === "sound" && r.name === SOUNDS.click);

// Each row gives the scene, its page object, the number of pages and the menu button that leads
// there.
describe.each([
  [INFO_SCENE, INFO_PAGES, 3, INFO_BUTTON],
  [HELP_SCENE, HELP_PAGES, 9, HELP_BUTTON],
])("%s pages", (scene, pages, count, menuButton) => {
  const page = (walk: ScreenWalk) => walk.instance(pages).animationIndex;

  it("does not go back from the first page, though the button still clicks while held", () => {
    const walk = open(scene);
    walk.tap(PREVIOUS_BUTTON, 3);
    expect(page(walk)).toBe(0);
    expect(clicks(walk)).toHaveLength(3);
  });

  it("turns forward to the last page and no further, then back by one", () => {
    const walk = open(scene);
    // Taps once more than there are turns to make: with 3 pages, two taps reach index 2 and the
    // third must leave it there.
    for (let i = 0; i < count; i++) walk.tap(NEXT_BUTTON);
    expect(page(walk)).toBe(count - 1);
    walk.tap(PREVIOUS_BUTTON);
    expect(page(walk)).toBe(count - 2);
  });

  it("turns one page for a long hold, clicking on every held frame", () => {
    const walk = open(scene);
    // Held for 30 frames, the button clicks 30 times but turns the page on the release alone.
    walk.tap(NEXT_BUTTON, 30);
    expect(page(walk)).toBe(1);
    expect(clicks(walk)).toHaveLength(30);
  });

  it("starts on the first page again after leaving", () => {
    const walk = open(scene);
    walk.tap(NEXT_BUTTON);
    walk.tap(BACK_BUTTON);
    expect(walk.sceneName).toBe(MENU_SCENE);
    walk.frame();
    walk.tap(menuButton);
    expect(walk.sceneName).toBe(scene);
    // The index was 1 on leaving, so 0 here shows that the page is not remembered.
    expect(page(walk)).toBe(0);
  });
});

describe("paged screens", () => {
  it("in help, names the pages HELPUI2 to HELPUI10", () => {
    const walk = open(HELP_SCENE);
    const seen = [animationName(walk.instance(HELP_PAGES))];
    // The first name is already in the list, so eight turns complete the nine.
    for (let i = 0; i < 8; i++) {
      walk.tap(NEXT_BUTTON);
      seen.push(animationName(walk.instance(HELP_PAGES)));
    }
    expect(seen).toEqual(Array.from({ length: 9 }, (_, i) => `HELPUI${i + 2}`));
  });

  it("in info, reaches the third page, which has no picture to draw", () => {
    const walk = open(INFO_SCENE);
    walk.tap(NEXT_BUTTON);
    walk.tap(NEXT_BUTTON);
    const info = walk.instance(INFO_PAGES);
    expect(info.animationIndex).toBe(2);
    // The page still exists and can be left, though its animation offers no frame.
    expect(info.frame).toBeUndefined();
    walk.tap(PREVIOUS_BUTTON);
    expect(info.frame?.file).toBe("INFO UI 2.png");
  });

  it("in help, a release where the page picture covers a button still acts on the button", () => {
    const walk = open(HELP_SCENE);
    const help = walk.instance(HELP_PAGES);
    const next = walk.instance(NEXT_BUTTON);
    // The page is drawn above the button, so a test that respected drawing order would block this
    // release.
    expect(help.zOrder).toBeGreaterThan(next.zOrder);
    // Inside both rectangles: the top of the button, under the bottom of the page.
    const at = { x: next.x + 20, y: next.y + 10 };
    expect(at.y).toBeLessThan(help.y + help.height);
    walk.tapAt(at);
    expect(help.animationIndex).toBe(1);
  });
});
