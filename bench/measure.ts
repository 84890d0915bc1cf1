/** Small measuring tools for the benchmark: frame times and heap allocation per frame. */

export interface FrameCost {
  readonly medianUs: number;
  readonly p99Us: number;
  readonly bytesPerFrame: number;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

declare const gc: (() => void) | undefined;

/**
 * Times `frames` calls of step after a warm-up, then measures allocation over a run short enough that
 * no scavenge should happen (run node with --expose-gc and a large --max-semi-space-size).
 */
export function measureFrames(step: () => void, frames = 5000, warmup = 1000): FrameCost {
  for (let i = 0; i < warmup; i++) step();
  const times: number[] = new Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    step();
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  times.sort((a, b) => a - b);
  const allocFrames = 1000;
  if (typeof gc === "function") gc();
  // The collection also drops optimised code that held on to collected objects; until it is compiled
  // again the frames run unoptimised and box every number, which is not the game's steady state.
  for (let i = 0; i < warmup; i++) step();
  // The least of three runs: a cost paid every frame shows in each, a one-off (code compiled late) in one.
  let bytes = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 3; run++) {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < allocFrames; i++) step();
    bytes = Math.min(bytes, process.memoryUsage().heapUsed - before);
  }
  return {
    medianUs: percentile(times, 0.5),
    p99Us: percentile(times, 0.99),
    bytesPerFrame: Math.max(0, bytes / allocFrames),
  };
}

export function printTable(rows: readonly (readonly [string, string])[]): void {
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}
