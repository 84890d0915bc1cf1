/*
 * Checks that falling items can be made out against the skies, by asserting on the reports
 * `measure` returns. The first suite shares one measurement and judges each item by its best edge
 * band; the second measures hazards again at a stricter opacity and judges the outermost band
 * alone. Each suite also measures a drawn picture that must score too low, proving the threshold
 * can fail.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { png, svgDoc } from "./kit/render";
import { ITEMS, type ItemReport, MIN_CONTRAST, measure } from "./legibility";

/** From this opacity a hazard's pixel is its own edge; its glow below it is light on the sky. */
const SOLID_RIM = 0.9;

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
    // Roundness is area over that of the enclosing circle: a full disc gives about 1, a square
    // about 0.64.
    expect(Math.min(...round("catch"))).toBeGreaterThan(0.95);
    expect(Math.max(...round("hurt"))).toBeLessThan(0.8);
  });

  it("would fail a dark outlined ball without a light rim", async () => {
    // The outline ends 47.5 px from the centre and the bands reach 8 px inward, so the cream spot
    // never counts.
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

describe("hazards' rims against the playfield skies", () => {
  it("stand 3:1 from every sky by their outermost solid band alone, wherever they fall", async () => {
    const reports = await measure(
      ITEMS.filter((i) => i.family === "hurt"),
      SOLID_RIM,
    );
    const weak = reports.flatMap((r) =>
      r.placements
        .filter((p) => p.rim < MIN_CONTRAST)
        .map((p) => `${r.item.file} ${p.rim.toFixed(2)}:1 on ${p.backdrop} ${p.height} at ${p.x}`),
    );
    expect(weak).toEqual([]);
  }, 60_000);

  it("would fail the red-orange rim the hazards once had, which sinks into the lit horizons", async () => {
    // Red shows from 6 to the dark stroke's edge at 9.5, so the 2.5 px outermost band samples red
    // alone.
    const svg = svgDoc(
      100,
      100,
      `<rect x="6" y="6" width="88" height="88" rx="10" fill="#ff4a12"/><rect x="12" y="12" width="76" height="76" rx="8" fill="#3a3f52" stroke="#1b1030" stroke-width="5"/>`,
    );
    const [red] = await measure(
      [{ file: "red rim", family: "hurt", width: 100, height: 100, bytes: await png(svg) }],
      SOLID_RIM,
    );
    // Without a report the minimum is Infinity, which fails the test.
    expect(Math.min(...(red?.placements.map((p) => p.rim) ?? []))).toBeLessThan(MIN_CONTRAST);
  });
});
