/*
 * Plays one page per input profile from the splash to the closed card, pressing its way in and out
 * of the screens as a player would. The walk is a single chain: each step starts from the scene
 * the step before left. Three records grow along the way: the outside addresses opened, the
 * digests of the pictures taken, and the mark up to which the game's request log has been read.
 * Each ad check therefore covers just what was asked since the last look, and moving, adding or
 * dropping a step changes what later checks see.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import project from "../data/project.json";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  DISCORD_LINK,
  GAME_PAGE_BUTTON,
  GAME_PAGE_LINK,
  GAME_SCENE,
  HELP_BUTTON,
  HELP_PAGES,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_PAGES,
  INFO_SCENE,
  INSTAGRAM_BUTTON,
  INSTAGRAM_LINK,
  LOGO,
  MENU_SCENE as MENU,
  MENU_QUIT_BUTTON,
  NEXT_BUTTON,
  NO_BUTTON,
  PAUSE_BUTTON,
  PLAY_BUTTON,
  PREVIOUS_BUTTON,
  QUIT_SCENE,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
  SPLASH_SCENE,
  WEB_BUTTON,
  WEB_LINK,
  YES_BUTTON,
  YOUTUBE_BUTTON,
  YOUTUBE_LINK,
} from "../src/names";
import type { Request } from "../src/shell/platform";
import { passLoading, snap, useSession, waitFrames } from "./browser";
import { type Hand, mouseHand, touchHand } from "./player";

/**
 * One letter for each kind of ad request, so that an expected sequence such as [B, I, B] can be
 * read at a glance.
 */
const B = "loadBanner";
const I = "loadInterstitial";
const R = "removeBanner";

const session = useSession();

/**
 * Spread into a plain array because the result is serialised on its way out of the page; before
 * the game exists the log counts as empty.
 */
const requests = (page: Page): Promise<Request[]> =>
  page.evaluate(() => [...(window.game?.requests() ?? [])]);

/**
 * The name goes in as an argument because the function runs inside the page, where the test's own
 * variables do not exist.
 */
async function waitScene(page: Page, scene: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((name) => window.game?.snapshot().scene === name, scene, {
    timeout,
    polling: 20,
  });
}

/** The scene is running and its first frame (music, ads) has been stepped. */
async function arrive(page: Page, scene: string, timeout = 8000): Promise<void> {
  await waitScene(page, scene, timeout);
  await waitFrames(page, 1);
}

/** The rectangle of an object's instance in the running scene, in game coordinates. */
async function box(page: Page, object: string) {
  // The rectangle comes from one snapshot and the first match wins, so it holds only while the
  // object stands still. A missing object throws with the scene's name, which tells a wrong screen
  // from a wrong tap.
  const s = await snap(page);
  const inst = s.instances.find((i) => i.object === object);
  if (!inst) throw new Error(`no ${object} in ${s.scene}`);
  return inst;
}

/** Taps the object's middle, then lets two frames pass: the game takes one release per frame. */
async function tapObject(page: Page, hand: Hand, object: string): Promise<void> {
  const b = await box(page, object);
  await hand.tap(b.x + b.width / 2, b.y + b.height / 2);
  await waitFrames(page, 2);
}

/**
 * Order and repeats are kept, so comparing with a list also catches an ad asked for twice or too
 * early.
 */
const adKinds = (rs: readonly Request[]) =>
  rs.map((r) => r.kind).filter((k) => k === B || k === I || k === R);

/**
 * A screenshot of the settled screen; the digests of every screen must differ, and the picture must
 * hold more than a flat colour (a screen that failed to draw would not).
 */
