import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium, NAME_HELPER, serveBuild } from "../e2e/browser";
import {
  chooseTarget,
  lockAudioUntilGesture,
  VIEW_NAMES,
  type View,
  type ViewNames,
  viewOf,
} from "../e2e/player";
import { names } from "../src/node";
import { MISSED_MS } from "../src/platform/browser/draw/canvas/resolutionSteps";
import { heldFor, longestHeld, shownTimes } from "./shownGaps";
import { slowWorkers } from "./slowWorkers";

const { BACKGROUND, COLLECTED, GAME_SCENE: GAME, RESTART_BUTTON, SCORE_PANEL, SPLASH_SCENE } = names;

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, "out", "bench-dist");
/** Where the benches build the game. */
export const BUILD_DIR = OUT;
/** A phone's screen in CSS pixels, at one device pixel per CSS pixel: Chromium here draws in software. */
const VIEWPORT = { width: 412, height: 732 };

export type Row = [string, string];

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) =>
    statSync(join(dir, f)).isFile(),
  );
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const MB = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** The code as shipped, gzipped at the highest level; and what the worker keeps for offline play. */
function sizeRows(): Row[] {
  const code = filesUnder(join(OUT, "code")).filter((f) => f.endsWith(".js"));
  const gz = code.reduce((n, f) => n + gzipSync(readFileSync(join(OUT, "code", f)), { level: 9 }).length, 0);
  const html = gzipSync(readFileSync(join(OUT, "index.html")), { level: 9 }).length;
  const sw = readFileSync(join(OUT, "sw.js"), "utf8");
  const urls = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].map((m) => m[1] ?? "");
  const precached = urls.reduce((n, u) => n + statSync(join(OUT, u)).size, 0);
  return [
    ["code, gzipped (goal < 60 kB)", `${kB(gz)} JS + ${kB(html)} page`],
    ["offline precache", `${urls.length} files, ${MB(precached)}`],
  ];
}

export async function newPage(
  browser: Browser,
  throttle: number,
  deviceScaleFactor = 1,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor,
    serviceWorkers: "block",
    // The slowed workers start from blob addresses, which the page's own policy refuses.
    bypassCSP: throttle > 1,
  });
  await context.addInitScript(NAME_HELPER);
  if (throttle > 1) await context.addInitScript(slowWorkers, throttle);
  await context.addInitScript(lockAudioUntilGesture);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { page, cdp };
}

