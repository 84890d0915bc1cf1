import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { compareRuns, type LevelDifference } from "./compare";
import { reportPage } from "./page";
import { FPS } from "./playGame";
import { playAll } from "./pool";
import type { GameRecord } from "./record";
import { LEVELS, SKILLS, type Skill } from "./skills";
import { type LevelSummary, summarise } from "./stats";
import type { Sweep } from "./sweep";
import type { WhatIf } from "./whatIf";

/** One tuning's games: the shipped one, a what-if, or a run read back from a saved report. */
export interface Run {
  readonly label: string;
  readonly whatIf: WhatIf;
  readonly levels: readonly LevelSummary[];
  readonly games: readonly GameRecord[];
}

export interface BalanceOptions {
  /** Games per player, seeds 1 to games. */
  readonly games: number;
  /** Seconds of game time after which a game is cut. */
  readonly cap: number;
  readonly threads?: number;
  readonly outDir: string;
  /** Changes to play beside the base run; none plays the base alone. */
  readonly whatIf?: WhatIf;
  /** A saved run to compare with instead of playing the shipped tuning. */
  readonly vs?: Run;
  /** One value played at each of these settings (on top of the what-if's changes) instead. */
  readonly sweep?: Sweep;
  /** The game's page the report's links open; by default the one `npm start` serves. */
  readonly page?: string;
}

export interface Report {
  readonly settings: {
    readonly games: number;
    readonly cap: number;
    readonly fps: number;
    readonly threads: number;
    /** Wall-clock seconds the games took. */
    readonly seconds: number;
  };
  readonly skills: readonly Skill[];
  /** The base run first; the changed one, if any, second. */
  readonly runs: readonly Run[];
  /** How the second run differs from the first, player by player. */
  readonly differences: readonly LevelDifference[] | null;
  /** The value a sweep tried, one run per setting in order; null for other runs. */
  readonly sweep: Sweep | null;
}

/** The runs a balance command plays: a label and the changes for each. */
function toPlay(options: BalanceOptions): { label: string; whatIf: WhatIf }[] {
  const whatIf = options.whatIf ?? {};
  const sweep = options.sweep;
  if (sweep)
    return sweep.values.map((value) => ({
      label: `${sweep.name}=${value}`,
      whatIf: { ...whatIf, [sweep.name]: value },
    }));
  const changed = Object.keys(whatIf).length > 0;
  if (options.vs) return [{ label: changed ? "changed" : "now", whatIf }];
  return changed
    ? [
        { label: "shipped", whatIf: {} },
        { label: "changed", whatIf },
      ]
    : [{ label: "shipped", whatIf: {} }];
}

/** The players both runs have games of (a saved report may predate a bot). */
const sharedLevels = (a: Run, b: Run) =>
  LEVELS.filter((l) => a.games.some((g) => g.level === l) && b.games.some((g) => g.level === l));

/** Plays every run's games on the same seeds, then writes report.json (summaries, raw games) and report.html. */
export async function runBalance(options: BalanceOptions): Promise<Report> {
  const plays = toPlay(options);
  const jobs = plays.flatMap(({ whatIf }) =>
    LEVELS.flatMap((level) =>
      Array.from({ length: options.games }, (_, i) => ({ level, seed: i + 1, cap: options.cap, whatIf })),
    ),
  );
  const started = process.hrtime.bigint();
  const threads = Math.max(1, Math.min(options.threads ?? availableParallelism(), jobs.length));
  const games = await playAll(jobs, threads);
  const seconds = Math.round(Number(process.hrtime.bigint() - started) / 1e8) / 10;
  const perRun = LEVELS.length * options.games;
  const played = plays.map(({ label, whatIf }, r): Run => {
    const own = games.slice(r * perRun, (r + 1) * perRun);
    const levels = LEVELS.map((level) =>
      summarise(
        level,
        own.filter((g) => g.level === level),
      ),
    );
    return { label, whatIf, levels, games: own };
  });
  const runs = options.vs ? [options.vs, ...played] : played;
  const [base, changed] = runs;
  const report: Report = {
    settings: { games: options.games, cap: options.cap, fps: FPS, threads, seconds },
    skills: SKILLS,
    runs,
    differences:
      base && changed && !options.sweep
        ? compareRuns(sharedLevels(base, changed), base.games, changed.games)
        : null,
    sweep: options.sweep ?? null,
  };
  mkdirSync(options.outDir, { recursive: true });
  writeFileSync(join(options.outDir, "report.json"), `${JSON.stringify(report, null, 1)}\n`);
  writeFileSync(join(options.outDir, "report.html"), reportPage(report, options.page));
  return report;
}
