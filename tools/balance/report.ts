import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { reportPage } from "./page";
import { FPS } from "./playGame";
import { playAll } from "./pool";
import type { GameRecord } from "./record";
import { LEVELS, SKILLS, type Skill } from "./skills";
import { type LevelSummary, summarise } from "./stats";

export interface BalanceOptions {
  /** Games per player, seeds 1 to games. */
  readonly games: number;
  /** Seconds of game time after which a game is cut. */
  readonly cap: number;
  readonly threads?: number;
  readonly outDir: string;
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
  readonly levels: readonly LevelSummary[];
  readonly games: readonly GameRecord[];
}

/** Plays every player's games, then writes report.json (summaries and raw games) and report.html. */
export async function runBalance(options: BalanceOptions): Promise<Report> {
  const jobs = LEVELS.flatMap((level) =>
    Array.from({ length: options.games }, (_, i) => ({ level, seed: i + 1, cap: options.cap })),
  );
  const started = process.hrtime.bigint();
  const threads = Math.max(1, Math.min(options.threads ?? availableParallelism(), jobs.length));
  const games = await playAll(jobs, threads);
  const seconds = Math.round(Number(process.hrtime.bigint() - started) / 1e8) / 10;
  const report: Report = {
    settings: {
      games: options.games,
      cap: options.cap,
      fps: FPS,
      threads,
      seconds,
    },
    skills: SKILLS,
    levels: LEVELS.map((level) =>
      summarise(
        level,
        games.filter((g) => g.level === level),
      ),
    ),
    games,
  };
  mkdirSync(options.outDir, { recursive: true });
  writeFileSync(join(options.outDir, "report.json"), `${JSON.stringify(report, null, 1)}\n`);
  writeFileSync(join(options.outDir, "report.html"), reportPage(report));
  return report;
}
