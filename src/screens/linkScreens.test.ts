/*
 * Plays the social and share screens frame by frame through a ScreenWalk and checks what they ask
 * of the platform. Each test opens a scene past its first frame, moves, holds or lifts a pointer,
 * then looks at link requests, click sounds, button images or the current scene. Reading
 * newRequests also empties it, so a second read reports just what came after the first.
 */
import { describe, expect, it } from "vitest";
import project from "../../data/project.json";
import { ScreenWalk } from "../../test/screenWalk";
import { animationName } from "../content/animation";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  GAME_PAGE_BUTTON,
  INSTAGRAM_BUTTON,
  MENU_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  SOUNDS,
  WEB_BUTTON,
  YOUTUBE_BUTTON,
} from "../names";
import type { Request } from "../shell/platform";

/**
 * The expected addresses come from the same project data as the settings' names, so editing a link
 * there needs no change here.
 */
const YOUTUBE = project.youtubeChannelLink;
const INSTAGRAM = project.instagramProfileLink;
const DISCORD = project.discordInviteLink;
const WEB = project.studioWebSiteLink;
const GAME_PAGE = project.gamePageLink;

/**
 * The first frame asks for music and ads; reading the requests once here discards those, so a test
 * counts just what its own input caused.
 */
function open(scene: string): ScreenWalk {
  const walk = new ScreenWalk(scene);
  walk.frame();
  walk.newRequests();
  return walk;
}

/**
 * Returning an empty array for other kinds drops them, and the check on kind is what lets
 * TypeScript see r.url.
 */
const links = (requests: readonly Request[]) => requests.flatMap((r) => (r.kind === "link" ? [r.url] : []));

describe("link screens", () => {
  it.each([
    [SOCIAL_SCENE, YOUTUBE_BUTTON, YOUTUBE],
    [SOCIAL_SCENE, INSTAGRAM_BUTTON, INSTAGRAM],
    [SOCIAL_SCENE, DISCORD_BUTTON, DISCORD],
    [SOCIAL_SCENE, WEB_BUTTON, WEB],
    [SHARE_SCENE, GAME_PAGE_BUTTON, GAME_PAGE],
  ])("%s: %s opens its address once per release and the screen stays", (scene, button, url) => {
    const walk = open(scene);
    // The button is held for 20 frames and then lifted. Each held frame clicks, giving 20 sounds,
    // while the link waits for the release and so appears once.
    walk.tap(button, 20);
    const requests = walk.newRequests();
    expect(links(requests)).toEqual([url]);
    expect(requests.filter((r) => r.kind === "sound" && r.name === SOUNDS.click)).toHaveLength(20);
    expect(walk.sceneName).toBe(scene);
    // Back from the page, the same buttons work again.
    walk.tap(button);
    expect(links(walk.newRequests())).toEqual([url]);
  });

  it.each([
    // Each strip where two link buttons overlap: both act, in rule order.
    ["web site over YouTube", 480, [YOUTUBE, WEB], [WEB_BUTTON, YOUTUBE_BUTTON]],
    ["YouTube over Instagram", 637, [YOUTUBE, INSTAGRAM], [YOUTUBE_BUTTON, INSTAGRAM_BUTTON]],
    ["Instagram over Discord", 810, [INSTAGRAM, DISCORD], [INSTAGRAM_BUTTON, DISCORD_BUTTON]],
  ])("a release where %s overlap opens both", (_strip, y, opened, pressed) => {
    const walk = open(SOCIAL_SCENE);
    // Nothing is held here: a pointer merely resting in the shared strip already shows both
    // buttons pressed.
    walk.frame({ pointer: { x: 360, y } });
    for (const b of pressed) expect(animationName(walk.instance(b))).toBe("press");
    walk.tapAt({ x: 360, y });
    expect(links(walk.newRequests())).toEqual(opened);
  });

  it("a press that slides off a link before lifting opens nothing", () => {
    const walk = open(SOCIAL_SCENE);
    walk.frame({ pointer: walk.centre(DISCORD_BUTTON), leftHeld: true });
    // The slide needs a held frame of its own, so that the button can be seen going idle before
    // the release comes elsewhere.
    walk.frame({ pointer: { x: 20, y: 1000 }, leftHeld: true });
    expect(animationName(walk.instance(DISCORD_BUTTON))).toBe("normal");
    walk.frame({ pointer: { x: 20, y: 1000 }, leftReleased: true });
    expect(links(walk.newRequests())).toEqual([]);
  });

  it("in share, a release where the back button overlaps the share button opens the page and then leaves", () => {
    const walk = open(SHARE_SCENE);
    const back = walk.instance(BACK_BUTTON);
    const share = walk.instance(GAME_PAGE_BUTTON);
    // Two pixels in from the back button's corner, which the next check shows to be above the
    // share button's lower edge.
    const at = { x: back.x + 2, y: back.y + 2 };
    expect(at.y).toBeLessThan(share.y + share.height);
    walk.tapAt(at);
    expect(walk.asked).toEqual([{ kind: "switch", scene: MENU_SCENE, clearOthers: false }]);
    // The back rule runs first and asks for the switch, yet the link is still requested: a pending
    // switch does not cut short the rest of the frame's rules.
    expect(links(walk.newRequests())).toEqual([GAME_PAGE]);
    expect(walk.sceneName).toBe(MENU_SCENE);
  });

  it.each([SOCIAL_SCENE, SHARE_SCENE])("%s shows its back button at the image's own size", (scene) => {
    const walk = open(scene);
    const back = walk.instance(BACK_BUTTON);
    expect(back.customWidth).toBeNull();
    expect(back.width).toBeGreaterThan(0);
  });
});
