/*
 * Plays one seeded game from start to results with a simulated mouse, then restarts it and checks
 * that nothing carries over. While `playToResults` steers, `watch` polls the page alongside it and
 * takes a screenshot when each awaited moment comes; both read the same `window.game` snapshots.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BALLS,
  BASKET,
  BLASTS,
  FALLING,
  GAME_SCENE as GAME,
  LIFE,
  MEDAL,
  PAUSE_BUTTON,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
} from "../src/names";
import { passLoading, useSession } from "./browser";
import { mouseHand, playToResults, pointerSteering } from "./player";

const session = useSession();

interface Moment {
  readonly items: number;
  readonly blasts: number;
  readonly lives: string;
  readonly over: boolean;
}

/**
 * Reduces a snapshot to what the screenshot conditions need. The object names go in as an argument
 * because the function runs in the page and cannot see this module's constants. Without a game it
 * gives zeros, an empty `lives` and `over` false. Falling items count only below y 250, so those
 * still near the top do not.
 */
function moment(page: Page): Promise<Moment> {
  return page.evaluate(
    ({ panelName, falling, blasts, life }) => {
      const s = window.game?.snapshot();
      const all = s?.instances ?? [];
      const panel = all.find((i) => i.object === panelName);
      return {
        items: all.filter((i) => falling.includes(i.object) && i.y > 250).length,
        blasts: all.filter((i) => blasts.includes(i.object)).length,
        lives: all.find((i) => i.object === life)?.animation ?? "",
        over: panel ? !panel.hidden : false,
      };
    },
    {
      panelName: SCORE_PANEL,
      falling: [...FALLING] as string[],
      blasts: [...BLASTS] as string[],
      life: LIFE,
    },
  );
}

/** Takes each named screenshot once, the first time its moment comes, while the player plays. */
function watch(page: Page, wanted: Record<string, (m: Moment) => boolean>) {
  const taken = new Set<string>();
  let running = true;
  const done = (async () => {
    while (running) {
      // A failed read, as during a navigation, skips this round instead of ending the watch.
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
    // Waiting for `done` lets a screenshot in progress finish, and passes on an error from the
    // loop that would otherwise go unhandled.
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
    // Has to start before the play does, since moments that pass unwatched do not come back.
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
    // Sorted, because the order in which the moments come depends on the play.
    expect([...watcher.taken].sort()).toEqual([
      "gameplay-blast",
      "gameplay-items-falling",
      "gameplay-lives-below-four",
    ]);
    expect(report.final.collected).toBeGreaterThan(3);
    await page.waitForTimeout(300);
    const results = await page.evaluate(() => window.game?.snapshot());
    const at = (name: string) => results?.instances.find((i) => i.object === name);
    // A missing object gives undefined, which does not equal false, so this also proves that the
    // panel and medal exist.
    expect([at(LIFE)?.animation, at(SCORE_PANEL)?.hidden, at(MEDAL)?.hidden]).toEqual([
      "LIFE0",
      false,
      false,
    ]);
    expect([at(BASKET)?.x, at(RESTART_BUTTON)?.x, at(SCORE)?.text]).toEqual([
      30,
      428,
      `SCORE: ${results?.variables[SCORE]}`,
    ]);
    const cleared: readonly string[] = [...BALLS, ...BLASTS];
    expect(results?.instances.some((i) => cleared.includes(i.object))).toBe(false);
    await session.shot(page, "gameplay-results");

    // 428 is the restart button's x checked above, so the tap lands at 477, 57, which is 49 in
    // from its left edge.
    await hand.tap(428 + 49, 8 + 49);
    await page.waitForFunction(
      ([game, pause]) => {
        const s = window.game?.snapshot();
        // The replayed scene's first frame must have run: before it, its start layout still shows.
        return s?.scene === game && s.frame >= 1 && s.instances.some((i) => i.object === pause);
      },
      [GAME, PAUSE_BUTTON] as const,
    );
    const fresh = await page.evaluate(() => window.game?.snapshot());
    const again = (name: string) => fresh?.instances.find((i) => i.object === name);
    // The score variable may not be set yet in a fresh scene, hence the `?? 0`; its text has no
    // number either. The restart button is back at 875, from 428 on the results.
    expect([
      fresh?.variables[SCORE] ?? 0,
      again(SCORE)?.text,
      again(LIFE)?.animation,
      again(SCORE_PANEL)?.hidden,
      again(BASKET)?.animation,
      again(RESTART_BUTTON)?.x,
    ]).toEqual([0, "SCORE:", "LIFE4", true, "bempty", 875]);
    await session.shot(page, "gameplay-replayed");
    expect(session.errors).toEqual([]);
  }, 180_000);
});
