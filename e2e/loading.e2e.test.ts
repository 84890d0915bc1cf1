/*
 * Checks in a real browser that scenes wait only for the files they need. The load plan, worked
 * out from the shipped project, yields the pictures that the menu needs and the splash doesn't.
 * Each test opens its own context and installs its request routes before going to the page, since
 * a request made earlier would slip past them. It then holds, drops or refuses chosen files and
 * watches the scene, frame count, phase, audio and canvas colours to see what the game does
 * meanwhile.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openingFile } from "../src/content/musicLoop";
import { MENU_SCENE, SOUNDS, SPLASH_SCENE } from "../src/names";
import { loadPlan } from "../src/platform/browser/load/loadPlan";
import { gameFacts } from "../src/sceneFacts";
import { shipped } from "../test/shipped";
import { passLoading, snap, useSession } from "./browser";

const session = useSession();

const plan = loadPlan(shipped.project, shipped.imageSizes, gameFacts, SPLASH_SCENE);
const splashFiles = plan.needs.get(SPLASH_SCENE) ?? new Set();
/** The menu's pictures that the splash does not share. */
const menuOnly = [...(plan.needs.get(MENU_SCENE) ?? [])].filter(
  (k) => !splashFiles.has(k) && k.includes("."),
);

/** Holds back the named asset files until released; everything else is served at once. */
async function holdFiles(page: Page, files: readonly string[]): Promise<() => void> {
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All held files wait on one gate. A resolved promise stays resolved, so files requested after
  // the release pass straight through.
  await page.route("**/assets/**", async (route) => {
    const file = decodeURIComponent(new URL(route.request().url()).pathname.split("/").pop() ?? "");
    if (files.includes(file)) await gate;
    await route.continue();
  });
  return release;
}

/** The colour of the canvas at a point in game coordinates. */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ([gx, gy]) => {
      const image = await window.gameCanvas?.pixels();
      if (!image) throw new Error("no canvas");
      const k = image.width / 720;
      // Four bytes per pixel, row by row. Each coordinate is rounded before the row is multiplied
      // out, or the offset could fall between pixels. In an image 450 wide k is 0.625, so (130,
      // 718) becomes column 81, row 449, and the offset is (449 * 450 + 81) * 4 = 808524.
      const at = (Math.round((gy as number) * k) * image.width + Math.round((gx as number) * k)) * 4;
      return [...image.data.subarray(at, at + 4)];
    },
    [x, y],
  );
}

const phase = (page: Page) => page.evaluate(() => document.body.dataset.phase);

describe("loading scene by scene", () => {
  it("starts on the splash's own files, holds the menu on the loading bar until its pictures arrive", async () => {
    // With too few files to hold back, the wait below would prove nothing.
    expect(menuOnly.length).toBeGreaterThan(3);
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const release = await holdFiles(page, menuOnly);
    await page.goto(session.url);
    await passLoading(page);
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    await page.waitForFunction((splash) => window.game?.snapshot().scene !== splash, SPLASH_SCENE, {
      timeout: 15_000,
    });
    // Gives the menu time to step if it were not held; frame 0 afterwards shows that it was.
    await page.waitForTimeout(500);
    expect(await phase(page)).toBe("loading");
    expect(await snap(page)).toMatchObject({ scene: MENU_SCENE, frame: 0 });
    // The bar's orange start, where the menu draws its own picture.
    const bar = await pixelAt(page, 130, 718);
    expect(bar.slice(0, 3)).toEqual([255, 122, 26]);
    await session.shot(page, "loading-menu-waits");
    release();
    await page.waitForFunction(() => (window.game?.snapshot().frame ?? 0) > 10, null, { timeout: 15_000 });
    expect(await phase(page)).toBe("playing");
    expect((await snap(page)).scene).toBe(MENU_SCENE);
    // The same point as before: the bar's orange must have given way to the menu's own picture.
    expect((await pixelAt(page, 130, 718)).slice(0, 3)).not.toEqual([255, 122, 26]);
    await session.shot(page, "loading-menu-arrived");
    await context.close();
  });

  it("tries a dropped download again, so the menu still gets its pictures", async () => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    const dropped = new Set<string>();
    await page.route("**/assets/**", async (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split("/").pop() ?? "");
      // Only the first request for each file fails; the set lets the next one through.
      if (menuOnly.includes(file) && !dropped.has(file)) {
        dropped.add(file);
        await route.abort("connectionfailed");
      } else {
        await route.continue();
      }
    });
    await page.goto(session.url);
    await passLoading(page);
    await page.waitForFunction(
      (menu) => window.game?.snapshot().scene === menu && (window.game?.snapshot().frame ?? 0) > 5,
      MENU_SCENE,
      { timeout: 20_000 },
    );
    // Every menu picture was asked for and failed once, so the menu's frames above rest on second
    // attempts.
    expect(dropped.size).toBe(menuOnly.length);
    expect(warnings).toEqual([]);
    await context.close();
  });

  it.each([
    ["from its opening while the whole file is still on its way", false],
    ["from the whole file on a host that lacks the opening", true],
  ])("starts the title music during the splash %s", async (_, noOpening) => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const opening = openingFile(SOUNDS.title);
    // With the whole file held, only the opening can supply the music. In the other case nothing
    // is held, and the release below changes nothing.
    const release = await holdFiles(page, noOpening ? [] : [SOUNDS.title]);
    if (noOpening) {
      // Playwright tries the route added last first, so this answer comes before the general
      // assets route.
      await page.route(`**/assets/${encodeURIComponent(opening)}`, (route) => route.fulfill({ status: 404 }));
    }
    await page.goto(session.url);
    await passLoading(page);
    await page.waitForFunction((music) => window.game?.audio().playing.includes(music), SOUNDS.title, {
      timeout: 10_000,
    });
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    release();
    await context.close();
  });

  it("starts the title music the moment it arrives, without holding the splash", async () => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const release = await holdFiles(page, [openingFile(SOUNDS.title), SOUNDS.title]);
    await page.goto(session.url);
    await passLoading(page);
    // The splash keeps stepping with both music files held, so it doesn't wait for them.
    await page.waitForFunction(() => (window.game?.snapshot().frame ?? 0) > 20);
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    expect((await page.evaluate(() => window.game?.audio()))?.playing).not.toContain(SOUNDS.title);
    release();
    await page.waitForFunction((music) => window.game?.audio().playing.includes(music), SOUNDS.title, {
      timeout: 10_000,
    });
    expect((await snap(page)).scene).toBe(SPLASH_SCENE);
    await context.close();
  });
});
