import type { BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_SCENE as GAME, MENU_SCENE as MENU, SOUNDS } from "../src/names";
import { type Session, setPageHidden, snap, startSession, waitFrames } from "./browser";
import {
  type Hand,
  keySteering,
  lockAudioUntilGesture,
  mouseHand,
  playToResults,
  pointerSteering,
  type Steering,
  touchHand,
} from "./player";

interface Profile {
  readonly name: string;
  readonly context: BrowserContextOptions;
  /** Window sizes at which the pointer mapping and the letterbox are checked, the first one last. */
  readonly sizes: readonly (readonly [number, number])[];
  hand(page: Page): Promise<Hand>;
  steering(page: Page, hand: Hand): Steering;
}

const PROFILES: readonly Profile[] = [
  {
    name: "phone",
    context: {
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      hasTouch: true,
      isMobile: true,
    },
    sizes: [
      [360, 640],
      [915, 412],
      [412, 915],
    ],
    hand: touchHand,
    steering: (_page, hand) => pointerSteering(hand),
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
    steering: (page) => keySteering(page),
  },
];

let session: Session;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/** A page like session.open gives, with the phone's audio rule in place before any script runs. */
async function openLocked(path: string, options: BrowserContextOptions): Promise<Page> {
  const context = await session.browser.newContext(options);
  await context.addInitScript(lockAudioUntilGesture);
  const page = await context.newPage();
  page.on("console", (m) => {
    if (m.type() === "error") session.errors.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => session.errors.push(`page: ${e.message}`));
  await page.goto(session.url + path);
  return page;
}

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
  const m = await page.evaluate(() => {
    const c = document.querySelector("canvas");
    if (!c) throw new Error("no canvas");
    const r = c.getBoundingClientRect();
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      vw: window.innerWidth,
      vh: window.innerHeight,
      dpr: window.devicePixelRatio,
      backW: c.width,
      backH: c.height,
    };
  });
  expect(m.width / m.height).toBeCloseTo(720 / 1280, 2);
  expect(Math.abs(m.left - (m.vw - m.left - m.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(m.top - (m.vh - m.top - m.height))).toBeLessThanOrEqual(1);
  expect(Math.min(m.vw - m.width, m.vh - m.height)).toBeLessThanOrEqual(1);
  expect(Math.abs(m.backW - m.width * m.dpr)).toBeLessThanOrEqual(1);
  expect(Math.abs(m.backH - m.height * m.dpr)).toBeLessThanOrEqual(1);
}

/**
 * At each window size: a press just inside the bottom-left corner of the play button shows it pressed,
 * sliding 10 logical pixels out of it by x or by y shows it idle, and lifting there starts nothing.
 */
async function expectPointerMapping(page: Page, hand: Hand, profile: Profile): Promise<void> {
  const play = (await snap(page)).instances.find((i) => i.object === "ZRPLAY");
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
      [left + 10, bottom - 10, "press"],
      [left - 10, bottom - 10, "normal"],
      [left + 10, bottom + 10, "normal"],
    ];
    await hand.press(left + 10, bottom - 10);
    for (const [x, y, shown] of steps) {
      await hand.move(x, y);
      await waitFrames(page, 2);
      expect(await animationOf(page, "ZRPLAY"), `${width}x${height} at (${x}, ${y})`).toBe(shown);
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
    const page = await openLocked("?seed=21", profile.context);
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
    expect((await snap(page)).scene).toBe("SPLASH");
    await expectMusic(page);
    await hand.tap(360, 640);
    await page.waitForFunction(
      () => (window.game?.snapshot().instances.find((i) => i.object === "TQ42LOGO")?.opacity ?? 0) > 60,
    );
    expect((await snap(page)).scene).toBe("SPLASH");
    await session.shot(page, `${name}-02-splash`);
    await waitScene(page, MENU, 6000);
    await expectMusic(page);
    await waitFrames(page, 3);
    await session.shot(page, `${name}-03-menu`);

    await expectPointerMapping(page, hand, profile);
    await expectHiddenTabPausesAudio(page);

    // Every other screen and back.
    let back = await visit(page, hand, "info", "INFO", "BACKB", `${name}-04-info-1`);
    await tapObject(page, hand, "ZRRIGHT");
    await waitFrames(page, 2);
    expect((await snap(page)).instances.find((i) => i.object === "INFO")?.animationIndex).toBe(1);
    await session.shot(page, `${name}-05-info-2`);
    await back();

    back = await visit(page, hand, "ZRHELP", "ZORBLE [HELP]", "BACKB", `${name}-06-help-1`);
    for (let i = 0; i < 8; i++) await tapObject(page, hand, "ZRRIGHT");
    await waitFrames(page, 2);
    expect(await animationOf(page, "HELPUI")).toBe("HELPUI10");
    await session.shot(page, `${name}-07-help-9`);
    await back();

    back = await visit(page, hand, "setting", "SOCIAL", "BACKB", `${name}-08-social`);
    await tapObject(page, hand, "DISCORDLINK");
    await waitFrames(page, 3);
    expect((await snap(page)).scene).toBe("SOCIAL");
    await back();

    // On the share screen the back button overlaps the share button: tap its lower half.
    back = await visit(page, hand, "Share", "SHARE", "BACKB", `${name}-09-share`);
    await back(30);

    back = await visit(page, hand, "ZRQUIT", "QUIT", "NO", `${name}-10-quit`);
    await back();
    expect((await snap(page)).closed).toBe(false);

    // A whole game, played by the scripted player through the real keys or a held finger.
    await tapObject(page, hand, "ZRPLAY");
    await waitScene(page, GAME);
    await expectMusic(page);
    let shotTaken = false;
    const report = await playToResults(page, profile.steering(page, hand), {
      recklessAfter: 23,
      timeoutMs: 75_000,
      onLook: async (view) => {
        if (!shotTaken && view.balls.filter((b) => b.y > 300 && b.y < 1000).length >= 2) {
          shotTaken = true;
          await session.shot(page, `${name}-11-playing`);
        }
      },
    });
    expect(report.final.collected).toBeGreaterThan(5);
    expect(report.hazardsDodged).toBe(true);
    await waitFrames(page, 3);
    const results = await snap(page);
    expect(results.instances.find((i) => i.object === "LIFE")?.animation).toBe("LIFE0");
    expect(results.instances.some((i) => i.object === "PauseBUtton")).toBe(false);
    await session.shot(page, `${name}-12-results`);

    // Replay: a fresh game from its start layout, with its music again.
    await tapObject(page, hand, "Restart");
    await page.waitForFunction(
      () => {
        const s = window.game?.snapshot();
        // A fresh scene holds its start layout until its first frame has run.
        return (
          s?.scene === "ZORBLE [ GAME ]" &&
          s.frame >= 1 &&
          s.instances.some((i) => i.object === "PauseBUtton")
        );
      },
      null,
      { timeout: 5000 },
    );
    const fresh = await snap(page);
    expect(fresh.variables.Score ?? 0).toBe(0);
    expect(fresh.instances.find((i) => i.object === "SCOREUI")?.hidden).toBe(true);
    await expectMusic(page);

    // Leave the game with its pause button, then quit from the menu.
    await waitFrames(page, 5);
    await tapObject(page, hand, "PauseBUtton");
    await waitScene(page, MENU);
    await tapObject(page, hand, "ZRQUIT");
    await waitScene(page, "QUIT");
    await tapObject(page, hand, "YES");
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    expect((await snap(page)).closed).toBe(true);
    expect((await page.evaluate(() => window.game?.audio()))?.playing).toEqual([]);
    await session.shot(page, `${name}-13-closed`);

    expect(popups.length).toBe(1);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
