import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { chromiumPath } from "../e2e/browser";
import { lockAudioUntilGesture } from "../e2e/player";
import { GAME_SCENE as GAME } from "../src/names";
import type { Row } from "./browser";

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, "out", "bench-dist");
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
    // Page functions compiled by tsx carry a name helper that the page does not have.
    await context.addInitScript("window.__name = (f) => f;");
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
    await context.close();
  }
}

/** Serves the benchmark build (made by the browser rows, or here when run alone) and measures it. */
export async function largeScreenRows(seconds = 20): Promise<Row[]> {
  if (!existsSync(join(OUT, "index.html"))) {
    await build({ root: ROOT, logLevel: "silent", build: { outDir: OUT, emptyOutDir: true } });
  }
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: "silent",
    preview: { port: 0, host: "127.0.0.1" },
    build: { outDir: OUT },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 4173}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const run = await largeScreenRun(browser, url, seconds);
    return [
      [
        `Chromium, ${LARGE.width} × ${LARGE.height} CSS px at ratio ${LARGE.ratio}, ${seconds} s of play: frames per second; median frame`,
        `${run.framesPerSecond.toFixed(1)}; ${run.medianFrameMs.toFixed(1)} ms (backing store ${run.backing})`,
      ],
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
