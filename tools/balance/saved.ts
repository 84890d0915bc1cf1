import { readFileSync } from "node:fs";
import type { GameRecord } from "./record";
import type { Report, Run } from "./report";

/** A saved report's figures a new run must share to be compared with it. */
export interface Saved {
  readonly run: Run;
  readonly games: number;
  readonly cap: number;
  readonly fps: number;
}

/**
 * The run a saved report.json was made for: its changed run if it had one, else its only one. Refuses a
 * file that is not a report of this tool, with the reason.
 */
export function readSaved(file: string): Saved {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    throw new Error(`--vs: cannot read ${file}`);
  }
  let report: Partial<Report>;
  try {
    report = JSON.parse(text) as Partial<Report>;
  } catch {
    throw new Error(`--vs: ${file} is not JSON`);
  }
  const run = Array.isArray(report.runs) ? report.runs[report.runs.length - 1] : undefined;
  const settings = report.settings;
  if (!run || !Array.isArray(run.games) || !Array.isArray(run.levels) || !settings)
    throw new Error(`--vs: ${file} is not a report.json of this balance tool (runs and settings missing)`);
  // Games from an older tool may lack a figure this one draws: they count as having none.
  const games = run.games.map((g: GameRecord) => ({ ...g, health: Array.isArray(g.health) ? g.health : [] }));
  return {
    run: { ...run, label: "saved", whatIf: run.whatIf ?? {}, games },
    games: settings.games,
    cap: settings.cap,
    fps: settings.fps,
  };
}
