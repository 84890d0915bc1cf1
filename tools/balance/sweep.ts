/*
 * Reads a sweep's text into a list of settings and, once they are played, draws one chart per
 * headline figure. Between the two steps runBalance makes one run per setting, in the order of the
 * values, and the charts pair runs with values by that position alone. Each point is a figure of
 * one player's games at one setting, with an interval found by resampling those games. The random
 * generator has a fixed seed, so the same games give the same charts.
 */
import { Random } from "../../src/shell/random";
import { colourOf, legend, svgChart, title, top, WIDTH, xName, yName } from "./chartKit";
import type { GameRecord } from "./record";
import type { Run } from "./report";
import { percentile } from "./stats";
import { UNITS } from "./tunables";
import { WHAT_IF_NAMES } from "./whatIf";

/** One value tried at several settings, on the same seeds. */
export interface Sweep {
  /**
   * One of WHAT_IF_NAMES; it also serves as the key of the what-if change and of the unit.
   */
  readonly name: string;
  /**
   * In playing order from FROM to TO, so they may fall: 6..4:3 gives 6, 5, 4.
   */
  readonly values: readonly number[];
}

/**
 * Bounds the work: at the default 50 games, 25 settings for five players are already 6250 games.
 */
const MOST_STEPS = 25;

/** Reads `table.name=FROM..TO:STEPS`: STEPS evenly spaced values from FROM to TO, both ends included. */
export function parseSweep(text: string): Sweep {
  // The name ends at the first equals sign. A single dot stays inside a number, so 4..4.3:4 splits
  // into 4, 4.3 and 4.
  const match = /^([^=]+)=(.+)\.\.(.+):(.+)$/.exec(text.trim());
  if (!match)
    throw new Error(`--sweep wants NAME=FROM..TO:STEPS, as in --sweep speed.growth=4..7:4, not "${text}"`);
  const [, rawName = "", fromText = "", toText = "", stepsText = ""] = match;
  const name = rawName.trim();
  if (!WHAT_IF_NAMES.includes(name))
    throw new Error(`--sweep: no tuning value named "${name}"; --names lists them with their values`);
  const from = Number(fromText);
  const to = Number(toText);
  const steps = Number(stepsText);
  // Number turns blank text into 0, so a blank end must be refused by itself or it would sweep
  // from or to 0.
  if (!Number.isFinite(from) || !Number.isFinite(to) || fromText.trim() === "" || toText.trim() === "")
    throw new Error(`--sweep ${name}: FROM and TO must be numbers, not "${fromText}" and "${toText}"`);
  // Two is the least because the spacing divides by steps - 1.
  if (!Number.isInteger(steps) || steps < 2 || steps > MOST_STEPS)
    throw new Error(
      `--sweep ${name}: STEPS is how many values to play, a whole number from 2 to ${MOST_STEPS}, not "${stepsText}"`,
    );
  // Twelve digits keep 4..7:7 at 4.5, not 4.499999999999999.
  const values = Array.from({ length: steps }, (_, i) =>
    Number((from + ((to - from) * i) / (steps - 1)).toPrecision(12)),
  );
  return { name, values };
}

/** A headline figure of one player's games, and how it is read. */
interface Figure {
  readonly title: string;
  readonly unit: string;
  /**
   * Called with one player's games at one setting, and again with each resample of them, where a
   * game can occur several times.
   */
  readonly of: (games: readonly GameRecord[]) => number;
}

/**
 * The sort reorders the array it is given; the callers below pass a fresh one from map.
 */
const median = (values: number[]) =>
  percentile(
    values.sort((a, b) => a - b),
    0.5,
  );
/**
 * No games give 0 instead of the NaN of 0 / 0; 3 of 50 give 6.
 */
const share = (games: readonly GameRecord[], test: (g: GameRecord) => boolean) =>
  games.length === 0 ? 0 : (100 * games.filter(test).length) / games.length;

const FIGURES: readonly Figure[] = [
  { title: "Median game length", unit: "s", of: (games) => median(games.map((g) => g.length)) },
  { title: "Median score", unit: "points", of: (games) => median(games.map((g) => g.score)) },
  { title: "PASS", unit: "% of games", of: (games) => share(games, (g) => g.pass) },
  { title: "Any medal", unit: "% of games", of: (games) => share(games, (g) => g.medal !== "none") },
];

