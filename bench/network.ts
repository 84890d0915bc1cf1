import type { Browser } from "playwright-core";
import { StaticHost } from "../e2e/staticHost";
import { names, openShippedGame } from "../src/node";
import { loadPlan } from "../src/platform/browser/load/loadPlan";
import { gameFacts } from "../src/sceneFacts";
import { BUILD_DIR, newPage, type Row, tapWhenAsked, withServedGame } from "./browser";

const { MENU_SCENE, SOUNDS, SPLASH_SCENE } = names;
const shipped = openShippedGame();

/** A mobile line as the DevTools protocol emulates it: throughput in bit/s, latency in ms. */
export interface Line {
  readonly name: string;
  readonly down: number;
  readonly up: number;
  readonly latency: number;
  /** Navigation to the first splash frame, in ms. */
  readonly goal: number;
}

export const SLOW_4G: Line = { name: "slow 4G", down: 1.6e6, up: 750e3, latency: 150, goal: 3000 };
export const FAST_4G: Line = { name: "fast 4G", down: 9e6, up: 9e6, latency: 40, goal: 1000 };

/** Milliseconds from navigation, and bytes over the wire before the first splash frame. */
export interface FirstVisit {
  readonly tapCard: number;
  readonly splashFrame: number;
  readonly bytesBeforeSplash: number;
  /** The last of the menu's own pictures in (the splash's are in before it starts). */
  readonly menuPicturesIn: number;
  /** The splash asking for the menu, and the menu's first frame (later when it had to wait). */
  readonly splashEnds: number;
  readonly menuFrame: number;
  /** The title music first heard, and how long its own download took. */
  readonly musicPlays: number;
  readonly musicDownload: number;
}

const plan = loadPlan(shipped.project, shipped.imageSizes, gameFacts, SPLASH_SCENE);
const splashNeeds = plan.needs.get(SPLASH_SCENE) ?? new Set<string>();
const MENU_PICTURES = [...(plan.needs.get(MENU_SCENE) ?? [])].filter(
  (k) => !splashNeeds.has(k) && k in shipped.imageSizes,
);

