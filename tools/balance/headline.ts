import { CAUSE_LABELS, CAUSES } from "./record";
import type { LevelSummary, Spread } from "./stats";

export const HEADLINE_COLUMNS = [
  "player",
  "games",
  "length p10 / median / p90 (s)",
  "score median (p10 … p90)",
  "PASS",
  "any medal",
  "most common end",
  "first catch, median (s)",
] as const;

const n = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(1));
const pct = (part: number, whole: number) => `${whole > 0 ? Math.round((100 * part) / whole) : 0} %`;
const spreadText = (s: Spread | null) => (s ? `${n(s.p10)} / ${n(s.p50)} / ${n(s.p90)}` : "—");

/** The few figures a designer reads first, one row per player. */
export function headlineRows(levels: readonly LevelSummary[]): string[][] {
  return levels.map((l) => {
    const common = [...CAUSES].sort((a, b) => l.causes[b] - l.causes[a])[0] ?? "other";
    return [
      l.level,
      String(l.games),
      spreadText(l.length),
      l.score ? `${n(l.score.p50)} (${n(l.score.p10)} … ${n(l.score.p90)})` : "—",
      pct(l.passes, l.games),
      pct(l.games - l.medals.none, l.games),
      `${CAUSE_LABELS[common]} (${pct(l.causes[common], l.games)})`,
      l.firstCatch ? n(l.firstCatch.p50) : "none",
    ];
  });
}

export function headlineMarkdown(levels: readonly LevelSummary[]): string {
  const rows = [[...HEADLINE_COLUMNS], ...headlineRows(levels)];
  const widths = HEADLINE_COLUMNS.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? "").length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join(" | ")} |`;
  const rule = `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`;
  const [head, ...body] = rows;
  return [line(head ?? []), rule, ...body.map(line)].join("\n");
}
