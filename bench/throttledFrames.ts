import type { Browser } from "playwright-core";
import { missedVsyncs, type PlayStats, percentile, type Row, throttledPlay, withServedGame } from "./browser";
import { describeCosts, type FrameCosts, traceFrames } from "./frameTrace";

/**
 * Frame times with the CPU slowed 4x at one and at two device pixels per CSS pixel, the game's drawing
 * beside the same build's plain drawing (one canvas, every picture scaled and turned by the canvas),
 * and beside an earlier build when
 * BENCH_BEFORE names its output folder (for example main's, built with vite build --outDir).
 * The variants take turns, round after round and in the reverse order every other round, so that a
 * machine busy with other work slows them alike; each figure is the range over the rounds.
 * BENCH_ROUNDS and BENCH_SECONDS change the length. Then a short DevTools trace of each build at each
 * ratio gives what a frame costs on the main thread: the script, and the commit that rasterises the
 * canvas in software. The page's workers are slowed by the throttle's factor too (see slowWorkers).
 */
export function throttledFrameRows(): Promise<Row[]> {
  const before = process.env.BENCH_BEFORE;
  return withServedGame((browser, url) =>
    before
      ? withServedGame((_, earlierUrl) => interleaved(browser, url, earlierUrl), before)
      : interleaved(browser, url, null),
  );
}

async function interleaved(browser: Browser, now: string, then: string | null): Promise<Row[]> {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
  const seconds = Number(process.env.BENCH_SECONDS ?? 60);
  const variants = [
    { name: "layered, from copies", url: now, query: "" },
    { name: "plain, one canvas", url: now, query: "&drawing=plain" },
    ...(then ? [{ name: "earlier build", url: then, query: "" }] : []),
  ];
  const scales = [1, 2];
  const results = new Map<string, PlayStats[]>();
  for (let r = 0; r < rounds; r++) {
    for (const scale of scales) {
      for (const v of r % 2 ? [...variants].reverse() : variants) {
        const stats = await throttledPlay(browser, v.url, seconds, scale, v.query);
        const key = `${scale}|${v.name}`;
        results.set(key, [...(results.get(key) ?? []), stats]);
      }
    }
  }
  const traced = new Map<string, FrameCosts[]>();
  for (let r = 0; r < rounds; r++) {
    for (const scale of scales) {
      for (const v of variants.filter((x) => x.query === "")) {
        const key = `${scale}|${v.name}`;
        traced.set(key, [...(traced.get(key) ?? []), await traceFrames(browser, v.url, scale)]);
      }
    }
  }
  const rows: Row[] = [];
  for (const scale of scales) {
    for (const v of variants) {
      const runs = results.get(`${scale}|${v.name}`) ?? [];
      rows.push([
        `CPU 4x, ${seconds} s, ${scale} device px per CSS px, ${v.name}: p99; frames over 16.7 ms (${runs.length} runs)`,
        describe(runs),
      ]);
      const costs = traced.get(`${scale}|${v.name}`);
      if (costs) rows.push(["  traced 8 s each, per frame", describeCosts(costs)]);
    }
  }
  return rows;
}

const range = (values: readonly number[], digits: number, unit: string): string => {
  const lo = Math.min(...values).toFixed(digits);
  const hi = Math.max(...values).toFixed(digits);
  return lo === hi ? `${lo}${unit}` : `${lo}–${hi}${unit}`;
};

function describe(runs: readonly PlayStats[]): string {
  if (runs.length === 0) return "not measured";
  const p99 = runs.map((m) => percentile(m.gaps, 0.99));
  const late = (gaps: readonly number[]) => (100 * missedVsyncs(gaps)) / Math.max(1, gaps.length);
  const over = runs.map((m) => late(m.gaps));
  const settled = runs.map((m) => late(m.settledGaps));
  const p95raster = runs.map((m) => percentile(m.scripts, 0.95));
  const widths = runs.map((m) => m.backing);
  const first = runs.map((m) => m.firstHeld);
  const latency = runs.map((m) => m.firstShown);
  const changes = runs.flatMap((m) => (m.changeHeld === null ? [] : [m.changeHeld]));
  const change = changes.length
    ? `${range(changes, 1, " ms")} (${changes.length} runs changed)`
    : "no change seen";
  return `${range(p99, 1, " ms")}; ${range(over, 2, " %")}, after the first 3 s ${range(settled, 2, " %")}; scene's first picture ${range(latency, 0, " ms")} after its first animation frame; longest held picture in the first 3 s ${range(first, 1, " ms")}, at the background change ${change} (script p95 ${range(p95raster, 1, " ms")}; backing store ${range(widths, 0, " px")} wide at the end)`;
}
