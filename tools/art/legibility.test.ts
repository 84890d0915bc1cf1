/*
 * Checks the shipped items' contrast and silhouettes against fixed limits, using one set of
 * measurements taken before the tests and shared by the first two. The last test measures a
 * drawing of its own, to show that the contrast check can fail.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { png, svgDoc } from "./kit/render";
import { type ItemReport, MIN_CONTRAST, measure } from "./legibility";

describe("falling items against the playfield skies", () => {
  let reports: ItemReport[] = [];
  beforeAll(async () => {
    reports = await measure();
  }, 60_000);

  it("stand out at least 3:1 on every backdrop, high, halfway and low", () => {
    const weak = reports
      .filter((r) => r.worst.contrast < MIN_CONTRAST)
      .map((r) => `${r.item.file} ${r.worst.contrast.toFixed(2)}:1 on ${r.worst.backdrop} ${r.worst.height}`);
    expect(weak).toEqual([]);
  });

  it("keep hazards' silhouettes unlike the balls' round ones", () => {
    const round = (family: string): number[] =>
      reports.filter((r) => r.item.family === family).map((r) => r.roundness);
    // A filled circle scores about 1 and a square about 0.64 (2 / pi), so the gap between the two
    // limits separates round from angular.
    expect(Math.min(...round("catch"))).toBeGreaterThan(0.95);
    expect(Math.max(...round("hurt"))).toBeLessThan(0.8);
  });

  it("would fail a dark outlined ball without a light rim", async () => {
    // The pale disc starts about 23 pixels inside the silhouette, beyond the deepest edge band at
    // 8, so only the dark rim and fill count.
    const svg = svgDoc(
      100,
      100,
      `<circle cx="50" cy="50" r="45" fill="#1c1c33" stroke="#1b1030" stroke-width="5"/><circle cx="50" cy="46" r="20" fill="#fffaf0"/>`,
    );
    const [dark] = await measure([
      { file: "dark ball", family: "catch", width: 100, height: 100, bytes: await png(svg) },
    ]);
    expect(dark?.worst.contrast).toBeLessThan(MIN_CONTRAST);
  });
});