async function shoot(page: Page, name: string, digests: Map<string, string>, settle = true): Promise<void> {
  // The closed card stands still: no frames to wait for.
  if (settle) await waitFrames(page, 3);
  // The digest covers the file's bytes, so only an exact repeat is caught. It is compared before
  // it is stored, or it would match itself.
  const file = await session.shot(page, name);
  const digest = createHash("sha256").update(readFileSync(file)).digest("hex");
  expect([...digests.values()], `${name} looks like an earlier screen (${file})`).not.toContain(digest);
  digests.set(name, digest);
  const colours = await page.evaluate(async () => {
    // No picture counts as no colours, which fails the check below instead of passing unnoticed.
    const image = await window.gameCanvas?.pixels();
    if (!image) return 0;
    const data = image.data;
    const seen = new Set<number>();
    // Looks at every 97th pixel, four bytes each: 720 by 1280 pixels would give about 9,500
    // samples. As 97 does not divide 720, rows of that width are sampled at shifting columns. Red,
    // green and blue are packed into one number for the set, so 255, 128, 0 becomes 0xFF8000;
    // alpha is left out.
    for (let i = 0; i < data.length; i += 4 * 97)
      seen.add(((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0));
    return seen.size;
  });
  expect(colours, `${name} is a flat picture`).toBeGreaterThan(20);
}

/**
 * A hand belongs to an open page, so a profile holds the way to make one, not the hand itself.
 */
interface Profile {
  readonly name: string;
  readonly context: BrowserContextOptions;
  hand(page: Page): Promise<Hand>;
}

const PROFILES: readonly Profile[] = [
  {
    name: "mouse",
    context: { viewport: { width: 900, height: 900 } },
    hand: async (page) => mouseHand(page),
  },
  {
    name: "touch",
    context: { viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
    hand: touchHand,
  },
];

describe.each(PROFILES)("every screen by $name", (profile) => {
  it("walks splash, menu, each screen and back, opens the links and closes with YES", async () => {
    // The error list is shared by both profiles' runs; emptying it in place makes the check at the
    // end speak for this run alone.
    session.errors.splice(0);
    const page = await session.open("?seed=5", profile.context);
    const opened: string[] = [];
    // Outside pages are caught on their way out, never loaded.
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      // Noted before the abort, so a blocked page still counts as opened. The route sits on the
      // context and so covers new windows too.
      opened.push(route.request().url());
      return route.abort();
    });
    // A window may already be gone when it is closed; without the catch that rejection would go
    // unhandled and fail the run.
    page.context().on("page", (p) => void p.close().catch(() => {}));
    await passLoading(page);
    const hand = await profile.hand(page);
    const shots = new Map<string, string>();
    const name = (screen: string) => `screens-${profile.name}-${screen}`;
    let seen = 0;
    /** Ad kinds requested since the last look. */
    const newAds = async () => {
      // With 4 requests seen and 9 in the log, this returns the last 5 and moves the mark to 9.
      // Each call uses up what it reports, so a step's requests must be taken in one call.
      const all = await requests(page);
      const fresh = all.slice(seen);
      seen = all.length;
      return { ads: adKinds(fresh), all: fresh };
    };

    // The splash runs by itself and asks for no ads; a tap does not skip it.
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    await hand.tap(360, 640);
    // Waits for the logo to be partly faded in, as a picture taken sooner could be too plain for
    // the colour count.
    await page.waitForFunction(
      (logo) => (window.game?.snapshot().instances.find((i) => i.object === logo)?.opacity ?? 0) > 50,
      LOGO,
    );
    await shoot(page, name("01-splash"), shots);
    await arrive(page, MENU, 8000);
    const splash = await requests(page);
    // The last stopAll divides the log: what comes before it is the splash's. For fullscreen,
    // stopAll, loadBanner the index is 1 and the splash's part is fullscreen alone.
    const menuStart = splash.map((r) => r.kind).lastIndexOf("stopAll");
    expect(adKinds(splash.slice(0, menuStart))).toEqual([]);
    expect(splash.slice(0, menuStart).some((r) => r.kind === "fullscreen")).toBe(true);
    await shoot(page, name("02-menu"), shots);
    expect((await newAds()).ads).toEqual([B]);

    // Information: three pages, the last with no picture, then back.
    await tapObject(page, hand, INFO_BUTTON);
    await arrive(page, INFO_SCENE);
    await shoot(page, name("03-info-1"), shots);
    // One press more than three pages need: the last must leave index 2 as it is, and the button
    // must still be there, or tapObject would throw.
    for (let i = 0; i < 3; i++) await tapObject(page, hand, NEXT_BUTTON);
    await waitFrames(page, 2);
    expect((await box(page, INFO_PAGES)).animationIndex).toBe(2);
    await shoot(page, name("04-info-3"), shots);
    await tapObject(page, hand, PREVIOUS_BUTTON);
    await waitFrames(page, 2);
    expect((await box(page, INFO_PAGES)).animationIndex).toBe(1);
    await tapObject(page, hand, BACK_BUTTON);
    await arrive(page, MENU);
    // Covers the visit and the return: the last B is the menu's, as on the first arrival.
    expect((await newAds()).ads).toEqual([B, I, B]);

    // How to play: nine pages.
    await tapObject(page, hand, HELP_BUTTON);
    await arrive(page, HELP_SCENE);
    await shoot(page, name("05-help-1"), shots);
    for (let i = 0; i < 9; i++) await tapObject(page, hand, NEXT_BUTTON);
    await waitFrames(page, 2);
    // Compared by name: the ninth page's animation carries the number 10.
    expect((await box(page, HELP_PAGES)).animation).toBe("HELPUI10");
    await shoot(page, name("06-help-9"), shots);
    await tapObject(page, hand, BACK_BUTTON);
    await arrive(page, MENU);
    expect((await newAds()).ads).toEqual([B, I, B]);

    // Social: each of the four links opens its page, and the screen stays.
    await tapObject(page, hand, SOCIAL_BUTTON);
    await arrive(page, SOCIAL_SCENE);
    await shoot(page, name("07-social"), shots);
    const links = [
      [YOUTUBE_BUTTON, project[YOUTUBE_LINK]],
      [INSTAGRAM_BUTTON, project[INSTAGRAM_LINK]],
      [DISCORD_BUTTON, project[DISCORD_LINK]],
      [WEB_BUTTON, project[WEB_LINK]],
    ] as const;
    // Before link k is pressed, k pages have been opened, so slice(k) must hold just the new one.
    // At k = 2 the first two are skipped and only the third may remain; a page opened twice would
    // upset the next round. Polled because the request leaves some time after the tap.
    for (const [k, [button, url]] of links.entries()) {
      await tapObject(page, hand, button);
      await expect.poll(() => opened.slice(k), { timeout: 5000 }).toEqual([url]);
      expect((await snap(page)).scene).toBe(SOCIAL_SCENE);
    }
    await tapObject(page, hand, BACK_BUTTON);
    await arrive(page, MENU);
    const social = await newAds();
    expect(social.ads).toEqual([I, B, B]);
    expect(social.all.flatMap((r) => (r.kind === "link" ? [r.url] : []))).toEqual(
      links.map(([, url]) => url),
    );

    // Share: the game's page; then back by the part of the back button below the share button.
    await tapObject(page, hand, SHARE_BUTTON);
    await arrive(page, SHARE_SCENE);
    await shoot(page, name("08-share"), shots);
    await tapObject(page, hand, GAME_PAGE_BUTTON);
    await expect.poll(() => opened.at(-1), { timeout: 5000 }).toBe(project[GAME_PAGE_LINK]);
    const share = await box(page, GAME_PAGE_BUTTON);
    const back = await box(page, BACK_BUTTON);
    // Halfway between the lower edges of the two buttons: if share ends at 1000 and back at 1100,
    // the tap lands at 1050. The middle of the back button could hit the share button instead.
    await hand.tap(back.x + back.width / 2, (share.y + share.height + back.y + back.height) / 2);
    await arrive(page, MENU);
    expect((await newAds()).ads).toEqual([B, I, B]);

    // A game, left with its pause button.
    await tapObject(page, hand, PLAY_BUTTON);
    await arrive(page, GAME_SCENE);
    await waitFrames(page, 5);
    await tapObject(page, hand, PAUSE_BUTTON);
    await arrive(page, MENU);
    // The banner is removed during the game, and the single B is the menu asking for it again.
    expect((await newAds()).ads).toEqual([I, R, B]);

    // Quit: NO returns, YES closes.
    await tapObject(page, hand, MENU_QUIT_BUTTON);
    await arrive(page, QUIT_SCENE);
    await shoot(page, name("09-quit"), shots);
    await tapObject(page, hand, NO_BUTTON);
    await arrive(page, MENU);
    await tapObject(page, hand, MENU_QUIT_BUTTON);
    await arrive(page, QUIT_SCENE);
    // Two visits to the quit screen with the menu between them: B, I, then B, then B, I.
    expect((await newAds()).ads).toEqual([B, I, B, B, I]);
    await tapObject(page, hand, YES_BUTTON);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    expect((await snap(page)).closed).toBe(true);
    expect((await requests(page)).at(-1)).toEqual({ kind: "close" });
    await shoot(page, name("10-closed"), shots, false);

    // The whole walk's list, in order: a page opened by any other press would show up here.
    expect(opened).toEqual([...links.map(([, url]) => url), project[GAME_PAGE_LINK]]);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
