import type { BrowserContextOptions, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passLoading, type Session, startSession } from "./browser";
import { chooseTarget, type View, viewOf } from "./player";

let session: Session;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  hasTouch: true,
  isMobile: true,
};

/**
 * Opens a scene whose frames come only from game.step, so that two pages given the same steps show
 * the same frame: the page's own clock is held once the game runs.
 */
async function openHeld(scene: string, query: string, options: BrowserContextOptions): Promise<Page> {
  const context = await session.browser.newContext(options);
  await context.addInitScript(() => {
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => (document.body?.dataset.phase === "playing" ? 0 : raf(cb));
  });
  // Page functions compiled by the test runner carry a name helper that the page does not have.
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  page.on("pageerror", (e) => session.errors.push(`page: ${e.message}`));
  await page.goto(`${session.url}?seed=5&scene=${encodeURIComponent(scene)}${query}`);
  await passLoading(page);
  return page;
}

/**
 * Steps to the given frame with the scripted player steering, so that the playfield stays in view; the
 * last frame waits for the on-screen-size copies, which are made in the background.
 */
async function stepTo(page: Page, frame: number): Promise<void> {
  const step = (to: number) =>
    page.evaluate(
      ({ n, choose, viewSource }) => {
        const chooseTarget = new Function(`return (${choose})`)() as (v: View, r: boolean) => number | null;
        const viewOf = new Function(`return (${viewSource})`)() as (s: unknown) => View;
        const game = window.game;
        let keys: string[] = [];
        for (let s = game?.snapshot(); game && s && s.frame < n; s = game.snapshot()) {
          if (s.frame % 3 === 0) {
            const view = viewOf(s);
            const target = chooseTarget(view, false);
            const gap = view.basket && target !== null ? target - (view.basket.x + view.basket.w / 2) : 0;
            keys = gap > 9 ? ["Right"] : gap < -9 ? ["Left"] : [];
          }
          game.step(1 / 60, { keys, focused: true });
        }
      },
      { n: to, choose: chooseTarget.toString(), viewSource: viewOf.toString() },
    );
  await step(frame - 1);
  await page.waitForTimeout(300);
  await step(frame);
}

async function pixels(page: Page, clip?: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot(clip ? { clip } : {});
  return sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

async function surfaceBox(page: Page) {
  const box = await page.locator("#screen").boundingBox();
  if (!box) throw new Error("no game canvas");
  // Whole CSS pixels inside the surface, clear of its edge, where the two drawings may round apart.
  const x = Math.ceil(box.x) + 1;
  const y = Math.ceil(box.y) + 1;
  return {
    x,
    y,
    width: Math.floor(box.x + box.width) - 1 - x,
    height: Math.floor(box.y + box.height) - 1 - y,
  };
}

/** Mean difference per channel (0 to 255) and the share of pixels off by more than 32 in a channel. */
async function difference(a: Page, b: Page): Promise<{ mean: number; off: number }> {
  const clip = await surfaceBox(a);
  expect(await surfaceBox(b)).toEqual(clip);
  const [pa, pb] = await Promise.all([pixels(a, clip), pixels(b, clip)]);
  expect(pb.info.width).toBe(pa.info.width);
  let sum = 0;
  let off = 0;
  for (let i = 0; i < pa.data.length; i += 3) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs((pa.data[i + c] ?? 0) - (pb.data[i + c] ?? 0));
      sum += d;
      worst = Math.max(worst, d);
    }
    if (worst > 32) off++;
  }
  const n = pa.data.length / 3;
  return { mean: sum / (n * 3), off: off / n };
}

const background = (page: Page) =>
  page.evaluate(() => window.game?.snapshot().instances.find((i) => i.object === "ZRBG")?.animation);

describe("the layered drawing from ready-made copies", () => {
  it("shows the same picture as the plain drawing on one canvas while the background changes, and after a resize", async () => {
    const fast = await openHeld("ZORBLE [ GAME ]", "", PHONE);
    const plain = await openHeld("ZORBLE [ GAME ]", "&drawing=plain", PHONE);
    const seen = new Set<string>();
    // Before and after background changes (every 50 s of game time), with items falling and turning.
    for (const frame of [120, 3010, 6010, 9010]) {
      await stepTo(fast, frame);
      await stepTo(plain, frame);
      seen.add((await background(fast)) ?? "");
      expect(await background(plain)).toBe(await background(fast));
      const d = await difference(fast, plain);
      expect(d.mean, `frame ${frame}`).toBeLessThan(2);
      expect(d.off, `frame ${frame}`).toBeLessThan(0.025);
    }
    expect(seen.size).toBeGreaterThan(1);
    await session.shot(fast, "layers-phone-game");
    for (const page of [fast, plain]) await page.setViewportSize({ width: 915, height: 412 });
    await stepTo(fast, 9020);
    await stepTo(plain, 9020);
    const d = await difference(fast, plain);
    expect(d.mean).toBeLessThan(2);
    expect(d.off).toBeLessThan(0.025);
    await session.shot(fast, "layers-landscape-game");
    for (const page of [fast, plain]) await page.context().close();
    expect(session.errors).toEqual([]);
  }, 360_000); // two pages play 150 s of game each, stepped faster than real time

  it.each([
    ["ZORBLE [ MM ]", 30],
    ["SPLASH", 90], // no bottom picture: the logo over the plain colour
    ["QUIT", 30],
  ])("shows the same picture as the plain drawing on %s", async (scene, frame) => {
    const fast = await openHeld(scene, "", PHONE);
    const plain = await openHeld(scene, "&drawing=plain", PHONE);
    await stepTo(fast, frame);
    await stepTo(plain, frame);
    const d = await difference(fast, plain);
    expect(d.mean).toBeLessThan(2);
    expect(d.off).toBeLessThan(0.025);
    for (const page of [fast, plain]) await page.context().close();
  });

  it.each([
    ["phone", PHONE],
    ["phone in landscape", { ...PHONE, viewport: { width: 915, height: 412 } }],
    ["desktop", { viewport: { width: 1920, height: 1080 } }],
  ])("fills the %s's screen around the surface with scenery, not a flat bar", async (name, options) => {
    const page = await openHeld("ZORBLE [ MM ]", "", options);
    await stepTo(page, 30);
    const box = await surfaceBox(page);
    const { width, height } = options.viewport ?? { width: 0, height: 0 };
    const bar =
      box.y > 40
        ? { x: 0, y: 0, width, height: Math.floor(box.y) - 2 }
        : { x: 0, y: 0, width: Math.floor(box.x) - 2, height };
    const { data } = await pixels(page, bar);
    const levels = new Set<number>();
    for (let i = 0; i < data.length; i += 3)
      levels.add(((data[i] ?? 0) >> 3) * 1024 + ((data[i + 1] ?? 0) >> 3) * 32 + ((data[i + 2] ?? 0) >> 3));
    expect(levels.size).toBeGreaterThan(20);
    await session.shot(page, `layers-${name.replaceAll(" ", "-")}-menu`);
    await page.context().close();
  });
});
