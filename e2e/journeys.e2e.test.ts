import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  GAME_SCENE as GAME,
  HELP_BUTTON,
  HELP_PAGES,
  HELP_SCENE,
  IDLE,
  INFO_BUTTON,
  INFO_PAGES,
  INFO_SCENE,
  LIFE,
  LOGO,
  MENU_SCENE as MENU,
  MENU_QUIT_BUTTON,
  NEXT_BUTTON,
  NO_BUTTON,
  PAUSE_BUTTON,
  PLAY_BUTTON,
  PRESSED,
  QUIT_SCENE,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
  SOUNDS,
  SPLASH_SCENE,
  YES_BUTTON,
} from "../src/names";
import { PHONE, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { type Hand, lockAudioUntilGesture, mouseHand, playStepped, touchHand } from "./player";

interface Profile {
  readonly name: string;
  readonly context: BrowserContextOptions;
  /** Window sizes at which the pointer mapping and the letterbox are checked, the first one last. */
  readonly sizes: readonly (readonly [number, number])[];
  hand(page: Page): Promise<Hand>;
}

const PROFILES: readonly Profile[] = [
  {
    name: "phone",
    context: PHONE,
    sizes: [
      [360, 640],
      [915, 412],
      [412, 915],
    ],
    hand: touchHand,
  },
  {
    name: "desktop",
    context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
    sizes: [
      [700, 1000],
      [1600, 700],
      [1280, 800],
    ],
    hand: async (page) => mouseHand(page),
  },
];

const session = useSession();

async function waitScene(page: Page, scene: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((name) => window.game?.snapshot().scene === name, scene, {
    timeout,
    polling: 20,
  });
}

/** Centre of the first instance of an object, from the game's own layout. */
async function centreOf(page: Page, object: string, dy = 0): Promise<[number, number]> {
  const inst = (await snap(page)).instances.find((i) => i.object === object);
  if (!inst) throw new Error(`no ${object} in ${(await snap(page)).scene}`);
  return [inst.x + inst.width / 2, inst.y + inst.height / 2 + dy];
}

async function tapObject(page: Page, hand: Hand, object: string, dy = 0): Promise<void> {
  const [x, y] = await centreOf(page, object, dy);
  await hand.tap(x, y);
  // The game takes one release per frame: two taps inside one frame would count once.
  await waitFrames(page, 2);
}

async function animationOf(page: Page, object: string): Promise<string | undefined> {
  return (await snap(page)).instances.find((i) => i.object === object)?.animation;
}

/** The AudioContext is running and the title music's source is among those playing. */
async function expectMusic(page: Page): Promise<void> {
  await page.waitForFunction(
    (music) => {
      const a = window.game?.audio();
      return a?.state === "running" && a.playing.includes(music);
    },
    SOUNDS.title,
    { timeout: 5000, polling: 20 },
  );
}

/** Letterboxed: 9:16, centred, touching two opposite edges; sharp: one backing pixel per device pixel. */
async function expectSurface(page: Page): Promise<void> {
  const m = await page.evaluate(async () => {
    const c = document.querySelector("canvas");
    // Two animation frames: a layout change has been observed and the picture painted again at its size.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The backing store as drawn: the canvas element learns a new size only once that frame is shown.
    const drawn = await window.gameCanvas?.pixels();
    if (!c || !drawn) throw new Error("no canvas");
    const r = c.getBoundingClientRect();
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      vw: window.innerWidth,
      vh: window.innerHeight,
      dpr: window.devicePixelRatio,
      backW: drawn.width,
      backH: drawn.height,
    };
  });
  expect(m.width / m.height).toBeCloseTo(720 / 1280, 2);
  expect(Math.abs(m.left - (m.vw - m.left - m.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(m.top - (m.vh - m.top - m.height))).toBeLessThanOrEqual(1);
  expect(Math.min(m.vw - m.width, m.vh - m.height)).toBeLessThanOrEqual(1);
  // A busy machine may have stepped the backing store down to a lower density (dynamic resolution).
  const density = [m.dpr, 2, 1.5, 1.25].find((k) => k <= m.dpr && Math.abs(m.backW - m.width * k) <= 1);
  expect(density, `${m.backW} backing pixels for ${m.width} CSS pixels`).toBeDefined();
  expect(Math.abs(m.backH - m.height * (density ?? 0))).toBeLessThanOrEqual(1);
}

/**
 * At each window size: a press just inside the bottom-left corner of the play button shows it pressed,
 * sliding 10 logical pixels out of it by x or by y shows it idle, and lifting there starts nothing.
 */
async function expectPointerMapping(page: Page, hand: Hand, profile: Profile): Promise<void> {
  const play = (await snap(page)).instances.find((i) => i.object === PLAY_BUTTON);
  if (!play) throw new Error("no play button on the menu");
  const left = play.x;
  const bottom = play.y + play.height;
  for (const [width, height] of profile.sizes) {
    await page.setViewportSize({ width, height });
    await page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [
      width,
      height,
    ] as const);
    await waitFrames(page, 2);
    await expectSurface(page);
    await session.shot(page, `${profile.name}-menu-${width}x${height}`);
    const steps: [number, number, string][] = [
      [left + 10, bottom - 10, PRESSED],
      [left - 10, bottom - 10, IDLE],
      [left + 10, bottom + 10, IDLE],
    ];
    await hand.press(left + 10, bottom - 10);
    for (const [x, y, shown] of steps) {
      await hand.move(x, y);
      await waitFrames(page, 2);
      expect(await animationOf(page, PLAY_BUTTON), `${width}x${height} at (${x}, ${y})`).toBe(shown);
    }
    await hand.release();
    await waitFrames(page, 3);
    expect((await snap(page)).scene).toBe(MENU);
  }
}

/** A hidden tab suspends the audio and a returning one resumes it. */
async function expectHiddenTabPausesAudio(page: Page): Promise<void> {
  await setPageHidden(page, true);
  await page.waitForFunction(() => window.game?.audio().state === "suspended", null, { timeout: 5000 });
  await setPageHidden(page, false);
  await page.waitForFunction(() => window.game?.audio().state === "running", null, { timeout: 5000 });
  await expectMusic(page);
}

/** Goes from the menu to a screen by its button, checks it, and comes back with the screen's own button. */
async function visit(page: Page, hand: Hand, via: string, scene: string, back: string, shot: string) {
  await tapObject(page, hand, via);
  await waitScene(page, scene);
  await expectMusic(page);
  await waitFrames(page, 3);
  await session.shot(page, shot);
  return async (dy = 0) => {
    await tapObject(page, hand, back, dy);
    await waitScene(page, MENU);
  };
}

describe.each(PROFILES)("a player's journey on a $name", (profile) => {
  it("loads, taps to play, sees every screen, plays a whole game, replays and quits", async () => {
    session.errors.splice(0);
    const page = await session.open("?seed=21", profile.context, lockAudioUntilGesture);
    const hand = await profile.hand(page);
    const name = profile.name;
    const popups: string[] = [];
    page.context().on("page", (p) => {
      popups.push(p.url());
      void p.close();
    });
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());

    // First load: the loading bar, then the tap-to-play card while audio is locked.
    await page.waitForFunction(() => document.body.dataset.phase === "tap", null, { timeout: 60_000 });
    await expectSurface(page);
    await session.shot(page, `${name}-01-tap`);
    await hand.tap(360, 640);
    await page.waitForFunction(() => document.body.dataset.phase === "playing");

    // Splash: music from the first frame; a tap cannot skip it.
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    await expectMusic(page);
    await hand.tap(360, 640);
    await page.waitForFunction(
      (logo) => (window.game?.snapshot().instances.find((i) => i.object === logo)?.opacity ?? 0) > 60,
      LOGO,
    );
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    await session.shot(page, `${name}-02-splash`);
    await waitScene(page, MENU, 6000);
    await expectMusic(page);
    await waitFrames(page, 3);
    await session.shot(page, `${name}-03-menu`);

    await expectPointerMapping(page, hand, profile);
    await expectHiddenTabPausesAudio(page);

    // Every other screen and back.
    let back = await visit(page, hand, INFO_BUTTON, INFO_SCENE, BACK_BUTTON, `${name}-04-info-1`);
    await tapObject(page, hand, NEXT_BUTTON);
    await waitFrames(page, 2);
    expect((await snap(page)).instances.find((i) => i.object === INFO_PAGES)?.animationIndex).toBe(1);
    await session.shot(page, `${name}-05-info-2`);
    await back();

    back = await visit(page, hand, HELP_BUTTON, HELP_SCENE, BACK_BUTTON, `${name}-06-help-1`);
    for (let i = 0; i < 8; i++) await tapObject(page, hand, NEXT_BUTTON);
    await waitFrames(page, 2);
    expect(await animationOf(page, HELP_PAGES)).toBe("HELPUI10");
    await session.shot(page, `${name}-07-help-9`);
    await back();

    back = await visit(page, hand, SOCIAL_BUTTON, SOCIAL_SCENE, BACK_BUTTON, `${name}-08-social`);
    await tapObject(page, hand, DISCORD_BUTTON);
    await waitFrames(page, 3);
    expect((await snap(page)).scene).toBe(SOCIAL_SCENE);
    await back();

    // On the share screen the back button overlaps the share button: tap its lower half.
    back = await visit(page, hand, SHARE_BUTTON, SHARE_SCENE, BACK_BUTTON, `${name}-09-share`);
    await back(30);

    back = await visit(page, hand, MENU_QUIT_BUTTON, QUIT_SCENE, NO_BUTTON, `${name}-10-quit`);
    await back();
    expect((await snap(page)).closed).toBe(false);

    // A whole game, its frames stepped by the scripted player faster than real time (the game played
    // in real time through a held pointer is the gameplay test's).
    await tapObject(page, hand, PLAY_BUTTON);
    await waitScene(page, GAME);
    await expectMusic(page);
    const early = await playStepped(page, { until: (await snap(page)).frame + 1200, recklessAfter: 23 });
    await session.shot(page, `${name}-11-playing`);
    const report = await playStepped(page, { until: "results", recklessAfter: 23 });
    expect(report.final.collected).toBeGreaterThan(5);
    expect([early.hazardsDodged, report.hazardsDodged]).toEqual([true, true]);
    await waitFrames(page, 3);
    const results = await snap(page);
    expect(results.instances.find((i) => i.object === LIFE)?.animation).toBe("LIFE0");
    expect(results.instances.some((i) => i.object === PAUSE_BUTTON)).toBe(false);
    await session.shot(page, `${name}-12-results`);

    // Replay: a fresh game from its start layout, with its music again.
    await tapObject(page, hand, RESTART_BUTTON);
    await page.waitForFunction(
      ([game, pause]) => {
        const s = window.game?.snapshot();
        // A fresh scene holds its start layout until its first frame has run.
        return s?.scene === game && s.frame >= 1 && s.instances.some((i) => i.object === pause);
      },
      [GAME, PAUSE_BUTTON] as const,
      { timeout: 5000 },
    );
    const fresh = await snap(page);
    expect(fresh.variables[SCORE] ?? 0).toBe(0);
    expect(fresh.instances.find((i) => i.object === SCORE_PANEL)?.hidden).toBe(true);
    await expectMusic(page);

    // Leave the game with its pause button, then quit from the menu.
    await waitFrames(page, 5);
    await tapObject(page, hand, PAUSE_BUTTON);
    await waitScene(page, MENU);
    await tapObject(page, hand, MENU_QUIT_BUTTON);
    await waitScene(page, QUIT_SCENE);
    await tapObject(page, hand, YES_BUTTON);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    expect((await snap(page)).closed).toBe(true);
    expect((await page.evaluate(() => window.game?.audio()))?.playing).toEqual([]);
    await session.shot(page, `${name}-13-closed`);

    expect(popups.length).toBe(1);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
