import type { Browser } from "playwright-core";
import { names } from "../src/node";
import { newPage, percentile, tapWhenAsked } from "./browser";

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** Per frame, in ms: p50 and p95 of each step of the renderer's main thread, and the workers' busy time. */
export interface FrameCosts {
  readonly frames: number;
  readonly mainFrame: readonly [number, number];
  readonly script: readonly [number, number];
  /** The commit, where the canvas is rasterised in software and handed to the compositor. */
  readonly commit: readonly [number, number];
  /** Time the page's workers spent handling messages and timers, per frame on average. */
  readonly workers: number;
  /**
   * The worker that draws the game canvas, where one does, per frame on average: all its tasks, and
   * the part of them that hands its frames to the compositor (the raster there, which the slowed
   * worker's wrapper does not slow).
   */
  readonly drawing: { readonly busy: number; readonly raster: number } | null;
}

/** The canvas work that follows a drawing worker's handler, in its own task. */
const CANVAS_FRAME = new Set([
  "OffscreenCanvasRenderingContext2D::FinalizeFrame",
  "OffscreenCanvas::PushFrame",
]);

/** A worker's own tasks: the messages it handles and its timers (which never nest in each other). */
const WORKER_TASKS = new Set(["HandlePostMessage", "TimerFire"]);

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "cc", "toplevel", "blink"];

/**
 * A DevTools trace of a few seconds of the game scene under the 4x throttle, the workers slowed alike
 * (the player does not steer: the items fall and turn as in play). Started once the scene has run a
 * while, so that the copies are made.
 */
export async function traceFrames(
  browser: Browser,
  url: string,
  scale: number,
  seconds = 8,
): Promise<FrameCosts> {
  const { page } = await newPage(browser, 4, scale);
  await page.goto(`${url}?seed=11&scene=${encodeURIComponent(names.GAME_SCENE)}`);
  await tapWhenAsked(page);
  await page.waitForFunction(() => document.body.dataset.phase === "playing");
  await page.waitForTimeout(4000);
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(seconds * 1000);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await page.context().close();
  const threads = new Map<string, string>();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  }
  const on = new Map<string, number[]>();
  let workers = 0;
  // Per worker thread: its tasks' time, its canvas frames' time and how many frames it pushed.
  const perWorker = new Map<string, { busy: number; raster: number; pushed: number }>();
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    const thread = threads.get(key) ?? "";
    if (thread === "CrRendererMain") on.set(e.name, [...(on.get(e.name) ?? []), e.dur / 1000]);
    else if (thread.startsWith("DedicatedWorker")) {
      if (WORKER_TASKS.has(e.name)) workers += e.dur / 1000;
      const w = perWorker.get(key) ?? { busy: 0, raster: 0, pushed: 0 };
      if (e.name === "ThreadControllerImpl::RunTask") w.busy += e.dur / 1000;
      if (CANVAS_FRAME.has(e.name)) w.raster += e.dur / 1000;
      if (e.name === "OffscreenCanvas::PushFrame") w.pushed++;
      perWorker.set(key, w);
    }
  }
  const drawer = [...perWorker.values()].sort((a, b) => b.pushed - a.pushed)[0];
  const spread = (name: string): [number, number] => {
    const v = [...(on.get(name) ?? [])].sort((a, b) => a - b);
    return [percentile(v, 0.5), percentile(v, 0.95)];
  };
  const frames = on.get("ProxyMain::BeginMainFrame")?.length ?? 0;
  return {
    frames,
    mainFrame: spread("ProxyMain::BeginMainFrame"),
    script: spread("FireAnimationFrame"),
    commit: spread("Commit"),
    workers: workers / Math.max(1, frames),
    drawing:
      drawer && drawer.pushed > frames / 2
        ? { busy: drawer.busy / drawer.pushed, raster: drawer.raster / drawer.pushed }
        : null,
  };
}

export function describeCosts(c: readonly FrameCosts[]): string {
  const ms = (pick: (f: FrameCosts) => readonly [number, number]) =>
    c.map((f) => `${pick(f)[0].toFixed(1)}/${pick(f)[1].toFixed(1)}`).join(", ");
  const workers = c.map((f) => f.workers.toFixed(1)).join(", ");
  const drawing = c.some((f) => f.drawing)
    ? `; drawing worker ${c.map((f) => (f.drawing ? `${f.drawing.busy.toFixed(1)}/${f.drawing.raster.toFixed(1)}` : "—")).join(", ")} ms (busy/raster)`
    : "";
  return `main thread ${ms((f) => f.mainFrame)}; script ${ms((f) => f.script)}; commit ${ms((f) => f.commit)} ms (p50/p95); workers ${workers} ms${drawing}`;
}
