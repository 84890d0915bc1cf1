/** What a frame drawn by a worker waits after its handler before it reaches the compositor (its raster). */
const HAND_OVER_MS = 1;

/**
 * The display's vsyncs over the run: each animation frame's time, and where the page missed some (a gap of
 * several periods), the ones between, evenly spaced.
 */
function vsyncGrid(frames: readonly number[]): number[] {
  const gaps = frames
    .slice(1)
    .map((t, i) => t - (frames[i] ?? t))
    .sort((a, b) => a - b);
  const period = gaps[Math.floor(gaps.length / 2)] ?? 1000 / 60;
  const grid: number[] = [];
  for (let i = 0; i < frames.length; i++) {
    const t = frames[i] ?? 0;
    grid.push(t);
    const next = frames[i + 1];
    if (next === undefined) break;
    const n = Math.max(1, Math.round((next - t) / period));
    for (let k = 1; k < n; k++) grid.push(t + ((next - t) * k) / n);
  }
  return grid;
}

/**
 * The intervals between new pictures on screen, in ms, where frames are drawn away from the animation
 * frames (by a worker). The animation frames keep the display's vsyncs; each drawn frame shows at the
 * first vsync after it was drawn and handed over, two drawn in one interval show as one, and an
 * interval of two vsyncs or more is a picture held on screen: a missed frame, as a late animation frame
 * is where the page draws. All times in ms on one clock.
 */
export function shownGaps(frames: readonly number[], drawn: readonly number[]): number[] {
  const grid = vsyncGrid(frames);
  const shown: number[] = [];
  let at = 0;
  for (const t of drawn) {
    while (at < grid.length && (grid[at] ?? 0) <= t + HAND_OVER_MS) at++;
    if (at >= grid.length) break;
    if (shown[shown.length - 1] !== at) shown.push(at);
  }
  return shown.slice(1).map((k, i) => (grid[k] ?? 0) - (grid[shown[i] ?? k] ?? 0));
}
