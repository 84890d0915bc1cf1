/*
 * Builds the balance report as one HTML string from a finished Report. The exported function works
 * out the headline and difference rows, then fills a single template. Tabular data goes through
 * one shared table builder that escapes its cells, while the chart modules supply strings that are
 * inserted as they come. The first run's levels decide which per-player sections appear and in
 * what order. A sweep swaps the side-by-side comparisons for its own charts, and the per-player
 * sections follow in both cases.
 */
import { arrivalsChart } from "./arrivalsChart";
import { shownSeconds } from "./bins";
import { causesChart, medalsChart } from "./countCharts";
import { boxChart, firstCatchChart, SCORE_THRESHOLDS } from "./distributionCharts";
import { differences, headline } from "./headline";
import { pileUpCharts } from "./pileUps";
import { CAUSE_LABELS, CAUSES } from "./record";
import { GAME_PAGE, gameLinks } from "./replayLinks";
import type { Report, Run } from "./report";
import { SKILLS } from "./skills";
import type { Spread } from "./stats";
import { type Sweep, sweepCharts } from "./sweep";
import { healthChart, survivalChart } from "./timeCharts";
import { BASKET_FIELDS, whatIfText } from "./whatIf";

/**
 * The ampersand has to go first: replaced later, it would escape the entities just made, turning
 * "<" into "&amp;lt;" instead of "&lt;".
 */
const html = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * Cells are escaped here, so callers pass plain text or numbers; markup in a cell would show as
 * literal tags. Rows are not padded, so each needs as many cells as the head.
 */
function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = (r: readonly (string | number)[], tag: string) =>
    `<tr>${r.map((c) => `<${tag}>${html(String(c))}</${tag}>`).join("")}</tr>`;
  // The wrapper scrolls sideways because the stylesheet keeps body cells from wrapping.
  return `<div class="wide"><table><thead>${cells(head, "th")}</thead><tbody>${rows.map((r) => cells(r, "td")).join("")}</tbody></table></div>`;
}

/**
 * The order must match the cells spreadRow returns; the blank first heading stands over the row
 * names.
 */
const SPREAD_HEAD = ["", "min", "p10", "p25", "median", "p75", "p90", "max", "mean"];
/**
 * Without a spread the row still has nine cells, a dash and seven blanks after the name, so it
 * stays in step with SPREAD_HEAD.
 */
const spreadRow = (name: string, s: Spread | null) =>
  s
    ? [name, s.min, s.p10, s.p25, s.p50, s.p75, s.p90, s.max, s.mean]
    : [name, "—", "", "", "", "", "", "", ""];

function levelSection(runs: readonly Run[], level: string, page: string): string {
  // flatMap lets a run that lacks this level return an empty list and drop out, leaving no blank
  // block.
  const parts = runs.flatMap((run) => {
    const l = run.levels.find((x) => x.level === level);
    if (!l) return [];
    const causes = CAUSES.filter((c) => l.causes[c] > 0).map((c) => `${CAUSE_LABELS[c]} ${l.causes[c]}`);
    const medals = Object.entries(l.medals).filter(([, v]) => v > 0);
    return [
      `${runs.length > 1 ? `<h4>${html(run.label)}</h4>` : ""}
${table(SPREAD_HEAD, [
  spreadRow("length (s)", l.length),
  spreadRow("score", l.score),
  spreadRow("first item in view (s)", l.firstInView),
  spreadRow(`first catch (s), ${l.noCatch} games without one`, l.firstCatch),
])}
${gameLinks(run, level, page)}
<p>Ends: ${html(causes.join(", "))}. Medals: ${html(medals.map(([k, v]) => `${k} ${v}`).join(", "))}. PASS: ${l.passes} of ${l.games}. Per-second charts shown up to ${shownSeconds(l)} s, while at least a fifth of the games (and at least 3) are still running.</p>`,
    ];
  });
  // A sweep's charts set its first setting beside its last: the bars have room for two runs.
  const charted = runs.length > 2 ? [runs[0], runs[runs.length - 1]].filter((r) => r !== undefined) : runs;
  // The longest stretch among the charted runs wins: 42 s and 55 s give 55, and pile-ups are then
  // looked for up to 55 s. The leading 0 keeps the result at 0, not minus infinity, when there are
  // no runs to chart.
  const shown = Math.max(
    0,
    ...charted.map((r) => r.levels.find((l) => l.level === level)).map((l) => (l ? shownSeconds(l) : 0)),
  );
  // The tables cover every run that has this level, but the charts get only the charted ones: a
  // sweep of five settings prints five blocks and draws the first against the fifth.
  return `<section><h3>${html(level)}</h3>
${parts.join("\n")}
${arrivalsChart(charted, level)}
${pileUpCharts(charted, level, shown)}</section>`;
}

/**
 * A run whose changes yield no text is described as the shipped tuning. The saved-report remark
 * hangs on the label being exactly "saved".
 */
function runList(runs: readonly Run[]): string {
  const items = runs.map((r) => {
    const text = whatIfText(r.whatIf);
    return `<li><b>${html(r.label)}</b>: ${text ? `the shipped game with ${html(text)}` : "the shipped tuning"}${
      r.label === "saved" ? ", read from a saved report" : ""
    }</li>`;
  });
  return `<ul>${items.join("")}</ul>`;
}

