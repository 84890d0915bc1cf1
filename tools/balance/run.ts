import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { png } from "../art/kit/render";
import { survivalChart } from "./charts";
import { headlineMarkdown } from "./headline";
import { runBalance } from "./report";

const USAGE = `npm run balance -- [--games N] [--cap SECONDS] [--threads N] [--out DIR] [--plot FILE.png]
  --games    games per player, seeds 1 to N (default 50)
  --cap      seconds of game time after which a game is cut (default 600)
  --threads  worker threads (default: one per core)
  --out      where report.html and report.json go (default out/balance)
  --plot     also write the chart of games still running to this PNG file (the README's picture)`;

function positive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} wants a whole number of 1 or more, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      games: { type: "string" },
      cap: { type: "string" },
      threads: { type: "string" },
      out: { type: "string" },
      plot: { type: "string" },
      help: { type: "boolean" },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const root = join(import.meta.dirname, "..", "..");
  const outDir = resolve(values.out ?? join(root, "out", "balance"));
  const threads = values.threads === undefined ? {} : { threads: positive("threads", values.threads, 1) };
  const report = await runBalance({
    games: positive("games", values.games, 50),
    cap: positive("cap", values.cap, 600),
    outDir,
    ...threads,
  });
  if (values.plot) {
    const file = resolve(values.plot);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await png(survivalChart(report.levels)));
  }
  console.log(headlineMarkdown(report.levels));
  console.log(
    `\n${report.games.length} games in ${report.settings.seconds} s on ${report.settings.threads} threads: ${join(outDir, "report.html")}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exitCode = 1;
});
