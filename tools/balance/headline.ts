/*
 * Turns summaries and run differences into tables of ready-made text. headline and differences
 * both return a head and rows of strings, so the same table can be laid out as a page or passed to
 * markdown for plain text. Numbers are formatted here by a few small helpers, and a missing spread
 * becomes a dash or a word instead of a number.
 */
import type { Difference, LevelDifference } from "./compare";
import { CAUSE_LABELS, CAUSES } from "./record";
import type { Run } from "./report";
import type { Spread } from "./stats";

/**
 * Whole numbers keep no decimal, others get one: 12 stays "12" and 12.34 becomes "12.3".
 */
const n = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(1));
/**
 * A whole of zero gives "0 %" instead of dividing by it; 3 of 8 gives "38 %".
 */
const pct = (part: number, whole: number) => `${whole > 0 ? Math.round((100 * part) / whole) : 0} %`;
const spreadText = (s: Spread | null) => (s ? `${n(s.p10)} / ${n(s.p50)} / ${n(s.p90)}` : "—");

/**
 * Must keep the order of the cells built in headline, which are matched to these names by position
 * alone.
 */
const COLUMNS = [
  "player",
  "games",
  "length p10 / median / p90 (s)",
  "score median (p10 … p90)",
  "PASS",
  "any medal",
  "most common end",
  "first catch, median (s)",
];

/** The few figures a designer reads first, one row per player and run, the runs of a player together. */
export function headline(runs: readonly Run[]): { head: string[]; rows: string[][] } {
  const both = runs.length > 1;
  // The first run decides which players appear and in what order; a player found only in a later
  // run gets no row.
  const levels = runs[0]?.levels.map((l) => l.level) ?? [];
  const rows = levels.flatMap((level) =>
    runs.flatMap((run) => {
      const l = run.levels.find((x) => x.level === level);
      // A run that lacks this player adds no row, while the other runs keep theirs.
      if (!l) return [];
      // Sorts a copy, as sort works in place and CAUSES is shared. The sort is stable, so of two
      // equally common causes the one earlier in CAUSES wins.
      const common = [...CAUSES].sort((a, b) => l.causes[b] - l.causes[a])[0] ?? "other";
      return [
        [
          l.level,
          ...(both ? [run.label] : []),
          String(l.games),
          spreadText(l.length),
          l.score ? `${n(l.score.p50)} (${n(l.score.p10)} … ${n(l.score.p90)})` : "—",
          pct(l.passes, l.games),
          pct(l.games - l.medals.none, l.games),
          `${CAUSE_LABELS[common]} (${pct(l.causes[common], l.games)})`,
          l.firstCatch ? n(l.firstCatch.p50) : "none",
        ],
      ];
    }),
  );
  const head = [...COLUMNS];
  // Goes in at index 1, where the rows carry the run's label, and into a copy so that COLUMNS
  // stays as it is for the next call.
  if (both) head.splice(1, 0, "tuning");
  return { head, rows };
}

/**
 * The sign is written by hand, so a gain shows its plus and a loss a true minus sign: 2 gives
 * "+2", -1.5 gives "−1.5".
 */
const signed = (v: number) => (v > 0 ? `+${n(v)}` : v < 0 ? `−${n(-v)}` : "0");
const change = (d: Difference) => `${signed(d.delta)} (${signed(d.low)} … ${signed(d.high)})`;

/** How each figure moved from the first run to the second, with its 95 % interval. */
export function differences(diffs: readonly LevelDifference[]): { head: string[]; rows: string[][] } {
  return {
    head: [
      "player",
      "median length (s)",
      "PASS (% points)",
      "any medal",
      "silver or better",
      "gold or better",
      "most common end",
      "its share",
    ],
    rows: diffs.map((d) => {
      // share follows the base run's most common end through both runs. When the changed run has
      // another favourite, its name is added in brackets, but the percentages still belong to the
      // base one.
      const { base, changed, share } = d.end;
      const moved = changed === base ? "" : ` (now ${CAUSE_LABELS[changed]})`;
      return [
        d.level,
        change(d.length),
        change(d.pass),
        change(d.medals.bronze),
        change(d.medals.silver),
        change(d.medals.gold),
        `${CAUSE_LABELS[base]}${moved}`,
        `${n(share.base)} → ${n(share.changed)} %: ${change(share)}`,
      ];
    }),
  };
}

export function markdown(table: { head: readonly string[]; rows: readonly (readonly string[])[] }): string {
  const rows = [table.head, ...table.rows];
  // Each column is as wide as its longest cell, the head included. A row shorter than the head
  // counts as empty there, and a cell beyond the head is left unpadded.
  const widths = table.head.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? "").length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join(" | ")} |`;
  const rule = `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`;
  return [line(table.head), rule, ...table.rows.map(line)].join("\n");
}
