import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE as GAME } from "../src/names";
import { passLoading, useSession } from "./browser";
import { mouseHand, playToResults, pointerSteering } from "./player";

const session = useSession();

interface Moment {
  readonly items: number;
  readonly blasts: number;
  readonly lives: string;
  readonly over: boolean;
}

function moment(page: Page): Promise<Moment> {
  return page.evaluate(() => {
    const s = window.game?.snapshot();
    const all = s?.instances ?? [];
    const panel = all.find((i) => i.object === "SCOREUI");
    return {
      items: all.filter(
        (i) => /^(ZR[1-6]|BOMB[1-5]|TB[1-4]|MISSILE[1-3]|HEEL|up1)$/.test(i.object) && i.y > 250,
      ).length,
      blasts: all.filter((i) => /^B[1-6]blast$/.test(i.object)).length,
      lives: all.find((i) => i.object === "LIFE")?.animation ?? "",
      over: panel ? !panel.hidden : false,
    };
  });
}

/** Takes each named screenshot once, the first time its moment comes, while the player plays. */
function watch(page: Page, wanted: Record<string, (m: Moment) => boolean>) {
  const taken = new Set<string>();
  let running = true;
  const done = (async () => {
    while (running) {
      const m = await moment(page).catch(() => null);
      if (m && !m.over) {
        for (const [name, when] of Object.entries(wanted)) {
          if (!taken.has(name) && when(m)) {
            taken.add(name);
            await session.shot(page, name);
          }
        }
      }
      await page.waitForTimeout(40);
    }
  })();
  return {
    taken,
    stop: async () => {
      running = false;
      await done;
    },
  };
}

describe("a whole game in Chromium", () => {
  it("plays to the results with blasts and lost lives on the way, then replays afresh", async () => {
    const page = await session.open(`?seed=7&scene=${encodeURIComponent(GAME)}`);
    await passLoading(page);
    const hand = mouseHand(page);
    const watcher = watch(page, {
      "gameplay-items-falling": (m) => m.items >= 6,
      "gameplay-blast": (m) => m.blasts > 0,
      "gameplay-lives-below-four": (m) => m.lives !== "LIFE4",
    });
    const report = await playToResults(page, pointerSteering(hand, 1000), {
      recklessAfter: 30,
      timeoutMs: 100_000,
    });
    await watcher.stop();
    expect([...watcher.taken].sort()).toEqual([
      "gameplay-blast",
      "gameplay-items-falling",
      "gameplay-lives-below-four",
    ]);
    expect(report.final.collected).toBeGreaterThan(3);
    await page.waitForTimeout(300);
    const results = await page.evaluate(() => window.game?.snapshot());
    const at = (name: string) => results?.instances.find((i) => i.object === name);
    expect([at("LIFE")?.animation, at("SCOREUI")?.hidden, at("MEDIL")?.hidden]).toEqual([
      "LIFE0",
      false,
      false,
    ]);
    expect([at("BASKET")?.x, at("Restart")?.x, at("Score")?.text]).toEqual([
      30,
      428,
      `SCORE: ${results?.variables.Score}`,
    ]);
    expect(results?.instances.some((i) => /^(ZR[1-6]|B[1-6]blast)$/.test(i.object))).toBe(false);
    await session.shot(page, "gameplay-results");

    await hand.tap(428 + 49, 8 + 49);
    await page.waitForFunction(() => {
      const s = window.game?.snapshot();
      // The replayed scene's first frame must have run: before it, its start layout still shows.
      return (
        s?.scene === "ZORBLE [ GAME ]" && s.frame >= 1 && s.instances.some((i) => i.object === "PauseBUtton")
      );
    });
    const fresh = await page.evaluate(() => window.game?.snapshot());
    const again = (name: string) => fresh?.instances.find((i) => i.object === name);
    expect([
      fresh?.variables.Score ?? 0,
      again("Score")?.text,
      again("LIFE")?.animation,
      again("SCOREUI")?.hidden,
      again("BASKET")?.animation,
      again("Restart")?.x,
    ]).toEqual([0, "SCORE:", "LIFE4", true, "bempty", 875]);
    await session.shot(page, "gameplay-replayed");
    expect(session.errors).toEqual([]);
  }, 180_000);
});
