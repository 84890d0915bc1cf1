import { type Signal, samples } from "../synth/signal";

/** How the bar-line check listens: a 50 ms ear, looking 60 ms either side of each bar line. */
const LISTEN = { window: 0.05, around: 0.06, step: 0.005 } as const;

/** Mean square of `x` over [from, from + n), the loop wrapped round. */
function power(x: Signal, from: number, n: number, loop: number, start: number): number {
  let s = 0;
  for (let i = 0; i < n; i++) {
    const k = start + ((((from + i - start) % loop) + loop) % loop);
    s += (x[k] ?? 0) ** 2;
  }
  return s / n;
}

/**
 * For each bar line of a loop (`bars` bars from sample `start`), in dB: the quietest 50 ms within 60
 * ms of the line against the median 50 ms of the quieter of the two bars it joins (so that a light bar
 * giving way to a full one is no hole). A hole at the bar line (every part stopping together) reads
 * 10 dB and more under; a line that runs on reads a few dB either side.
 */
export function barLineDips(x: Signal, start: number, bars: number, barSamples: number): number[] {
  const w = samples(LISTEN.window);
  const around = samples(LISTEN.around);
  const step = samples(LISTEN.step);
  const loop = bars * barSamples;
  return Array.from({ length: bars }, (_, b) => {
    const line = start + b * barSamples;
    let quietest = Number.POSITIVE_INFINITY;
    for (let at = line - around; at <= line + around - w; at += step) {
      quietest = Math.min(quietest, power(x, at, w, loop, start));
    }
    const median = (from: number): number => {
      const levels: number[] = [];
      for (let at = from + around; at + w <= from + barSamples - around; at += w) {
        levels.push(power(x, at, w, loop, start));
      }
      levels.sort((p, q) => p - q);
      return levels[Math.floor(levels.length / 2)] ?? 1;
    };
    const usual = Math.min(median(line - barSamples), median(line));
    return 10 * Math.log10(Math.max(quietest, 1e-12) / Math.max(usual, 1e-12));
  });
}
