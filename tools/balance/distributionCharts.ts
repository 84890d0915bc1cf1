/*
 * Draws how a figure is spread over the games of a player and run. boxChart takes a function that
 * picks the figure from a summary, so one layout serves any Spread, with or without threshold
 * lines; SCORE_THRESHOLDS supplies such lines from the game's own tuning. firstCatchChart shows a
 * single median as a bar instead and says in its label how many games had no catch. Both build
 * their data from one slot list, whose order ties boxes, marks, bars and labels together.
 */
import { medalBands, stamp } from "../../src/gameplay/tuning";
import { colourOf, fillOf, legend, slots, svgChart, title, top, WIDTH, yName } from "./chartKit";
import { MEDAL_OF_PICTURE } from "./record";
import type { Run } from "./report";
import type { LevelSummary, Spread } from "./stats";

interface Threshold {
  readonly name: string;
  /**
   * In the units of the chart's value axis, since the line is drawn at this height.
   */
  readonly value: number;
}

/** The score lines a game is judged by: PASS, and where each medal starts. */
export const SCORE_THRESHOLDS: readonly Threshold[] = [
  { name: "PASS", value: stamp.passFrom },
  ...medalBands
    .filter((b) => Number.isFinite(b.min))
    .map((b) => ({ name: MEDAL_OF_PICTURE.get(b.animation) ?? b.animation, value: b.min })),
];

/**
 * Box plots (min, quartiles, max) of one figure per player and run, the 10th and 90th percentiles as
 * marks, and the thresholds as labelled lines.
 */
export function boxChart(
  heading: string,
  axis: string,
  runs: readonly Run[],
  pick: (l: LevelSummary) => Spread | null,
  thresholds: readonly Threshold[] = [],
): string {
  const all = slots(runs);
  // A missing spread stays in the array as null, so spreads[i] still belongs to all[i].
  const spreads = all.map((s) => pick(s.summary));
  // Thresholds count towards the top, so a line above the best game still fits on the chart.
  const highest = Math.max(...spreads.map((s) => s?.max ?? 0), ...thresholds.map((t) => t.value));
  // Starts from 0, so the floor drops below zero only when some game did.
  const lowest = Math.min(0, ...spreads.map((s) => s?.min ?? 0));
  // With thresholds the axis is fixed to round numbers: a lowest of -120 gives a floor of -500,
  // and a highest of 3900 becomes 4095 with the 5 % of headroom, then 5000. Without them the axis
  // fits itself to the data and need not include zero, and the chart is lower because it has no
  // line labels to fit.
  return svgChart(
    {
      title: title(heading),
      legend: { ...legend(6), left: "right" },
      grid: {
        left: 64,
        right: thresholds.length > 0 ? 72 : 24,
        top: top(),
        bottom: runs.length > 1 ? 52 : 36,
      },
      xAxis: { type: "category", data: all.map((s) => s.name), axisLabel: { interval: 0 } },
      yAxis: {
        type: "value",
        ...yName(axis),
        scale: thresholds.length === 0,
        ...(thresholds.length > 0
          ? { min: Math.floor(lowest / 500) * 500, max: Math.ceil((highest * 1.05) / 1000) * 1000 }
          : {}),
      },
      series: [
        {
          type: "boxplot",
          data: all.map((slot, i) => {
            // A slot without a spread still yields an entry with an empty value. Dropping it would
            // shift the later boxes under the wrong names; the scatter marks can skip it because
            // they carry their own index.
            const s = spreads[i];
            return {
              value: s ? [s.min, s.p25, s.p50, s.p75, s.max] : [],
              itemStyle: { color: fillOf(slot), borderColor: colourOf(slot.level) },
            };
          }),
          markLine: {
            silent: true,
            symbol: "none",
            lineStyle: { color: "#888", type: "dashed" },
            label: { formatter: (p: { name?: string }) => p.name ?? "" },
            // Every other label on the left, so that lines close together keep theirs apart.
            data: [...thresholds]
              .sort((a, b) => a.value - b.value)
              .map((t, i) => ({
                name: `${t.name} ${t.value}`,
                yAxis: t.value,
                label: { position: i % 2 === 0 ? ("end" as const) : ("insideStartTop" as const) },
              })),
          },
        },
        {
          name: "10th and 90th percentiles",
          type: "scatter",
          symbol: "diamond",
          symbolSize: 9,
          color: "#222",
          data: spreads.flatMap((s, i) =>
            s
              ? [
                  [i, s.p10],
                  [i, s.p90],
                ]
              : [],
          ),
        },
      ],
    },
    WIDTH,
    thresholds.length > 0 ? 360 : 280,
  );
}

/** The median first catch as one bar per player and run, from zero, with the games that had none. */
export function firstCatchChart(runs: readonly Run[]): string {
  const all = slots(runs);
  // The wide right margin leaves room for the labels, which stand beyond the end of the bars.
  // Height grows by 24 per slot.
  return svgChart(
    {
      title: title("Time of the first catch, median of the games with one"),
      grid: { left: 112, right: 170, top: top(), bottom: 40 },
      xAxis: { type: "value", name: "seconds", nameLocation: "middle", nameGap: 26, min: 0 },
      yAxis: { type: "category", data: all.map((s) => s.name.replace("\n", " · ")), inverse: true },
      series: [
        {
          type: "bar",
          barWidth: 14,
          label: {
            show: true,
            position: "right",
            // Looks the slot up again by index, because a bar's value of 0 cannot tell a missing
            // median from a real one. A median of 3.2 with 5 games lacking a catch reads "3.2 s (5
            // games without)".
            formatter: (p: { dataIndex: number }) => {
              const s = all[p.dataIndex]?.summary;
              if (!s?.firstCatch) return "no catch";
              return `${s.firstCatch.p50.toFixed(1)} s${s.noCatch > 0 ? ` (${s.noCatch} games without)` : ""}`;
            },
          },
          data: all.map((s) => ({
            value: s.summary.firstCatch?.p50 ?? 0,
            itemStyle: { color: fillOf(s), borderColor: colourOf(s.level), borderWidth: 1.5 },
          })),
        },
      ],
    },
    WIDTH,
    top() + 40 + 24 * all.length,
  );
}
