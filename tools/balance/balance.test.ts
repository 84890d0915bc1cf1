/*
 * Plays small balance runs for real and checks their records, summaries and page against one
 * another and against the game's rules. Each describe block awaits its run while the tests are
 * being collected, so its tests share one finished report and only read from it. Both blocks write
 * below one temporary directory, which is removed after the last test. The second block saves a
 * report, reads it back and plays the same tuning against it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { medalBands, stamp } from "../../src/gameplay/tuning";
import { SCORE } from "../../src/names";
import { deflateCodec, replay, unpackRecord } from "../../src/testing";
import { FPS, playGame } from "./playGame";
import { CAUSES, type GameRecord, MEDAL_OF_PICTURE, MEDALS } from "./record";
import { GAME_PAGE, namedGames } from "./replayLinks";
import type { Report } from "./report";
import { runBalance } from "./report";
import { readSaved } from "./saved";
import { setupFor } from "./setup";
import { KINDS } from "./sight";
import { LEVELS } from "./skills";

const GAMES = 5;
const CAP = 120;
const SLOWER = { "speed.growth": 2 };
const dir = mkdtempSync(join(tmpdir(), "balance-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Works out the medal from the score alone, as a check on the one in the record. Both ends of a
 * band belong to it, and if bands overlapped the later one would win.
 */
function medalFor(score: number): string {
  let picture = "";
  for (const band of medalBands) if (score >= band.min && score <= band.max) picture = band.animation;
  return MEDAL_OF_PICTURE.get(picture) ?? "";
}

