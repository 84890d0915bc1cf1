import type { BrowserContextOptions, Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { BACKGROUND, GAME_SCENE, MENU_SCENE, QUIT_SCENE, SPLASH_SCENE } from "../src/names";
import { PHONE, passLoading, useSession } from "./browser";
import { playStepped, stepTo } from "./player";

const session = useSession();

/** Opens a scene whose frames come only from game.step, so that two pages given the same steps show the same frame. */
async function openHeld(
  scene: string,
  query: string,
  options: BrowserContextOptions,
  before?: () => void,
): Promise<Page> {
  const page = await session.open(
    `?seed=5&clock=off&scene=${encodeURIComponent(scene)}${query}`,
    options,
    before,
  );
  await passLoading(page);
  return page;
}

/**
 * The plain drawing is the costly one (the whole picture every frame) and keeps nothing from one frame to
 * the next: it steps most of the way in a small window, and only its last frames at the size compared.
 */
async function stepPlainTo(page: Page, frame: number, viewport: { width: number; height: number }) {
  await page.setViewportSize({ width: 40, height: 71 });
  await playStepped(page, { until: frame - 2 });
  await page.setViewportSize(viewport);
  await stepTo(page, frame);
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
  page.evaluate(
    (bg) => window.game?.snapshot().instances.find((i) => i.object === bg)?.animation,
    BACKGROUND,
  );

describe("the layered drawing from ready-made copies", () => {
  it("shows the same picture as the plain drawing on one canvas while the background changes, and after a resize", async () => {
    const fast = await openHeld(GAME_SCENE, "", PHONE);
    const plain = await openHeld(GAME_SCENE, "&drawing=plain", PHONE);
    const seen = new Set<string>();
    // Before and after background changes (every 50 s of game time), with items falling and turning.
    for (const frame of [120, 3010, 6010, 9010]) {
      await Promise.all([stepTo(fast, frame), stepPlainTo(plain, frame, { width: 412, height: 915 })]);
      seen.add((await background(fast)) ?? "");
      expect(await background(plain)).toBe(await background(fast));
      const d = await difference(fast, plain);
      expect(d.mean, `frame ${frame}`).toBeLessThan(2);
      expect(d.off, `frame ${frame}`).toBeLessThan(0.025);
    }
    expect(seen.size).toBeGreaterThan(1);
    await session.shot(fast, "layers-phone-game");
    for (const page of [fast, plain]) await page.setViewportSize({ width: 915, height: 412 });
    await Promise.all([stepTo(fast, 9020), stepTo(plain, 9020)]);
    const d = await difference(fast, plain);
    expect(d.mean).toBeLessThan(2);
    expect(d.off).toBeLessThan(0.025);
    await session.shot(fast, "layers-landscape-game");
    for (const page of [fast, plain]) await page.context().close();
    expect(session.errors).toEqual([]);
  });

  it.each([
    [MENU_SCENE, 30],
    [SPLASH_SCENE, 90], // no bottom picture: the logo over the plain colour
    [QUIT_SCENE, 30],
  ])("shows the same picture as the plain drawing on %s", async (scene, frame) => {
    const fast = await openHeld(scene, "", PHONE);
    const plain = await openHeld(scene, "&drawing=plain", PHONE);
    await Promise.all([stepTo(fast, frame), stepTo(plain, frame)]);
    const d = await difference(fast, plain);
    expect(d.mean).toBeLessThan(2);
    expect(d.off).toBeLessThan(0.025);
    for (const page of [fast, plain]) await page.context().close();
  });

  it.each([
    [MENU_SCENE, 30],
    [GAME_SCENE, 600],
  ])(
    "draws %s on the page itself, as the worker does, where the canvas cannot be handed to one",
    async (scene, frame) => {
      const worker = await openHeld(scene, "", PHONE);
      const page = await openHeld(scene, "", PHONE, () => {
        // As in browsers without it (Safari before 16.4).
        Reflect.deleteProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen");
      });
      await Promise.all([stepTo(worker, frame), stepTo(page, frame)]);
      // A canvas handed to a worker has no context on the page.
      const drawsHere = (p: Page) =>
        p.evaluate(() => {
          try {
            return document.querySelector("canvas")?.getContext("2d") != null;
          } catch {
            return false;
          }
        });
      expect([await drawsHere(worker), await drawsHere(page)]).toEqual([false, true]);
      const d = await difference(worker, page);
      expect(d.mean).toBeLessThan(1);
      expect(d.off).toBeLessThan(0.01);
      // Both draw from copies, and say how many they hold wherever they are made.
      for (const p of [worker, page]) {
        const held = await p.evaluate(() => window.gameCanvas?.copies());
        expect(held?.count).toBeGreaterThan(0);
        expect(held?.bytes).toBeGreaterThan(0);
      }
      for (const p of [worker, page]) await p.context().close();
      expect(session.errors).toEqual([]);
    },
  );

  it.each([
    ["phone", PHONE],
    ["phone in landscape", { ...PHONE, viewport: { width: 915, height: 412 } }],
    ["desktop", { viewport: { width: 1920, height: 1080 } }],
  ])("fills the %s's screen around the surface with scenery, not a flat bar", async (name, options) => {
    const page = await openHeld(MENU_SCENE, "", options);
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
