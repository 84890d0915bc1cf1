/*
 * Checks the sweep option from its text to the finished page, then the table of tunable names and
 * the pile-up figures. The parsing cases need no game, while one test plays a small real sweep
 * into a temporary folder and reads the written page back. The name and timer checks pin figures
 * of the shipped tuning, so a change of that tuning can call for new expectations here.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { meetings, PILE_BIN, pileBins } from "./pileUps";
import type { GameRecord } from "./record";
import { runBalance } from "./report";
import { LEVELS } from "./skills";
import { parseSweep } from "./sweep";
import { namesTable, UNITS } from "./tunables";
import { WHAT_IF_NAMES } from "./whatIf";

describe("--sweep", () => {
  // The second row runs downwards, which is allowed. The third has spaces around the equals sign
  // and steps of 0.1, whose float noise must be rounded off for toEqual to hold.
  it.each([
    ["speed.growth=4..7:4", [4, 5, 6, 7]],
    ["periods.bomb=6..4:3", [6, 5, 4]],
    ["speed.growth = 4..4.3:4", [4, 4.1, 4.2, 4.3]],
  ])("reads %s", (text, values) => {
    expect(parseSweep(text).values).toEqual(values);
  });

  it.each([
    ["speed.growth=4..7", /NAME=FROM\.\.TO:STEPS/],
    ["speed.grow=4..7:4", /no tuning value named "speed.grow"/],
    ["speed.growth=a..7:4", /FROM and TO must be numbers/],
    ["speed.growth=4..7:1", /STEPS is how many values/],
    ["speed.growth=4..7:2.5", /STEPS is how many values/],
  ])("refuses %s", (text, message) => {
    expect(() => parseSweep(text)).toThrow(message);
  });

  // Made while the tests are collected, before the first one runs; afterAll removes it with the
  // report in it.
  const dir = mkdtempSync(join(tmpdir(), "sweep-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("plays each value on the same seeds and charts the headline figures against it", async () => {
    const sweep = parseSweep("speed.growth=4..8:2");
    // Two settings, five players and three seeds make 30 games, each cut at 40 s of game time.
    const report = await runBalance({ games: 3, cap: 40, threads: 4, outDir: dir, sweep });
    expect(report.runs.map((r) => r.whatIf)).toEqual([{ "speed.growth": 4 }, { "speed.growth": 8 }]);
    // Games keep the order of the jobs: player by player, seeds 1 to 3 within each. runBalance
    // slices the runs by that order.
    for (const run of report.runs)
      expect(run.games.map((g) => g.seed)).toEqual(LEVELS.flatMap(() => [1, 2, 3]));
    // Two runs would otherwise be compared; a sweep turns that off.
    expect(report.differences).toBeNull();
    const html = readFileSync(join(dir, "report.html"), "utf8");
    for (const figure of ["Median game length", "Median score", "PASS", "Any medal"])
      expect(html).toContain(`${figure} against speed.growth`);
  }, 30_000);
});

describe("--names", () => {
  it("gives every value a unit and today's figure", () => {
    // Comparing with an empty list makes a failure show the names that lack a unit.
    expect(WHAT_IF_NAMES.filter((name) => !(name in UNITS))).toEqual([]);
    expect(namesTable()).toMatch(/^speed\.growth +5\.5 {2}px\/s per s$/m);
    expect(namesTable()).toMatch(/^basket\.maxHealth +4 {2}lives$/m);
  });
});

describe("pile-ups", () => {
  it("finds where several spawn timers meet, on the run's own periods", () => {
    const shipped = meetings({}, 300);
    expect(shipped.find((m) => m.at === 300)?.timers).toEqual([
      "balls",
      "bomb",
      "timeBomb",
      "missile",
      "heart",
      "oneUp",
    ]);
    expect(shipped.find((m) => m.at === 60)?.timers).toHaveLength(5);
    expect(shipped.some((m) => m.at === 250)).toBe(false);
    // 300 is no multiple of 45 (6 × 45 = 270, 7 × 45 = 315), so the missile timer drops out of the
    // meeting.
    expect(meetings({ "periods.missile": 45 }, 300).find((m) => m.at === 300)?.timers).not.toContain(
      "missile",
    );
  });

  it("counts arrivals per second in each bin over the games still running", () => {
    const none = { ball: [], bomb: [], timeBomb: [], missile: [], heart: [], oneUp: [] };
    // Only the fields set here exist; the cast hides the rest, so code that starts reading another
    // one gets undefined.
    const game = (length: number, ball: number[]) =>
      ({ length, arrivals: { ...none, ball }, catches: [] }) as unknown as GameRecord;
    // The arrivals at 5, 5.1 and 5.2 share the first bin; 5.3 falls in the second, after the
    // shorter game has ended.
    const bins = pileBins([game(10, [5, 5.1, 5.3]), game(5.2, [5.2])], 5, 3);
    // Two games run through the first bin, one through the others.
    expect(bins.map((b) => b.arrivals.ball)).toEqual([3 / (2 * PILE_BIN), 1 / PILE_BIN, 0]);
  });
});