/** One first visit with an empty cache over the line; the player taps the moment the card shows. */
export async function firstVisit(browser: Browser, url: string, line: Line): Promise<FirstVisit> {
  const { page, cdp } = await newPage(browser, 1);
  // Files come through the page and its workers alike: each download's end, and how long it took, from
  // the browser's own record of it (ms since the epoch).
  const downloads = new Map<string, { end: number; took: number; bytes: Promise<number> }>();
  page.on("requestfinished", (request) => {
    const t = request.timing();
    const file = decodeURIComponent(new URL(request.url()).pathname.split("/").pop() ?? "");
    const bytes = request.sizes().then(
      (n) => n.responseBodySize + n.responseHeadersSize,
      () => Number.NaN,
    );
    downloads.set(file, { end: t.startTime + t.responseEnd, took: t.responseEnd, bytes });
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: line.latency,
    downloadThroughput: line.down / 8,
    uploadThroughput: line.up / 8,
  });
  // Polls every animation frame from the very start.
  await page.addInitScript(
    ({ splash, music }) => {
      const w = window as unknown as Record<string, number>;
      const poll = (): void => {
        const now = performance.now();
        if (w.tapAt === undefined && document.body?.dataset.phase === "tap") w.tapAt = now;
        // Until the game starts, window.game is the canvas (an element with that id).
        const s = typeof window.game?.snapshot === "function" ? window.game.snapshot() : null;
        if (s?.scene === splash && s.frame >= 1 && w.splashFrame === undefined) w.splashFrame = now;
        if (s && s.scene !== splash && w.splashEnds === undefined) w.splashEnds = now;
        if (w.musicPlays === undefined && window.game?.audio?.().playing.includes(music)) {
          w.musicPlays = now;
        }
        if (s && s.scene !== splash && s.frame >= 1 && w.menuFrame === undefined) w.menuFrame = now;
        if (w.menuFrame === undefined || w.musicPlays === undefined) requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { splash: SPLASH_SCENE, music: SOUNDS.title },
  );
  await page.goto(url);
  await tapWhenAsked(page);
  await page.waitForFunction(() => "menuFrame" in window && "musicPlays" in window, null, {
    timeout: 120_000,
    polling: 50,
  });
  const t = await page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    return {
      origin: performance.timeOrigin,
      tapCard: w.tapAt ?? Number.NaN,
      splashFrame: w.splashFrame ?? Number.NaN,
      splashEnds: w.splashEnds ?? Number.NaN,
      menuFrame: w.menuFrame ?? Number.NaN,
      musicPlays: w.musicPlays ?? Number.NaN,
    };
  });
  const { origin, ...times } = t;
  const menu = MENU_PICTURES.map((f) => downloads.get(f)?.end ?? Number.NaN);
  const early = [...downloads.values()].filter((d) => d.end - origin <= t.splashFrame);
  const bytesBeforeSplash = (await Promise.all(early.map((d) => d.bytes))).reduce((a, b) => a + b, 0);
  await page.context().close();
  return {
    ...times,
    bytesBeforeSplash,
    menuPicturesIn: Math.max(...menu) - origin,
    musicDownload: downloads.get(SOUNDS.title)?.took ?? Number.NaN,
  };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function visitRows(line: Line, v: FirstVisit): Row[] {
  const label = `first visit, ${line.name} (${line.down / 1e6} Mbit/s, ${line.latency} ms)`;
  return [
    [
      `${label}: tap card / first splash frame (goal < ${s(line.goal)})`,
      `${s(v.tapCard)} / ${s(v.splashFrame)}`,
    ],
    [
      "  same run: transferred before the first splash frame",
      `${(v.bytesBeforeSplash / 1024).toFixed(1)} kB`,
    ],
    [
      "  same run: menu's pictures in / splash ends / menu's first frame",
      `${s(v.menuPicturesIn)} / ${s(v.splashEnds)} / ${s(v.menuFrame)}`,
    ],
    [
      "  same run: title music heard, after the first splash frame / its own download took",
      `${s(v.musicPlays - v.splashFrame)} / ${s(v.musicDownload)}`,
    ],
  ];
}

/** First visits over slow and fast 4G, in a phone-sized window with an empty cache. */
export function networkRows(): Promise<Row[]> {
  return withServedGame(async (browser, url) => [
    ...visitRows(SLOW_4G, await firstVisit(browser, url, SLOW_4G)),
    ...visitRows(FAST_4G, await firstVisit(browser, url, FAST_4G)),
  ]);
}

/**
 * Slow 4G from a host that sends every file as it is, without compression (the served build above is
 * compressed on the fly): the first splash frame's goal is 2 s. With BENCH_BEFORE naming an earlier
 * build's folder, that build takes turns with this one.
 */
export function plainHostRows(): Promise<Row[]> {
  const before = process.env.BENCH_BEFORE;
  return withServedGame(async (browser) => {
    const builds = [
      ["this build", process.env.BENCH_NOW ?? BUILD_DIR],
      ...(before ? [["earlier build", before]] : []),
    ] as const;
    const host = new StaticHost("/game/");
    await host.start();
    const rows: Row[] = [];
    try {
      const seen = new Map<string, FirstVisit[]>();
      for (let round = 0; round < 2; round++) {
        for (const [name, dir] of builds) {
          host.deploy(dir);
          seen.set(name, [...(seen.get(name) ?? []), await firstVisit(browser, host.url, SLOW_4G)]);
        }
      }
      for (const [name, visits] of seen) {
        const frames = visits.map((v) => s(v.splashFrame)).join(", ");
        const bytes = visits.map((v) => `${(v.bytesBeforeSplash / 1024).toFixed(0)} kB`).join(", ");
        rows.push([
          `first visit, slow 4G, host without compression, ${name}: first splash frame (goal < 2 s)`,
          frames,
        ]);
        rows.push(["  same runs: transferred before the first splash frame", bytes]);
      }
    } finally {
      await host.stop();
    }
    return rows;
  });
}
