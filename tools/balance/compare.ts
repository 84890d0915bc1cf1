import { Random } from "../../src/shell/random";
import { CAUSES, type Cause, type GameRecord, MEDALS, type Medal } from "./record";
import { percentile } from "./stats";

/** One figure of two runs: the change, and its 95 % interval from resampling the seeds. */
export interface Difference {
  readonly base: number;
  readonly changed: number;
  readonly delta: number;
  readonly low: number;
  readonly high: number;
}

/** How one player's games moved from the base run to the changed one; shares are in percent. */
export interface LevelDifference {
  readonly level: string;
  readonly length: Difference;
  readonly pass: Difference;
  /** Games with at least this medal, by medal from bronze up. */
  readonly medals: Readonly<Record<Exclude<Medal, "none">, Difference>>;
  /** The base run's most common end and how often the changed run ends so. */
  readonly end: { readonly base: Cause; readonly changed: Cause; readonly share: Difference };
}

const RESAMPLES = 2000;
const median = (games: readonly GameRecord[]) =>
  percentile(
    games.map((g) => g.length).sort((a, b) => a - b),
    0.5,
  );
const share = (games: readonly GameRecord[], test: (g: GameRecord) => boolean) =>
  games.length === 0 ? 0 : (100 * games.filter(test).length) / games.length;
const commonEnd = (games: readonly GameRecord[]): Cause =>
  [...CAUSES].sort((a, b) => share(games, (g) => g.cause === b) - share(games, (g) => g.cause === a))[0] ??
  "other";
const round = (v: number) => Math.round(v * 10) / 10;

/**
 * The change of a figure with a percentile bootstrap over the seeds. When both runs played the same
 * seeds, a resample keeps the two games of a seed together, so the interval shows what the tuning did
 * rather than how seeds differ.
 */
function difference(
  base: readonly GameRecord[],
  changed: readonly GameRecord[],
  figure: (games: readonly GameRecord[]) => number,
  random: Random,
): Difference {
  const paired = base.length === changed.length && base.every((g, i) => g.seed === changed[i]?.seed);
  const pick = (games: readonly GameRecord[], at: readonly number[]) => at.map((i) => games[i] as GameRecord);
  const draw = (n: number) => Array.from({ length: n }, () => Math.floor(random.next() * n));
  const deltas: number[] = [];
  for (let r = 0; r < RESAMPLES; r++) {
    const a = draw(base.length);
    const b = paired ? a : draw(changed.length);
    deltas.push(figure(pick(changed, b)) - figure(pick(base, a)));
  }
  deltas.sort((x, y) => x - y);
  const from = figure(base);
  const to = figure(changed);
  return {
    base: round(from),
    changed: round(to),
    delta: round(to - from),
    low: round(percentile(deltas, 0.025)),
    high: round(percentile(deltas, 0.975)),
  };
}

const bySeed = (games: readonly GameRecord[], level: string) =>
  games.filter((g) => g.level === level).sort((a, b) => a.seed - b.seed);

/** Player by player, how the changed run differs from the base one. Reproducible: its draws are seeded. */
export function compareRuns(
  levels: readonly string[],
  base: readonly GameRecord[],
  changed: readonly GameRecord[],
): LevelDifference[] {
  const random = new Random(1);
  return levels.map((level) => {
    const a = bySeed(base, level);
    const b = bySeed(changed, level);
    const diff = (figure: (games: readonly GameRecord[]) => number) => difference(a, b, figure, random);
    const atLeast = (m: Medal) => (games: readonly GameRecord[]) =>
      share(games, (g) => MEDALS.indexOf(g.medal) >= MEDALS.indexOf(m));
    const end = commonEnd(a);
    return {
      level,
      length: diff(median),
      pass: diff((games) => share(games, (g) => g.pass)),
      medals: {
        bronze: diff(atLeast("bronze")),
        silver: diff(atLeast("silver")),
        gold: diff(atLeast("gold")),
        trophy: diff(atLeast("trophy")),
      },
      end: { base: end, changed: commonEnd(b), share: diff((games) => share(games, (g) => g.cause === end)) },
    };
  });
}
