/*
 * Runs scenes through ScreenWalk and checks which ad requests they put out, in what order and on
 * which frame. A table covers the entry to each scene, one test compares the full arguments, and
 * two journeys follow the player between screens. Reading the requests also uses them up, so each
 * read in a journey covers just what came since the one before.
 */
import { describe, expect, it } from "vitest";
import project from "../../data/project.json";
import { ScreenWalk } from "../../test/screenWalk";
import {
  BACK_BUTTON,
  GAME_SCENE,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_SCENE,
  MENU_SCENE,
  PLAY_BUTTON,
  QUIT_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  SPLASH_SCENE,
} from "../names";

const B = "loadBanner";
const I = "loadInterstitial";
const R = "removeBanner";

/** What each scene asks of the platform on entering, the music first. */
function firstFrameKinds(scene: string): string[] {
  const walk = new ScreenWalk(scene);
  walk.frame();
  // The second frame is there to catch repeats: a menu that asked again would give music and two
  // banners instead of one.
  walk.frame();
  // Just these two kinds are dropped; any other unexpected request stays in the list and fails the
  // comparison.
  return walk
    .newRequests()
    .map((r) => r.kind)
    .filter((k) => k !== "stopAll" && k !== "fullscreen");
}

describe("ad placements", () => {
  // Order counts within a row: the social screen asks for the interstitial before the banner, the
  // info screen the other way round.
  it.each([
    [SPLASH_SCENE, []],
    [MENU_SCENE, [B]],
    [GAME_SCENE, [I, R]],
    [INFO_SCENE, [B, I]],
    [HELP_SCENE, [B, I]],
    [SOCIAL_SCENE, [I, B]],
    [SHARE_SCENE, [B, I]],
    [QUIT_SCENE, [B, I]],
  ])("%s asks for %o right after the title music, on its first frame only", (scene, ads) => {
    expect(firstFrameKinds(scene)).toEqual(["music", ...ads]);
  });

  it("passes the unit ids of the settings and the fixed arguments", () => {
    const walk = new ScreenWalk(INFO_SCENE);
    walk.frame();
    const ads = walk.newRequests().filter((r) => r.kind === B || r.kind === I);
    expect(ads).toEqual([
      {
        kind: B,
        args: { unitId: project.adMobBannerUnitId, mode: "test", flags: [true, true, true, false] },
      },
      { kind: I, args: { unitId: project.adMobInterstitialUnitId, mode: "test", flags: [true, false] } },
    ]);
  });

  it("menu, info, menu again asks for a banner; a banner and an interstitial; a banner", () => {
    const walk = new ScreenWalk(MENU_SCENE);
    walk.frame();
    expect(walk.newAdKinds()).toEqual([B]);
    walk.tap(INFO_BUTTON);
    walk.frame();
    expect(walk.newAdKinds()).toEqual([B, I]);
    walk.tap(BACK_BUTTON);
    walk.frame();
    expect(walk.newAdKinds()).toEqual([B]);
  });

  it("starting a game asks for an interstitial and removes the banner; back at the menu a banner again", () => {
    const walk = new ScreenWalk(MENU_SCENE);
    walk.frame();
    // Uses up the menu's own banner request, which would otherwise stand ahead of the interstitial
    // in the next list.
    walk.newRequests();
    walk.tap(PLAY_BUTTON);
    walk.frame();
    expect(walk.newAdKinds()).toEqual([I, R]);
    walk.tap("PauseBUtton");
    walk.frame();
    expect(walk.sceneName).toBe(MENU_SCENE);
    expect(walk.newAdKinds()).toEqual([B]);
  });
});
