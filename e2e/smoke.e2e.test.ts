import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seeded } from "../tools/seeded";
import { passLoading, useSession } from "./browser";
import { type Hand, mouseHand, touchHand } from "./player";

const project = JSON.parse(readFileSync(join(import.meta.dirname, "..", "data", "project.json"), "utf8")) as {
  layouts: { name: string }[];
};
const SCENES = project.layouts.map((l) => l.name);
const KEYS = ["ArrowLeft", "ArrowRight", "a", "d"] as const;

/** Events through the real browser input path, then this many frames stepped in the page. */
const REAL_ACTIONS = 40;
const STEPPED_FRAMES = 3000;

const session = useSession();

/** Half the taps land on some instance's centre, so buttons really get pressed and scenes really switch. */
async function somewhere(page: Page, rnd: () => number): Promise<[number, number]> {
  if (rnd() < 0.5) {
    const spots = await page.evaluate(() =>
      (window.game?.snapshot().instances ?? [])
        .filter((i) => !i.hidden && i.x < 720 && i.y < 1280)
        .map((i) => [i.x + i.width / 2, i.y + i.height / 2] as [number, number]),
    );
    const spot = spots[Math.floor(rnd() * spots.length)];
    if (spot) return spot;
  }
  return [rnd() * 720, rnd() * 1280];
}

async function realInput(page: Page, hand: Hand, rnd: () => number): Promise<void> {
  for (let i = 0; i < REAL_ACTIONS; i++) {
    if (await page.evaluate(() => window.game?.snapshot().closed ?? true)) return;
    const r = rnd();
    if (r < 0.4) {
      const [x, y] = await somewhere(page, rnd);
      await hand.tap(x, y);
    } else if (r < 0.7) {
      const [x, y] = await somewhere(page, rnd);
      await hand.press(x, y);
      for (let k = 0; k < 3; k++) await hand.move(x + (rnd() - 0.5) * 300, y + (rnd() - 0.5) * 300);
      await hand.release();
    } else {
      const key = KEYS[Math.floor(rnd() * KEYS.length)] ?? "a";
      await page.keyboard.down(key);
      await page.waitForTimeout(rnd() * 80);
      await page.keyboard.up(key);
    }
    await page.waitForTimeout(rnd() * 40);
  }
}

/** Thousands of frames of random input through the game's own step, checking the scene after each. */
function steppedInput(page: Page, seed: number, frames: number, scenes: readonly string[]) {
  return page.evaluate(
    ({ seed, frames, scenes, generator }) => {
      const game = window.game;
      if (!game) return { frames: 0, problems: ["no game"] };
      const rnd = (new Function(`return (${generator})`)() as typeof seeded)(seed);
      const problems: string[] = [];
      let x = 360;
      let y = 640;
      let held = false;
      const keys = new Set<string>();
      let done = 0;
      for (; done < frames; done++) {
        if (rnd() < 0.1) {
          const spots = game.snapshot().instances.filter((i) => !i.hidden);
          const s = spots[Math.floor(rnd() * spots.length)];
          if (s && rnd() < 0.6) {
            x = s.x + s.width / 2;
            y = s.y + s.height / 2;
          } else {
            x = rnd() * 720;
            y = rnd() * 1280;
          }
        } else {
          x += (rnd() - 0.5) * 40;
          y += (rnd() - 0.5) * 40;
        }
        const wasHeld = held;
        if (rnd() < 0.08) held = !held;
        for (const k of ["Left", "Right", "a", "d"]) {
          if (rnd() < 0.03) {
            if (keys.has(k)) keys.delete(k);
            else keys.add(k);
          }
        }
        const dt = rnd() < 0.05 ? rnd() * 0.3 : 1 / 60;
        game.step(dt, {
          pointer: { x, y },
          leftHeld: held,
          leftReleased: wasHeld && !held,
          keys: [...keys],
          focused: rnd() > 0.02,
        });
        const s = game.snapshot();
        const inOne = s.closed ? s.scene === null : s.scene !== null && scenes.includes(s.scene);
        if (!inOne) problems.push(`frame ${done}: scene ${String(s.scene)}, closed ${s.closed}`);
        if (s.closed) break;
      }
      return { frames: done, problems };
    },
    // The tools' own generator, sent as source text: it is self-contained.
    { seed, frames, scenes, generator: seeded.toString() },
  );
}

// The scenes run side by side, each in its own page, to keep the run short.
describe.concurrent("random input on every scene", () => {
  it.each(SCENES.map((scene, i) => ({ scene, seed: 1000 + i, touch: i % 2 === 1 })))(
    "$scene survives random taps, drags and keys (seed $seed)",
    async ({ scene, seed, touch }) => {
      const page = await session.open(
        `?seed=${seed}&scene=${encodeURIComponent(scene)}`,
        // A small window keeps thousands of drawn frames quick; the journeys check the full-size picture.
        { viewport: { width: 240, height: 427 }, ...(touch ? { hasTouch: true, isMobile: true } : {}) },
      );
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(`console: ${m.text()}`);
      });
      page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
      // Random presses open links by the dozen; a new window for each would only slow the run down.
      await page.evaluate(() => {
        window.open = () => null;
      });
      await passLoading(page);
      expect((await page.evaluate(() => window.game?.snapshot()))?.scene).toBe(scene);
      const rnd = seeded(seed);
      const hand = touch ? await touchHand(page) : mouseHand(page);
      await realInput(page, hand, rnd);
      // A random YES closes the app; a tap on the closed card starts it again, and the frames go on.
      let frames = 0;
      for (let run = 0; frames < STEPPED_FRAMES && run < 10; run++) {
        if (await page.evaluate(() => window.game?.snapshot().closed)) {
          await page.waitForFunction(() => document.body.dataset.phase === "closed");
          await hand.tap(360, 640);
          await page.waitForFunction(() => document.body.dataset.phase === "playing");
        }
        const result = await steppedInput(page, seed + run, STEPPED_FRAMES - frames, SCENES);
        expect(result.problems).toEqual([]);
        frames += result.frames;
      }
      expect(frames).toBeGreaterThanOrEqual(STEPPED_FRAMES / 2);
      const end = await page.evaluate(() => window.game?.snapshot());
      expect(end?.closed ? end.scene === null : SCENES.includes(end?.scene ?? "")).toBe(true);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