/**
 * With 1000 draws about 25 lie beyond each end of the 95 % interval. Every point of every chart
 * computes its figure this many times.
 */
const RESAMPLES = 1000;

/** The figure and its 95 % interval from resampling the games (the seeds) with replacement. */
export function withInterval(
  games: readonly GameRecord[],
  figure: (games: readonly GameRecord[]) => number,
  random: Random,
): { value: number; low: number; high: number } {
  const draws: number[] = [];
  // Each draw has as many games as the original, picked with repeats, so the spread of the draws
  // shows how far the figure depends on the seeds played.
  for (let r = 0; r < RESAMPLES; r++)
    draws.push(
      figure(
        Array.from(
          { length: games.length },
          () => games[Math.floor(random.next() * games.length)] as GameRecord,
        ),
      ),
    );
  draws.sort((a, b) => a - b);
  const round = (v: number) => Math.round(v * 10) / 10;
  // The value comes from the real games, not from the draws, so it need not lie midway between low
  // and high.
  return {
    value: round(figure(games)),
    low: round(percentile(draws, 0.025)),
    high: round(percentile(draws, 0.975)),
  };
}

/** Each headline figure against the swept value, a line per player, each point with its 95 % interval. */
export function sweepCharts(sweep: Sweep, runs: readonly Run[]): string {
  const levels = runs[0]?.levels.map((l) => l.level) ?? [];
  // Taken from the extremes because the values may fall. For 4..7:4 it is 3 and the settings lie 1
  // apart, so nudge shifts five players by -0.08, -0.04, 0, 0.04 and 0.08.
  const span = Math.max(...sweep.values) - Math.min(...sweep.values);
  // Players' intervals side by side, so that they do not hide each other.
  const nudge = (i: number) =>
    (span / Math.max(1, sweep.values.length - 1)) * 0.04 * (i - (levels.length - 1) / 2);
  const axis = `${sweep.name} (${UNITS[sweep.name] ?? ""})`;
  return FIGURES.map((figure) => {
    // A new generator for each figure keeps a chart's intervals independent of the figures before
    // it. Within a chart the points share it, so their order affects the intervals.
    const random = new Random(1);
    // Indexed by player, then by setting; the run at position r was played with the value at
    // position r.
    const points = levels.map((level) =>
      runs.map((run, r) => ({
        x: sweep.values[r] as number,
        ...withInterval(
          run.games.filter((g) => g.level === level),
          figure.of,
          random,
        ),
      })),
    );
    // Each player gets one line through the values and, per setting, a two-point vertical line
    // from low to high. They share the player's name and colour, so they read as one entry.
    return svgChart(
      {
        title: title(
          `${figure.title} against ${sweep.name}`,
          "each point with its 95 % interval over the seeds",
        ),
        legend: { ...legend(6), left: "right", data: levels },
        grid: { left: 64, right: 24, top: top("sub"), bottom: 44 },
        // Room at both ends for the nudged intervals; the padded ends carry no label of their own.
        xAxis: {
          type: "value",
          ...xName(axis),
          min: Math.min(...sweep.values) - span * 0.05,
          max: Math.max(...sweep.values) + span * 0.05,
          axisLabel: { showMinLabel: false, showMaxLabel: false },
        },
        yAxis: { type: "value", ...yName(figure.unit), scale: true },
        series: levels.flatMap((level, i) => [
          {
            name: level,
            type: "line" as const,
            color: colourOf(level),
            symbolSize: 6,
            data: (points[i] ?? []).map((p) => [p.x + nudge(i), p.value]),
          },
          ...(points[i] ?? []).map((p) => ({
            name: level,
            type: "line" as const,
            color: colourOf(level),
            showSymbol: false,
            lineStyle: { width: 1.5 },
            data: [
              [p.x + nudge(i), p.low],
              [p.x + nudge(i), p.high],
            ],
          })),
        ]),
      },
      WIDTH,
      300,
    );
  }).join("\n");
}
