/*
 * Turns the command line into one balance run and reports it. Flags are parsed and checked first,
 * so that a mistake in a value stops the command before a game is played; a saved report, if
 * named, also supplies the default game count and cap. The options then go to runBalance, which
 * plays the games and writes the two report files, and the returned report feeds the optional
 * picture and the tables on the console. Whatever throws along the way ends in the catch at the
 * bottom, which prints the message and the usage.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { png } from "../art/kit/render";
import { differences, headline, markdown } from "./headline";
import { FPS } from "./playGame";
import { GAME_PAGE } from "./replayLinks";
import { runBalance } from "./report";
import { readSaved, type Saved } from "./saved";
import { parseSweep } from "./sweep";
import { survivalChart } from "./timeCharts";
import { namesTable } from "./tunables";
import { parseWhatIf } from "./whatIf";

const USAGE = `npm run balance -- [--set NAME=VALUE …] [--sweep NAME=FROM..TO:STEPS] [--vs REPORT.json] [--games N] [--cap SECONDS] [--threads N] [--out DIR] [--page URL] [--plot FILE.png] [--names]
  --set      play the shipped tuning and this change of it on the same seeds, side by side; repeat for
             several changes (--set speed.growth=4.5 --set periods.balls=0.8)
  --sweep    play one value at STEPS settings from FROM to TO, each on the same seeds (with any --set
             changes too), and chart the headline figures against it with their 95 % intervals
             (--sweep speed.growth=4..7:4 plays 4, 5, 6 and 7)
  --names    list every value --set and --sweep may change, with today's value and its unit
  --vs       compare with the run a saved report.json was made for, instead of playing the shipped tuning
  --games    games per player, seeds 1 to N (default 50, or the saved report's)
  --cap      seconds of game time after which a game is cut (default 600, or the saved report's)
  --threads  worker threads (default: one per core)
  --out      where report.html and report.json go (default out/balance)
  --page     the game's page the report's replay links open, as PAGE#replay=RECORD (default
             ${GAME_PAGE}, what npm start serves)
  --plot     also write the chart of games still running to this PNG file (the README's picture)`;

/**
 * The fallback is returned unchecked. A given text goes through Number, so "1e3" counts as 1000,
 * while an empty text becomes 0 and is refused like "2.5" or "abc".
 */
function positive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} wants a whole number of 1 or more, not "${text}"`);
  return value;
}

/** A saved run is compared seed for seed: it must have been played the same way. */
function sameAs(saved: Saved, games: number, cap: number): void {
  // Seeds run from 1 to the game count, so equal counts mean equal seeds; the cap and frame rate
  // must match too, or the same seed would not give comparable games.
  if (saved.games !== games || saved.cap !== cap || saved.fps !== FPS)
    throw new Error(
      `--vs: the saved report played ${saved.games} games per player cut at ${saved.cap} s (${saved.fps} fps); ` +
        `run with --games ${saved.games} --cap ${saved.cap}, or leave both out`,
    );
}

/**
 * parseArgs is strict by default: an unknown flag or a stray word throws here.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      set: { type: "string", multiple: true },
      vs: { type: "string" },
      names: { type: "boolean" },
      sweep: { type: "string" },
      page: { type: "string" },
      games: { type: "string" },
      cap: { type: "string" },
      threads: { type: "string" },
      out: { type: "string" },
      plot: { type: "string" },
      help: { type: "boolean" },
    },
  });
  if (values.help || values.names) {
    console.log(values.help ? USAGE : namesTable());
    return;
  }
  const whatIf = parseWhatIf(values.set ?? []);
  const sweep = values.sweep === undefined ? undefined : parseSweep(values.sweep);
  // runBalance puts a saved run ahead of the played ones, which would shift the runs against the
  // swept values that sweepCharts pairs by position.
  if (sweep && values.vs !== undefined)
    throw new Error("--sweep plays its own runs side by side: leave out --vs");
  const saved = values.vs === undefined ? null : readSaved(resolve(values.vs));
  // A flag wins over the saved report's figure, which wins over the default.
  const games = positive("games", values.games, saved?.games ?? 50);
  const cap = positive("cap", values.cap, saved?.cap ?? 600);
  if (saved) sameAs(saved, games, cap);
  // The default folder hangs off this file's place, not the working directory; a given --out is
  // resolved against the working directory.
  const root = join(import.meta.dirname, "..", "..");
  const outDir = resolve(values.out ?? join(root, "out", "balance"));
  // Left out when not given, so that runBalance picks the core count; the fallback of 1 is never
  // used, since the text is defined on that branch.
  const threads = values.threads === undefined ? {} : { threads: positive("threads", values.threads, 1) };
  const report = await runBalance({
    games,
    cap,
    outDir,
    whatIf,
    ...(saved ? { vs: saved.run } : {}),
    ...(sweep ? { sweep } : {}),
    ...(values.page !== undefined ? { page: values.page } : {}),
    ...threads,
  });
  if (values.plot) {
    const file = resolve(values.plot);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await png(survivalChart(report.runs)));
  }
  console.log(markdown(headline(report.runs)));
  if (report.differences) console.log(`\n${markdown(differences(report.differences))}`);
  // readSaved labels its run "saved", and those games were not played now. With one --set and the
  // defaults the sum is 2 runs × 5 players × 50 seeds = 500.
  const played = report.runs.filter((r) => r.label !== "saved").reduce((sum, r) => sum + r.games.length, 0);
  console.log(
    `\n${played} games in ${report.settings.seconds} s on ${report.settings.threads} threads: ${join(outDir, "report.html")}`,
  );
}

// Setting exitCode instead of calling process.exit lets pending output finish before the process
// ends.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exitCode = 1;
});