/** The charts that set a run beside another: solid and dashed, left and right, for two runs at most. */
function comparisons(runs: readonly Run[], levels: readonly string[]): string {
  // boxChart takes a function that picks the measure, so length and score share one drawing; only
  // the score passes threshold lines.
  return `<h2>Length and score</h2>
${survivalChart(runs)}
${boxChart("Game length", "seconds", runs, (l) => l.length)}
${boxChart("Score, with the PASS and medal lines", "points", runs, (l) => l.score, SCORE_THRESHOLDS)}
<h2>Ends, medals, PASS</h2>
${causesChart(runs)}
${medalsChart(runs)}
<h2>Health</h2>
${levels.map((level) => healthChart(runs, level)).join("\n")}
<h2>First catch</h2>
${firstCatchChart(runs)}`;
}

function sweepSection(sweep: Sweep, runs: readonly Run[]): string {
  // Unlike the per-player charts, which take the first and last run of a sweep, sweepCharts is
  // handed all of them.
  return `<h2>Against ${html(sweep.name)}</h2>
<p>${html(sweep.name)} played at ${sweep.values.map(String).join(", ")}, each on the same seeds.</p>
${sweepCharts(sweep, runs)}`;
}

/** The whole report as one page with its charts inlined: no scripts, no files beside it. */
export function reportPage(report: Report, page = GAME_PAGE): string {
  // Renamed to diffs so that it does not shadow the imported differences function called below.
  const { settings, runs, differences: diffs, sweep } = report;
  const levels = runs[0]?.levels.map((l) => l.level) ?? [];
  const head = headline(runs);
  const moved = diffs ? differences(diffs) : null;
  // Order matters: the heading reads "changed less base", so the reference run must come first.
  // Either is undefined when there are too few runs, and the template then leaves that section
  // out.
  const [base, changed] = runs;
  // Cells follow the column headings in the template below. Finger speed matters only to pointer
  // hands and key gap only to key hands, so the other gets a dash.
  const skillRows = SKILLS.map((s) => [
    s.name,
    s.hand,
    s.warmUp,
    s.reaction,
    s.hand === "pointer" ? s.fingerSpeed : "—",
    s.hand === "keys" ? s.keyGap : "—",
    s.aimError,
    s.overshoot,
    s.dodgeHorizon,
    s.dodgeMargin,
  ]);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orbs&amp;Ember! balance report</title>
<style>
body { font: 14px/1.45 system-ui, sans-serif; color: #222; max-width: 1400px; margin: 24px auto; padding: 0 16px; }
h1 { font-size: 22px; margin-bottom: 4px; } h2 { font-size: 18px; margin-top: 32px; border-bottom: 1px solid #ddd; }
h3 { font-size: 16px; margin-top: 24px; } h4 { font-size: 14px; margin: 12px 0 0; }
table { border-collapse: collapse; margin: 8px 0; font-variant-numeric: tabular-nums; }
th, td { border: 1px solid #ddd; padding: 3px 8px; text-align: right; white-space: nowrap; } th:first-child, td:first-child { text-align: left; }
th { background: #f4f4f4; white-space: normal; } .wide { overflow-x: auto; } svg { display: block; max-width: 100%; height: auto; margin: 8px 0; }
.note { color: #666; font-size: 12px; }
.games { font-size: 12px; line-height: 1.8; } .games a { margin-right: 4px; }
</style></head><body>
<h1>Orbs&amp;Ember! balance report</h1>
<p class="note">${settings.games} games per player (seeds 1 to ${settings.games}) in each run, ${settings.fps} frames per
second, games cut at ${settings.cap} s of game time; played in ${settings.seconds} s on ${settings.threads} threads.</p>
${runList(runs)}
<h2>Headline</h2>
${table(head.head, head.rows)}
${
  moved && base && changed
    ? `<h3>What the change did: ${html(changed.label)} less ${html(base.label)}</h3>
${table(moved.head, moved.rows)}
<p class="note">In brackets, the 95 % interval from 2000 resamples of the seeds, each seed's two games kept together:
an interval that spans 0 is a change the seeds cannot tell from chance. Shares are in points of %.</p>`
    : ""
}
<h2>The players</h2>
<p>Bots see only the snapshot: an item counts for them once it has been out from behind the top bar for their
reaction time, and they judge the fall speed from how the items move. They steer with the game's own input, a
finger held on the glass (the basket's left edge follows it) or the arrow keys, aiming with an error drawn anew for
every new spot. The newcomer only watches for its first seconds once items are in view, and goes past each new spot before
coming back. The idle player never touches anything.</p>
${table(
  [
    "skill",
    "hand",
    "warm-up (s)",
    "reaction (s)",
    "finger (px/s)",
    "key gap (s)",
    "aim error σ (px)",
    "overshoot (px)",
    "dodge horizon (s)",
    "dodge margin (px)",
  ],
  skillRows,
)}
${sweep ? sweepSection(sweep, runs) : comparisons(runs, levels)}
<h2>Each player</h2>
<p class="note">Each game's seed below is a link that plays it on the game's page (${html(page)}, as
<code>npm start</code> serves it); the best, median and worst game of each player are named by score.${
    runs.some((r) => Object.keys(r.whatIf).some((name) => name in BASKET_FIELDS))
      ? " A change to the basket changes the project itself: its games play only on a build of that project."
      : ""
  }</p>
${levels.map((level) => levelSection(runs, level, page)).join("\n")}
</body></html>
`;
}
