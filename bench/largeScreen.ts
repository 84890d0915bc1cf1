/*
 * Measures how often animation frames come when the game scene runs on a large, high-density
 * screen. The run opens its own browser context, starts the game with a click, then collects frame
 * timestamps inside the page and reduces them there to a rate, a median and the canvas size. The
 * row function gets its browser and address from the shared serving helper, which closes the
 * browser afterwards.
 */
import type { Browser } from "playwright-core";
import { NAME_HELPER } from "../e2e/browser";
import { lockAudioUntilGesture } from "../e2e/player";
import { names } from "../src/node";
import { type Row, withServedGame } from "./browser";

const { GAME_SCENE: GAME } = names;

/** A large desktop monitor: its window would want a backing store of 2880 × 5120 pixels. */
const LARGE = { width: 1440, height: 2560, ratio: 2 } as const;

export interface LargeScreenRun {
  readonly framesPerSecond: number;
  readonly medianFrameMs: number;
  readonly backing: string;
}

/** The game scene left running for some seconds on the large screen, at full CPU speed. */
export async function largeScreenRun(
  browser: Browser,
  url: string,
  seconds: number,
): Promise<LargeScreenRun> {
  const context = await browser.newContext({
    viewport: { width: LARGE.width, height: LARGE.height },
    deviceScaleFactor: LARGE.ratio,
    serviceWorkers: "block",
  });
  try {
    // Init scripts run before the page's own code, so both must be registered ahead of the
    // navigation.
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(lockAudioUntilGesture);
    const page = await context.newPage();
    await page.goto(`${url}?seed=11&scene=${encodeURIComponent(GAME)}`);
    await page.waitForFunction(() => document.body.dataset.phase === "tap", null, { timeout: 60_000 });
    await page.mouse.click(LARGE.width / 2, LARGE.height / 2);
    await page.waitForFunction(() => document.body.dataset.phase === "playing");
    return await page.evaluate(async (ms) => {
      const stamps: number[] = [];
      await new Promise<void>((done) => {
        const end = performance.now() + ms;
        const tick = (ts: number): void => {
          stamps.push(ts);
          if (performance.now() < end) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame(tick);
      });
      // Dropping the first stamp lines up index i with the stamp before it: stamps 0, 16, 33 give
      // gaps 16 and 17. Sorting then readies them for the median.
      const gaps = stamps
        .slice(1)
        .map((t, i) => t - (stamps[i] ?? t))
        .sort((a, b) => a - b);
      const canvas = document.querySelector("canvas");
      return {
        framesPerSecond: gaps.length / (ms / 1000),
        medianFrameMs: gaps[Math.floor(gaps.length / 2)] ?? Number.NaN,
        backing: `${canvas?.width ?? 0} × ${canvas?.height ?? 0}`,
      };
    }, seconds * 1000);
  } finally {
    // Runs also when a wait times out, so a failed run leaves no context open in the caller's
    // browser.
    await context.close();
  }
}

/** Serves the benchmark build (built once per run) and measures it. */
export function largeScreenRows(seconds = 20): Promise<Row[]> {
  return withServedGame(async (browser, url) => {
    const run = await largeScreenRun(browser, url, seconds);
    return [
      [
        `Chromium, ${LARGE.width} × ${LARGE.height} CSS px at ratio ${LARGE.ratio}, ${seconds} s of play: frames per second; median frame`,
        `${run.framesPerSecond.toFixed(1)}; ${run.medianFrameMs.toFixed(1)} ms (backing store ${run.backing})`,
      ],
    ];
  });
}
