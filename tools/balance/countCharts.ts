/*
 * Draws stacked horizontal bars of game counts, one bar per slot and one segment per category.
 * Both exported charts differ just in the list of parts they hand to stackedBars: a name, a colour
 * and a function that reads one count from a level's summary. stackedBars turns the runs into
 * slots, applies those functions to the slots' summaries and passes the finished options to
 * svgChart, whose string it returns.
 */
import { colourOf, legend, type Slot, slots, svgChart, title, WIDTH } from "./chartKit";
import { CAUSE_LABELS, CAUSES, type Cause, MEDALS } from "./record";
import type { Run } from "./report";
import type { LevelSummary } from "./stats";

/**
 * Keyed by Cause, so a cause added to the type does not compile until it has a colour here.
 */
const CAUSE_COLOURS: Readonly<Record<Cause, string>> = {
  bomb: "#444444",
  missile: "#8e44ad",
  "timeBomb+bomb": "#c0392b",
  "timeBomb+missile": "#e67e22",
  cap: "#2e9e5b",
  other: "#bdbdbd",
};

/**
 * Matched to MEDALS by position, not by name: reordering or extending MEDALS means doing the same
 * here. A medal past the end gets undefined, and stackedBars then leaves its colour out.
 */
const MEDAL_COLOURS = ["#bdbdbd", "#cd7f32", "#a8a9ad", "#d4af37", "#6a1b9a"];

/** Counts per player and run, stacked by category: what ended the games, or which medal they won. */
function stackedBars(
  heading: string,
  runs: readonly Run[],
  parts: { name: string; colour?: string; count: (l: LevelSummary) => number }[],
): string {
  // Axis names, label colours and series data are all mapped from this one array, so an index
  // means the same bar in each of them.
  const all: Slot[] = slots(runs);
  // A part that is zero in all slots is dropped, which keeps it out of the stack. The height grows
  // with the bars: three slots from two runs give 64 + 30 * 3 + 52 = 206.
  return svgChart(
    {
      title: title(heading),
      legend: legend(28),
      grid: { left: 112, right: 24, top: 64, bottom: 44 },
      xAxis: {
        type: "value",
        name: "games",
        nameLocation: "middle",
        nameGap: 26,
        max: Math.max(...all.map((s) => s.summary.games)),
      },
      yAxis: {
        type: "category",
        data: all.map((s) => s.name.replace("\n", " · ")),
        inverse: true,
        axisLabel: { color: (_: unknown, i?: number) => colourOf(all[i ?? 0]?.level ?? "") },
      },
      series: parts
        .filter((p) => all.some((s) => p.count(s.summary) > 0))
        .map((p) => ({
          name: p.name,
          type: "bar",
          stack: "all",
          barCategoryGap: runs.length > 1 ? "25%" : "40%",
          ...(p.colour ? { color: p.colour } : {}),
          label: {
            show: true,
            // A zero segment has no width, so its label is blanked rather than printed over its
            // neighbour.
            formatter: (v: { value: unknown }) => (Number(v.value) > 0 ? String(v.value) : ""),
          },
          data: all.map((s) => p.count(s.summary)),
        })),
    },
    WIDTH,
    64 + (runs.length > 1 ? 30 : 40) * all.length + 52,
  );
}

export function causesChart(runs: readonly Run[]): string {
  return stackedBars(
    "What ended the games",
    runs,
    CAUSES.map((c) => ({ name: CAUSE_LABELS[c], colour: CAUSE_COLOURS[c], count: (l) => l.causes[c] })),
  );
}

/**
 * Segments stack in the order of MEDALS, and the index that picks the medal also picks its colour.
 */
export function medalsChart(runs: readonly Run[]): string {
  return stackedBars(
    "Medals",
    runs,
    MEDALS.map((m, i) => ({
      name: m === "none" ? "no medal" : m,
      colour: MEDAL_COLOURS[i],
      count: (l) => l.medals[m],
    })),
  );
}
