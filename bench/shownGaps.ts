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
 * When new pictures reach the screen, in ms, where frames are drawn away from the animation frames (by
 * a worker). The animation frames keep the display's vsyncs; each drawn frame shows at the first vsync
 * after it was drawn and handed over, and two drawn in one interval show as one. All times on one clock.
 */
export function shownTimes(frames: readonly number[], drawn: readonly number[]): number[] {
  const grid = vsyncGrid(frames);
  const shown: number[] = [];
  let at = 0;
  for (const t of drawn) {
    while (at < grid.length && (grid[at] ?? 0) <= t + HAND_OVER_MS) at++;
    if (at >= grid.length) break;
    const vsync = grid[at] ?? 0;
    if (shown[shown.length - 1] !== vsync) shown.push(vsync);
  }
  return shown;
}

/** How long each picture stayed on screen: the intervals between the times new ones showed. */
export function heldFor(times: readonly number[]): number[] {
  return times.slice(1).map((t, i) => t - (times[i] ?? t));
}

/**
 * The intervals between new pictures on screen where a worker draws (see shownTimes): an interval of two
 * vsyncs or more is a picture held on screen, a missed frame, as a late animation frame is where the
 * page draws.
 */
export function shownGaps(frames: readonly number[], drawn: readonly number[]): number[] {
  return heldFor(shownTimes(frames, drawn));
}

/** The longest a picture stayed on screen among those replaced between `from` and `to` (ms); 0 for none. */
export function longestHeld(times: readonly number[], from: number, to: number): number {
  let most = 0;
  for (let i = 1; i < times.length; i++) {
    const t = times[i] ?? 0;
    if (t > from && t <= to) most = Math.max(most, t - (times[i - 1] ?? t));
  }
  return most;
}