describe("a tiny balance report of a what-if", async () => {
  const report = await runBalance({ games: GAMES, cap: CAP, threads: 4, outDir: dir, whatIf: SLOWER });
  // Both files are read here, before any test runs, because the comparison further down writes its
  // own report into the same directory.
  const json = JSON.parse(readFileSync(join(dir, "report.json"), "utf8")) as Report;
  const html = readFileSync(join(dir, "report.html"), "utf8");
  // The games of both runs in one list, the shipped run's first; the replay link test relies on
  // that order.
  const games = json.runs.flatMap((r) => r.games);

  it("plays every player once per seed in each run and writes what it returns", () => {
    // The returned report goes through JSON as well, since fields that are undefined vanish from
    // the file and would otherwise count as a difference.
    expect(json).toEqual(JSON.parse(JSON.stringify(report)));
    expect(json.runs.map((r) => [r.label, r.whatIf])).toEqual([
      ["shipped", {}],
      ["changed", SLOWER],
    ]);
    for (const run of json.runs) {
      const played = run.games.map((g) => `${g.level}#${g.seed}`);
      // The order matters too: player by player, and seeds 1 to 5 within each. The seeds are
      // written out, so they must change along with GAMES.
      expect(played).toEqual(LEVELS.flatMap((l) => [1, 2, 3, 4, 5].map((s) => `${l}#${s}`)));
    }
  });

  it("records the same game a direct run of that seed plays, with or without the change", async () => {
    // One game per player, the runs taken in turn: the worker threads play exactly what this thread plays.
    for (const [i, level] of LEVELS.entries()) {
      // Even positions in LEVELS check the shipped run and odd ones the changed run, so both
      // tunings are covered without playing each game twice.
      const r = i % 2;
      const inWorker = json.runs[r]?.games.find((g) => g.level === level && g.seed === 2);
      expect(await playGame(level, 2, CAP, r === 0 ? {} : SLOWER)).toEqual(inWorker);
    }
  }, 30_000);

  it("plays longer games with a slower growth of the fall speed", () => {
    // The idle player shows the rules alone: no bot adapts to the slower items.
    const idle = json.differences?.find((d) => d.level === "idle");
    expect(idle?.length.delta).toBeGreaterThan(2);
    const [shipped, changed] = json.runs.map((r) => r.levels.find((l) => l.level === "idle"));
    // If the shipped run has no first catch, the bound becomes infinity, which nothing exceeds, so
    // a missing figure fails the test instead of slipping through.
    expect(changed?.firstCatch?.p50).toBeGreaterThan(shipped?.firstCatch?.p50 ?? Number.POSITIVE_INFINITY);
  });

  it("keeps each game's figures consistent with the game's rules", () => {
    for (const g of games) {
      const where = `${g.level} #${g.seed}`;
      // A catch earns ten points and a miss costs ten: 7 caught and 2 missed make 50.
      expect(g.score, where).toBe(10 * (g.collected - g.missed));
      expect(g.pass, where).toBe(g.score >= stamp.passFrom);
      expect(g.medal, where).toBe(medalFor(g.score));
      expect(g.catches.length, where).toBe(g.collected);
      expect(g.firstCatch, where).toBe(g.catches[0] ?? null);
      expect(g.length, where).toBeLessThanOrEqual(CAP);
      // Checked both ways: a game stopped by the cap lasts exactly CAP, and a game that lasts CAP
      // must name the cap as its cause.
      expect(g.cause === "cap", where).toBe(g.length === CAP);
      // Every ball caught or missed passed the basket's row first; a few may still be on their way down.
      expect(g.arrivals.ball.length, where).toBeGreaterThanOrEqual(g.collected + g.missed);
      expect(g.arrivals.ball.length, where).toBeLessThanOrEqual(g.collected + g.missed + 4);
      for (const k of KINDS) {
        // Arrival times lie after 0 and up to the game's length, the final moment included.
        const outside = g.arrivals[k].filter((t) => t <= 0 || t > g.length);
        expect(outside, where).toEqual([]);
      }
      // Nothing reaches the basket before something has come into view.
      expect(g.firstInView ?? Number.POSITIVE_INFINITY, where).toBeLessThan(Math.min(...g.arrivals.ball));
    }
  });

  it("summarises exactly the games it holds", () => {
    // Each summary carries its run along, because the same level appears in both runs and must be
    // compared with its own run's games only.
    for (const l of json.runs.flatMap((r) => r.levels.map((level) => ({ ...level, run: r })))) {
      const games: GameRecord[] = l.run.games.filter((g) => g.level === l.level);
      const lengths = games.map((g) => g.length).sort((a, b) => a - b);
      expect(l.games).toBe(GAMES);
      // With five games sorted by length, index 2 is the median and index 4 the longest; both
      // indices depend on GAMES. The summary rounds to hundredths, so the expected values are
      // rounded likewise.
      expect(l.length?.p50).toBe(Math.round((lengths[2] ?? 0) * 100) / 100);
      expect(l.length?.max).toBe(Math.round((lengths[4] ?? 0) * 100) / 100);
      expect(l.passes).toBe(games.filter((g) => g.pass).length);
      for (const c of CAUSES) expect(l.causes[c]).toBe(games.filter((g) => g.cause === c).length);
      for (const m of MEDALS) expect(l.medals[m]).toBe(games.filter((g) => g.medal === m).length);
      expect(l.noCatch).toBe(games.filter((g) => g.firstCatch === null).length);
      expect(l.seconds[0]?.running).toBe(GAMES);
      for (const k of KINDS) {
        // The per-second rates are averages over the games still running, so multiplying by that
        // number restores the count: 0.4 items with 5 games running is 2 items. The sum is
        // compared loosely because of rounding in the rates.
        const total = l.seconds.reduce((sum, s) => sum + s.arrivals[k] * s.running, 0);
        expect(total).toBeCloseTo(
          games.reduce((sum, g) => sum + g.arrivals[k].length, 0),
          1,
        );
      }
    }
  });

  it("writes one page with the headline, the differences and every chart inlined", () => {
    expect(html).toContain("<h2>Headline</h2>");
    expect(html).toContain("What the change did");
    for (const l of LEVELS) expect(html).toContain(`<td>${l}</td>`);
    // Survival, length, score, ends, medals, first catch, health and arrivals per player, and pile-ups.
    const pileUps = html.match(/what reaches the basket around \d+ s, in/g)?.length ?? 0;
    // The number of pile-up charts depends on how the games went, so they are counted by their
    // headings; at least one is required, or the chart count below would not cover them.
    expect(pileUps).toBeGreaterThan(0);
    expect(html.match(/<svg/g)?.length).toBe(6 + 2 * LEVELS.length + pileUps);
    // Self-contained: nothing loads from elsewhere, and the only links go to the game's page.
    expect(html).not.toMatch(/<script|src="http/);
    const links = [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1] ?? "");
    expect(links.every((l) => l.startsWith(`${GAME_PAGE}#replay=`))).toBe(true);
  });

  it("links every game to its replay, naming each player's best, median and worst", () => {
    for (const run of json.runs) for (const g of run.games) expect(html).toContain(`#replay=${g.replay}`);
    // The filtered list holds the idle games of both runs, so the slice keeps just the shipped
    // run's.
    const idle = namedGames(games.filter((g) => g.level === "idle").slice(0, GAMES));
    expect(idle.map((n) => n.name)).toEqual(["best", "median", "worst"]);
    const scores = idle.map((n) => n.game.score);
    // Best to worst means falling scores, ties allowed. The copy is needed because sort reorders
    // in place and would make the comparison pass whatever the order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it("keeps in each game's record the game itself: replayed, it ends where the referee saw it end", async () => {
    for (const [r, run] of json.runs.entries()) {
      // A replay needs the tuning its game was played with; under other options the same inputs
      // would lead to a different game.
      const setup = setupFor(run.whatIf);
      // Seed 3 from the first run and seed 4 from the second: one game per player and run keeps
      // the test short.
      for (const g of run.games.filter((x) => x.seed === 3 + r)) {
        const read = await unpackRecord(g.replay, deflateCodec);
        if (!read.ok) throw new Error(read.message);
        // Length is in seconds and the record counts frames, so the product is rounded to absorb
        // floating-point error.
        expect(read.record.frames, `${g.level} #${g.seed}`).toBe(Math.round(g.length * FPS));
        const end = replay(read.record, setup.options);
        expect(end.variables[SCORE], `${g.level} #${g.seed}`).toBe(g.score);
      }
    }
  });
});

