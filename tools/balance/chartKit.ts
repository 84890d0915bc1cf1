import * as echarts from "echarts";
import type { Run } from "./report";
import type { LevelSummary } from "./stats";

/** One colour per player, the same on every chart. */
const LEVEL_COLOURS: Readonly<Record<string, string>> = {
  idle: "#9e9e9e",
  newcomer: "#a0479b",
  weak: "#e6862e",
  average: "#3a7bd5",
  strong: "#2e9e5b",
};
export const colourOf = (level: string) => LEVEL_COLOURS[level] ?? "#7b5ea7";

// The generic family: text widths are estimated without a canvas, and it is what they are estimated for.
const TEXT = { fontFamily: "sans-serif", fontSize: 12, color: "#222" };
export const legend = (top: number) => ({ top, left: 8, itemGap: 18 });
export const WIDTH = 760;

/** Renders one chart to a standalone SVG string (no DOM, no animation). */
export function svgChart(option: echarts.EChartsOption, width = WIDTH, height = 320): string {
  const chart = echarts.init(null, null, { renderer: "svg", ssr: true, width, height });
  chart.setOption({ animation: false, textStyle: TEXT, backgroundColor: "#fff", ...option });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

export const yName = (name: string) => ({ name, nameLocation: "middle" as const, nameGap: 44 });
export const xName = (name: string) => ({ name, nameLocation: "middle" as const, nameGap: 28 });

/** With two runs, how each is drawn ("solid: shipped    dashed: changed"); nothing with one. */
export function drawnAs(runs: readonly Run[], first = "solid", second = "dashed"): string | undefined {
  const [a, b] = runs;
  return a && b ? `${first}: ${a.label}    ${second}: ${b.label}` : undefined;
}

/** The chart's heading, and a second line when given. */
export function title(text: string, sub?: string) {
  return {
    text,
    left: 8,
    top: 4,
    textStyle: { fontSize: 14, fontWeight: "bold" as const },
    ...(sub ? { subtext: sub, subtextStyle: { fontSize: 12, color: "#555" } } : {}),
  };
}

/** Top of the plot area: below the heading, and below its second line when there is one. */
export const top = (sub?: string, extra = 0) => (sub ? 60 : 44) + extra;

/** A line drawn for each run: the first solid, the second dashed. */
export const lineType = (run: number) => (run === 0 ? ("solid" as const) : ("dashed" as const));

/** One bar or box per player and run: the player alone, or with the run's name beneath. */
export interface Slot {
  readonly name: string;
  readonly level: string;
  readonly run: number;
  readonly summary: LevelSummary;
}

export function slots(runs: readonly Run[]): Slot[] {
  const levels = runs[0]?.levels.map((l) => l.level) ?? [];
  return levels.flatMap((level) =>
    runs.flatMap((r, run) => {
      const summary = r.levels.find((l) => l.level === level);
      if (!summary) return [];
      return [{ name: runs.length > 1 ? `${level}\n${r.label}` : level, level, run, summary }];
    }),
  );
}

/** The second run's bars and boxes are filled, the first's left light. */
export const fillOf = (slot: Slot) => (slot.run === 0 ? "#f4f4f4" : `${colourOf(slot.level)}55`);

const NICE = [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000];

/** The smallest round step that cuts a span into at most this many parts. */
export function roundStep(span: number, parts: number): number {
  return NICE.find((step) => span / step <= parts) ?? Math.ceil(span / parts);
}