export async function tapWhenAsked(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.phase === "tap", null, {
    timeout: 60_000,
    polling: 10,
  });
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** First visit, empty cache: bytes over the wire by kind, and navigation to the first splash frame. */
async function firstLoad(browser: Browser, url: string): Promise<Row[]> {
  const { page, cdp } = await newPage(browser, 1);
  await cdp.send("Network.enable");
  const urls = new Map<string, string>();
  const bytes = { code: 0, data: 0, assets: 0 };
  cdp.on("Network.requestWillBeSent", (e) => urls.set(e.requestId, e.request.url));
  cdp.on("Network.loadingFinished", (e) => {
    const path = new URL(urls.get(e.requestId) ?? url).pathname;
    const kind = path.startsWith("/assets/") ? "assets" : path.endsWith(".json") ? "data" : "code";
    bytes[kind] += e.encodedDataLength;
  });
  // Polls every animation frame from the very start; notes when the splash has first been drawn.
  await page.addInitScript((splash) => {
    const w = window as unknown as { firstSplashFrame?: number; tapAt?: number };
    const poll = (): void => {
      if (w.tapAt === undefined && document.body?.dataset.phase === "tap") w.tapAt = performance.now();
      // Until the game starts, window.game is the canvas (an element with that id).
      const s = typeof window.game?.snapshot === "function" ? window.game.snapshot() : null;
      if (s && s.scene === splash && s.frame >= 1) w.firstSplashFrame = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, SPLASH_SCENE);
  await page.goto(url);
  await tapWhenAsked(page);
  await page.waitForFunction(() => "firstSplashFrame" in window, null, { timeout: 30_000 });
  const t = await page.evaluate(() => {
    const w = window as unknown as { firstSplashFrame: number; tapAt: number };
    return { frame: w.firstSplashFrame, tap: w.tapAt };
  });
  await page.context().close();
  return [
    [
      "first load transferred: page, code and font / project data / assets",
      `${kB(bytes.code)} / ${kB(bytes.data)} / ${MB(bytes.assets)}`,
    ],
    [
      "navigation to tap card / to first splash frame (goal < 1.5 s)",
      `${t.tap.toFixed(0)} / ${t.frame.toFixed(0)} ms`,
    ],
  ];
}

/**
 * Steers from inside the page with the scripted player's choice, through the game's own key listener.
 * Installed before the page's code, so that nothing the bench does lands on the first frames of play.
 */
export async function installPlayer(page: Page): Promise<void> {
  await page.addInitScript(
    ({ choose, viewSource, names }) => {
      const chooseTarget = new Function(`return (${choose})`)() as (v: View, r: boolean) => number | null;
      const viewOf = new Function(`return (${viewSource})`)() as (s: unknown, n: ViewNames) => View;
      let held: string | null = null;
      let n = 0;
      const key = (k: string | null): void => {
        if (k === held) return;
        if (held) window.dispatchEvent(new KeyboardEvent("keyup", { key: held }));
        if (k) window.dispatchEvent(new KeyboardEvent("keydown", { key: k }));
        held = k;
      };
      const tick = (): void => {
        requestAnimationFrame(tick);
        if (document.body?.dataset.phase !== "playing" || n++ % 3 !== 0) return;
        const s = window.game?.snapshot();
        if (!s) return;
        const view = viewOf(s, names);
        const basket = view.basket;
        if (!basket) return;
        const target = chooseTarget(view, false);
        const gap = target === null ? 0 : target - (basket.x + basket.w / 2);
        key(gap > 9 ? "ArrowRight" : gap < -9 ? "ArrowLeft" : null);
      };
      requestAnimationFrame(tick);
    },
    { choose: chooseTarget.toString(), viewSource: viewOf.toString(), names: VIEW_NAMES },
  );
}

export interface PlayStats {
  /** Intervals between the frames drawn (between animation frames where the page draws), sorted, in ms. */
  readonly gaps: number[];
  /** The same after the first seconds, once the script engine has warmed up to the game. */
  readonly settledGaps: number[];
  /**
   * From the first animation frame of play to the scene's first picture on screen: the page's step and
   * the drawing of that frame one after the other, where later frames overlap.
   */
  readonly firstShown: number;
  /** The longest a picture of the scene stayed on screen in the first seconds of play. */
  readonly firstHeld: number;
  /** The same around the background's change, or null where the run saw none (the draw may pick the same one). */
  readonly changeHeld: number | null;
  /** Time in the frame's animation-frame callbacks, sorted, in ms. */
  readonly scripts: number[];
  readonly most: number;
  /** The game canvas's backing-store width at the end (dynamic resolution may have stepped it down). */
  readonly backing: number;
  readonly caught: number;
  readonly over: boolean;
}

/** The first seconds of play, in which the script engine is still optimising the game's code. */
const SETTLED_AFTER_MS = 3000;
/** How long after the background changes its new picture may still be settling in. */
const CHANGE_SETTLES_MS = 2000;

/** Frames later than the game itself counts as late (see its dynamic resolution). */
export const missedVsyncs = (gaps: readonly number[]): number => gaps.filter((g) => g > MISSED_MS).length;

/** What the page records of a run of play, from its very first frame (see recordPlay). */
interface Played {
  /** Each animation frame's time, and each frame's drawing time where a worker draws, ms since the epoch. */
  stamps: number[];
  drawn: number[] | null;
  /** The first animation frame of play, and the one in which the background changed. */
  start: number;
  changed: number;
  most: number;
  stop: boolean;
}

/**
 * Records every animation frame from the moment the game starts playing, so that the scene's first
 * frame, the costliest, is among them. Installed before the page's own code; its animation frames are
 * asked of the browser itself, so the script times below leave them out.
 */
function recordPlay(background: string): void {
  const raf = window.requestAnimationFrame.bind(window);
  const p: Played = { stamps: [], drawn: null, start: Number.NaN, changed: Number.NaN, most: 0, stop: false };
  (window as unknown as { played: Played }).played = p;
  let shows = "";
  const tick = (ts: number): void => {
    if (p.stop) return;
    raf(tick);
    const canvas = window.gameCanvas;
    const now = performance.timeOrigin + ts;
    if (Number.isNaN(p.start)) {
      canvas?.drawn();
      if (document.body?.dataset.phase !== "playing") return;
      p.start = now;
    }
    p.stamps.push(now);
    if (canvas) {
      p.drawn ??= [];
      for (const t of canvas.drawn()) p.drawn.push(t);
    }
    const s = window.game?.snapshot();
    if (!s) return;
    p.most = Math.max(p.most, s.instances.length);
    const bg = s.instances.find((i) => i.object === background)?.animation ?? "";
    if (shows !== "" && bg !== shows && Number.isNaN(p.changed)) p.changed = now;
    shows = bg;
  };
  raf(tick);
}

/**
 * Play with the CPU slowed 4x, from the game scene's first frame. Frame times are the intervals between
 * new pictures on screen, what the player sees: between animation frames where the page draws in them,
 * else between the vsyncs its frames reach the screen at (see shownGaps); script time is the time spent
 * in the frame's animation-frame callbacks (the game's step and its drawing calls), timed by wrapping
 * requestAnimationFrame before the game loads.
 */
export async function throttledPlay(
  browser: Browser,
  url: string,
  seconds: number,
  deviceScaleFactor = 1,
  query = "",
): Promise<PlayStats> {
  const { page } = await newPage(browser, 4, deviceScaleFactor);
  await page.addInitScript(recordPlay, BACKGROUND);
  await installPlayer(page);
  await page.addInitScript(() => {
    const w = window as unknown as { scriptTimes: Map<number, number> };
    w.scriptTimes = new Map();
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((ts) => {
        const t0 = performance.now();
        try {
          cb(ts);
        } finally {
          w.scriptTimes.set(ts, (w.scriptTimes.get(ts) ?? 0) + performance.now() - t0);
        }
      });
  });
  await page.goto(`${url}?seed=11&scene=${encodeURIComponent(GAME)}${query}`);
  await tapWhenAsked(page);
  await page.waitForFunction(() => document.body.dataset.phase === "playing");
  const m = await page.evaluate(
    async ({ ms, collected, panel }) => {
      const w = window as unknown as { scriptTimes: Map<number, number>; played: Played };
      const p = w.played;
      await new Promise<void>((done) => {
        const wait = (): void => {
          if (performance.timeOrigin + performance.now() >= p.start + ms) done();
          else setTimeout(wait, 50);
        };
        wait();
      });
      p.stop = true;
      const image = await window.gameCanvas?.pixels();
      const s = window.game?.snapshot();
      const from = p.start - performance.timeOrigin;
      return {
        stamps: p.stamps,
        drawn: p.drawn,
        start: p.start,
        changed: p.changed,
        scripts: [...w.scriptTimes].filter(([ts]) => ts >= from).map(([, t]) => t),
        most: p.most,
        backing: image?.width ?? (document.getElementById("screen") as HTMLCanvasElement | null)?.width ?? 0,
        caught: s?.variables[collected] ?? 0,
        over: s?.instances.find((i) => i.object === panel)?.hidden === false,
      };
    },
    { ms: seconds * 1000, collected: COLLECTED, panel: SCORE_PANEL },
  );
  await page.context().close();
  const { stamps, drawn, start, changed, ...rest } = m;
  const shown = drawn ? shownTimes(stamps, drawn).filter((t) => t > start) : stamps.slice(1);
  const gapsFrom = (from: number): number[] => heldFor(shown.filter((t) => t >= from)).sort((a, b) => a - b);
  return {
    ...rest,
    gaps: gapsFrom(start),
    settledGaps: gapsFrom(start + SETTLED_AFTER_MS),
    firstShown: (shown[0] ?? Number.NaN) - start,
    firstHeld: longestHeld(shown, start, start + SETTLED_AFTER_MS),
    changeHeld: Number.isNaN(changed) ? null : longestHeld(shown, changed - 1, changed + CHANGE_SETTLES_MS),
    scripts: [...m.scripts].sort((a, b) => a - b),
  };
}

async function busyMinute(browser: Browser, url: string, seconds: number): Promise<Row[]> {
  const m = await throttledPlay(browser, url, seconds);
  const { gaps, scripts } = m;
  const ms = (v: number) => v.toFixed(1);
  const spread = (v: readonly number[]) =>
    `${ms(percentile(v, 0.5))} / ${ms(percentile(v, 0.95))} / ${ms(percentile(v, 0.99))} ms`;
  const over = missedVsyncs(gaps);
  return [
    [
      `Chromium, CPU 4x slower, ${seconds} s of play: frame time median / p95 / p99 (goal p99 16.7 ms)`,
      spread(gaps),
    ],
    [
      "  same run: frames over 16.7 ms (a vsync missed); frames per second",
      `${over} of ${gaps.length}; ${(gaps.length / seconds).toFixed(1)}`,
    ],
    ["  same run: script time per frame median / p95 / p99", spread(scripts)],
    [
      "  same run: most instances alive, balls caught",
      `${m.most}; ${m.caught}${m.over ? " (game lost before the end)" : ""}`,
    ],
  ];
}

/**
 * Plays the game scene for this many minutes of game time stepped inside the page (faster than real
 * time), the scripted player steering and a lost game replayed at once.
 */
export function playMinutes(
  page: Page,
  minutes: number,
): Promise<{ games: number; instances: number; requests: number }> {
  return page.evaluate(
    ({ frames, choose, viewSource, names, replay }) => {
      const chooseTarget = new Function(`return (${choose})`)() as (v: View, r: boolean) => number | null;
      const viewOf = new Function(`return (${viewSource})`)() as (s: unknown, n: ViewNames) => View;
      const game = window.game;
      if (!game) return { games: 0, instances: 0, requests: 0 };
      let games = 0;
      let keys: string[] = [];
      for (let f = 0; f < frames; f++) {
        const s = game.snapshot();
        const restart = s.instances.find((i) => i.object === replay);
        if (restart && restart.x < 720) {
          const at = { x: restart.x + restart.width / 2, y: restart.y + restart.height / 2 };
          game.step(1 / 60, { pointer: at, leftHeld: true });
          game.step(1 / 60, { pointer: at, leftReleased: true });
          games++;
          continue;
        }
        if (f % 3 === 0) {
          const view = viewOf(s, names);
          const basket = view.basket;
          const target = chooseTarget(view, false);
          const gap = basket && target !== null ? target - (basket.x + basket.w / 2) : 0;
          keys = gap > 9 ? ["Right"] : gap < -9 ? ["Left"] : [];
        }
        game.step(1 / 60, { keys, focused: true });
      }
      return { games, instances: game.snapshot().instances.length, requests: game.requests().length };
    },
    {
      frames: minutes * 3600,
      choose: chooseTarget.toString(),
      viewSource: viewOf.toString(),
      names: VIEW_NAMES,
      replay: RESTART_BUTTON,
    },
  );
}

/**
 * Ten minutes of game time stepped inside the page (faster than real time), the player steering and
 * a lost game replayed at once; the heap is measured after a forced collection at 1 and at 10 minutes.
 */
async function longGame(browser: Browser, url: string): Promise<Row[]> {
  const { page, cdp } = await newPage(browser, 1);
  await page.setViewportSize({ width: 120, height: 213 });
  await page.goto(`${url}?seed=13&scene=${encodeURIComponent(GAME)}`);
  await tapWhenAsked(page);
  await page.waitForFunction(() => document.body.dataset.phase === "playing");
  const play = (minutes: number) => playMinutes(page, minutes);
  const heap = async (): Promise<number> => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const first = await play(1);
  const after1 = await heap();
  let games = first.games;
  let last = first;
  for (let m = 1; m < 10; m++) {
    last = await play(1);
    games += last.games;
  }
  const after10 = await heap();
  await page.context().close();
  return [
    [
      "JS heap after 1 / after 10 minutes of game time (stepped in page)",
      `${MB(after1)} / ${MB(after10)} (${after10 >= after1 ? "+" : ""}${kB(after10 - after1)}; ${games} replays)`,
    ],
    [
      "  same run: instances alive; platform requests logged, at 1 / 10 minutes",
      `${first.instances} / ${last.instances}; ${first.requests} / ${last.requests}`,
    ],
  ];
}

let built: Promise<unknown> | null = null;

/**
 * Serves a built game folder (by default the game built once into out/bench-dist) to a fresh Chromium,
 * runs the measurements, and closes both.
 */
export async function withServedGame<T>(
  measure: (browser: Browser, url: string) => Promise<T>,
  outDir = OUT,
): Promise<T> {
  if (outDir === OUT) {
    built ??= build({ root: ROOT, logLevel: "silent", build: { outDir: OUT, emptyOutDir: true } });
    await built;
  }
  const served = await serveBuild(outDir);
  const browser = await launchChromium();
  try {
    return await measure(browser, served.url);
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Builds the game into out/bench-dist, serves it, and measures it in Chromium. */
export function browserRows(): Promise<Row[]> {
  return withServedGame(async (browser, url) => [
    ...sizeRows(),
    ...(await firstLoad(browser, url)),
    ...(await busyMinute(browser, url, 60)),
    ...(await longGame(browser, url)),
  ]);
}