describe("a comparison with a saved report", async () => {
  const first = await runBalance({
    games: 2,
    cap: 60,
    threads: 4,
    outDir: join(dir, "first"),
    whatIf: SLOWER,
  });
  const saved = readSaved(join(dir, "first", "report.json"));

  it("reads back the run the report was made for", () => {
    // Index 1 is the changed run; the shipped one at index 0 is only what it was measured against.
    expect(saved.run.games).toEqual(first.runs[1]?.games);
    expect(saved.run.whatIf).toEqual(SLOWER);
  });

  it("finds no difference against the same tuning played again", async () => {
    // Given a saved run, the report sets it in the place of the shipped one. Games, cap and tuning
    // repeat the first report's, so each seed should give the same game again.
    const again = await runBalance({
      games: 2,
      cap: 60,
      threads: 4,
      outDir: dir,
      whatIf: SLOWER,
      vs: saved.run,
    });
    expect(again.runs.map((r) => r.label)).toEqual(["saved", "changed"]);
    for (const d of again.differences ?? []) {
      // Identical games paired by seed make the change zero in every resample, so the interval
      // shrinks to zero as well. Any other value means the play was not reproducible.
      for (const figure of [d.length, d.pass, d.medals.bronze, d.end.share])
        expect([figure.delta, figure.low, figure.high], d.level).toEqual([0, 0, 0]);
    }
  }, 30_000);

  it("refuses a file that is no report of this tool", () => {
    // Two different failures with their own messages: a file that parses as JSON but has the wrong
    // shape, and a file that does not exist.
    const file = join(dir, "other.json");
    writeFileSync(file, JSON.stringify({ levels: [], games: [] }));
    expect(() => readSaved(file)).toThrow(/not a report\.json of this balance tool/);
    expect(() => readSaved(join(dir, "missing.json"))).toThrow(/cannot read/);
  });
});
