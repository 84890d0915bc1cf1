import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { medalBands, stamp } from "../../src/gameplay/tuning";
import { playGame } from "./playGame";
import { CAUSES, type GameRecord, MEDALS } from "./record";
import type { Report } from "./report";
import { runBalance } from "./report";
import { KINDS } from "./sight";
import { LEVELS } from "./skills";

const GAMES = 3;
const CAP = 120;
const dir = mkdtempSync(join(tmpdir(), "balance-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const MEDAL_OF_RANK: Record<string, string> = {
  rank1: "none",
  rank2: "bronze",
  rank3: "silver",
  rank4: "gold",
  rank5: "trophy",
};
function medalFor(score: number): string {
  let rank = "rank1";
  for (const band of medalBands) if (score >= band.min && score <= band.max) rank = band.animation;
  return MEDAL_OF_RANK[rank] ?? "";
}

describe("a tiny balance report", async () => {
  const report = await runBalance({ games: GAMES, cap: CAP, threads: 4, outDir: dir });
  const json = JSON.parse(readFileSync(join(dir, "report.json"), "utf8")) as Report;
  const html = readFileSync(join(dir, "report.html"), "utf8");

  it("plays every player once per seed and writes what it returns", () => {
    expect(json).toEqual(JSON.parse(JSON.stringify(report)));
    const played = json.games.map((g) => `${g.level}#${g.seed}`);
    expect(played).toEqual(LEVELS.flatMap((l) => [1, 2, 3].map((s) => `${l}#${s}`)));
  });

  it("records the same game a direct run of that seed plays", () => {
    // One game per player: the worker threads play exactly what the game plays in this thread.
    for (const level of LEVELS) {
      const inWorker = json.games.find((g) => g.level === level && g.seed === 2);
      expect(playGame(level, 2, CAP)).toEqual(inWorker);
    }
  });

  it("keeps each game's figures consistent with the game's rules", () => {
    for (const g of json.games) {
      const where = `${g.level} #${g.seed}`;
      expect(g.score, where).toBe(10 * (g.collected - g.missed));
      expect(g.pass, where).toBe(g.score >= stamp.passFrom);
      expect(g.medal, where).toBe(medalFor(g.score));
      expect(g.catches.length, where).toBe(g.collected);
      expect(g.firstCatch, where).toBe(g.catches[0] ?? null);
      expect(g.length, where).toBeLessThanOrEqual(CAP);
      expect(g.cause === "cap", where).toBe(g.length === CAP);
      // Every ball caught or missed passed the basket's row first; a few may still be on their way down.
      expect(g.arrivals.ball.length, where).toBeGreaterThanOrEqual(g.collected + g.missed);
      expect(g.arrivals.ball.length, where).toBeLessThanOrEqual(g.collected + g.missed + 4);
      for (const k of KINDS) {
        const outside = g.arrivals[k].filter((t) => t <= 0 || t > g.length);
        expect(outside, where).toEqual([]);
      }
      // Nothing reaches the basket before something has come into view.
      expect(g.firstInView ?? Number.POSITIVE_INFINITY, where).toBeLessThan(Math.min(...g.arrivals.ball));
    }
  });

  it("summarises exactly the games it holds", () => {
    for (const l of json.levels) {
      const games: GameRecord[] = json.games.filter((g) => g.level === l.level);
      const lengths = games.map((g) => g.length).sort((a, b) => a - b);
      expect(l.games).toBe(GAMES);
      expect(l.length?.p50).toBe(Math.round((lengths[1] ?? 0) * 100) / 100);
      expect(l.length?.max).toBe(Math.round((lengths[2] ?? 0) * 100) / 100);
      expect(l.passes).toBe(games.filter((g) => g.pass).length);
      for (const c of CAUSES) expect(l.causes[c]).toBe(games.filter((g) => g.cause === c).length);
      for (const m of MEDALS) expect(l.medals[m]).toBe(games.filter((g) => g.medal === m).length);
      expect(l.noCatch).toBe(games.filter((g) => g.firstCatch === null).length);
      expect(l.seconds[0]?.running).toBe(GAMES);
      for (const k of KINDS) {
        const total = l.seconds.reduce((sum, s) => sum + s.arrivals[k] * s.running, 0);
        expect(total).toBeCloseTo(
          games.reduce((sum, g) => sum + g.arrivals[k].length, 0),
          1,
        );
      }
    }
  });

  it("writes one page with the headline and every chart inlined", () => {
    expect(html).toContain("<h2>Headline</h2>");
    for (const l of LEVELS) expect(html).toContain(`<td>${l}</td>`);
    // Survival, length, score, ends, medals, first catch, and one per player.
    expect(html.match(/<svg/g)?.length).toBe(6 + LEVELS.length);
    expect(html).not.toMatch(/<script|src="http|href="http/);
  });
});
