import { arrivalsChart, boxChart, causesChart, medalsChart, shownSeconds, survivalChart } from "./charts";
import { HEADLINE_COLUMNS, headlineRows } from "./headline";
import { CAUSE_LABELS, CAUSES } from "./record";
import type { Report } from "./report";
import { SKILLS } from "./skills";
import type { LevelSummary, Spread } from "./stats";

const html = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = (r: readonly (string | number)[], tag: string) =>
    `<tr>${r.map((c) => `<${tag}>${html(String(c))}</${tag}>`).join("")}</tr>`;
  return `<table><thead>${cells(head, "th")}</thead><tbody>${rows.map((r) => cells(r, "td")).join("")}</tbody></table>`;
}

const SPREAD_HEAD = ["", "min", "p10", "p25", "median", "p75", "p90", "max", "mean"];
const spreadRow = (name: string, s: Spread | null) =>
  s
    ? [name, s.min, s.p10, s.p25, s.p50, s.p75, s.p90, s.max, s.mean]
    : [name, "—", "", "", "", "", "", "", ""];

function levelSection(l: LevelSummary): string {
  const causes = CAUSES.filter((c) => l.causes[c] > 0).map((c) => [CAUSE_LABELS[c], l.causes[c]] as const);
  const medals = Object.entries(l.medals).filter(([, v]) => v > 0);
  const upTo = shownSeconds(l);
  return `<section><h3>${html(l.level)}</h3>
${table(SPREAD_HEAD, [
  spreadRow("length (s)", l.length),
  spreadRow("score", l.score),
  spreadRow("first item in view (s)", l.firstInView),
  spreadRow(`first catch (s), ${l.noCatch} games without one`, l.firstCatch),
])}
<p>Ends: ${causes.map(([k, v]) => `${html(k)} ${v}`).join(", ")}. Medals: ${medals
    .map(([k, v]) => `${html(k)} ${v}`)
    .join(", ")}. PASS: ${l.passes} of ${l.games}.</p>
${arrivalsChart(l)}
<p class="note">Shown up to ${upTo} s, while at least a fifth of the games (and at least 3) are still running.</p>
</section>`;
}

/** The whole report as one page with its charts inlined: no scripts, no files beside it. */
export function reportPage(report: Report): string {
  const { settings, levels } = report;
  const skillRows = SKILLS.map((s) => [
    s.name,
    s.hand,
    s.reaction,
    s.hand === "pointer" ? s.fingerSpeed : "—",
    s.hand === "keys" ? s.keyGap : "—",
    s.aimError,
    s.dodgeHorizon,
    s.dodgeMargin,
  ]);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orbs&amp;Ember! balance report</title>
<style>
body { font: 14px/1.45 system-ui, sans-serif; color: #222; max-width: 800px; margin: 24px auto; padding: 0 16px; }
h1 { font-size: 22px; margin-bottom: 4px; } h2 { font-size: 18px; margin-top: 32px; border-bottom: 1px solid #ddd; }
h3 { font-size: 16px; margin-top: 24px; }
table { border-collapse: collapse; margin: 8px 0; font-variant-numeric: tabular-nums; }
th, td { border: 1px solid #ddd; padding: 3px 8px; text-align: right; } th:first-child, td:first-child { text-align: left; }
th { background: #f4f4f4; } svg { display: block; max-width: 100%; height: auto; margin: 8px 0; }
.note { color: #666; font-size: 12px; }
</style></head><body>
<h1>Orbs&amp;Ember! balance report</h1>
<p class="note">${settings.games} games per player (seeds 1 to ${settings.games}), ${settings.fps} frames per second,
games cut at ${settings.cap} s of game time; played in ${settings.seconds} s on ${settings.threads} threads.</p>
<h2>Headline</h2>
${table(HEADLINE_COLUMNS, headlineRows(levels))}
<h2>The players</h2>
<p>Bots see only the snapshot: an item counts for them once it has been out from behind the top bar for their
reaction time, and they judge the fall speed from how the items move. They steer with the game's own input, a
finger held on the glass (the basket's left edge follows it) or the arrow keys, aiming with an error drawn anew for
every new spot. The idle player never touches anything.</p>
${table(
  [
    "skill",
    "hand",
    "reaction (s)",
    "finger (px/s)",
    "key gap (s)",
    "aim error σ (px)",
    "dodge horizon (s)",
    "dodge margin (px)",
  ],
  skillRows,
)}
<h2>Length and score</h2>
${survivalChart(levels)}
${boxChart("Game length", "seconds", levels, (l) => l.length)}
${boxChart("Score", "points", levels, (l) => l.score)}
<h2>Ends, medals, PASS</h2>
${causesChart(levels)}
${medalsChart(levels)}
<h2>First catch</h2>
${boxChart("Time of the first catch", "seconds", levels, (l) => l.firstCatch)}
<h2>Each player</h2>
${levels.map(levelSection).join("\n")}
</body></html>
`;
}
