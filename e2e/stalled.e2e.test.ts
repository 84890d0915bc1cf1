import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, MENU_SCENE, PLAY_BUTTON, QUIT_SCENE, SOUNDS } from "../src/names";
import { clickAt, passLoading, SCREENSHOTS, snap, useHostedBuild } from "./browser";

const hosted = useHostedBuild("/play/");
const { host } = hosted;

/** A page whose clock the test moves on, so that giving up on a stalled file takes no real half-minute. */
async function openPage(path: string): Promise<Page> {
  const page = await hosted.browser.newPage({ viewport: { width: 450, height: 800 } });
  await page.clock.install();
  await page.goto(host.url + path);
  return page;
}

const card = (page: Page) => page.locator("#retry");

/** Moves the page's clock on a second at a time until the retry card shows. */
async function untilCard(page: Page): Promise<number> {
  for (let s = 1; s <= 60; s++) {
    await page.clock.fastForward(1000);
    // A short real pause lets the page react to timers that have just fired, before the card is
    // looked for.
    await page.waitForTimeout(20);
    if (await card(page).isVisible()) return s;
  }
  throw new Error("no retry card after a minute of stalling");
}

/**
 * Moves the page's clock on until the scene runs: files still to come (those queued behind the stalled
 * one) arrive in real time, however far the clock has gone.
 */
async function untilRunning(page: Page): Promise<void> {
  // At most 100 rounds: ten seconds on the page's clock, with at least five real seconds for files
  // to arrive.
  for (let i = 0; i < 100; i++) {
    await page.clock.runFor(100);
    if ((await page.evaluate(() => document.body.dataset.phase)) === "playing") return;
    await page.waitForTimeout(50);
  }
  throw new Error("the scene never ran");
}

const MENU = `?scene=${encodeURIComponent(MENU_SCENE)}`;
/** A picture the menu shows, and one only the game does. */
const MENU_PICTURE = "ZORBLE PLAY.png";
const GAME_PICTURE = "BASKET.png";

describe("a download that never answers", () => {
  it("at the start: names the file on a card, and starts the game once the player tries again", async () => {
    const held = host.hold(`assets/${MENU_PICTURE}`);
    const page = await openPage(MENU);
    const seconds = await untilCard(page);
    expect(seconds).toBeGreaterThan(15);
    expect(seconds).toBeLessThan(30);
    expect(await page.locator("#retry-text").textContent()).toContain(MENU_PICTURE);
    expect(await page.evaluate(() => document.body.dataset.phase)).toBe("loading");
    await page.screenshot({ path: join(SCREENSHOTS, "stalled-start.png") });
    held.release();
    await page.locator("#retry-button").click();
    await passLoading(page);
    expect(await card(page).isVisible()).toBe(false);
    await page.clock.runFor(500);
    expect((await snap(page)).scene).toBe(MENU_SCENE);
    await page.close();
  });

  it("a sound: holds no scene, and is tried again a while after it is given up", async () => {
    const click = `assets/${SOUNDS.click}`;
    const held = host.hold(click);
    const before = host.asked(click);
    const page = await openPage(MENU);
    await passLoading(page);
    await page.clock.runFor(500);
    expect((await snap(page)).scene).toBe(MENU_SCENE);
    expect(await card(page).isVisible()).toBe(false);
    // Given up on after three tries, it is tried again on its own a while later.
    for (let s = 0; s < 60 && host.asked(click) < before + 4; s++) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(20);
    }
    expect(host.asked(click)).toBe(before + 4);
    expect((await snap(page)).scene).toBe(MENU_SCENE);
    held.release();
    await page.close();
  });

  it("mid-visit: the scene that waits says so, a back press leaves it, a retry brings it in", async () => {
    const held = host.hold(`assets/${GAME_PICTURE}`);
    const page = await openPage(MENU);
    await passLoading(page);
    await page.clock.runFor(500);
    const play = (await snap(page)).instances.find((i) => i.object === PLAY_BUTTON);
    if (!play) throw new Error("no PLAY button");
    const pressPlay = () => clickAt(page, play.x + play.width / 2, play.y + play.height / 2);
    await pressPlay();
    await page.clock.runFor(500);
    expect(await snap(page)).toMatchObject({ scene: GAME_SCENE, frame: 0 });
    await untilCard(page);
    expect(await page.locator("#retry-text").textContent()).toContain(GAME_PICTURE);
    await page.screenshot({ path: join(SCREENSHOTS, "stalled-mid-visit.png") });

    // Back does what it does elsewhere: the quit confirmation, then the menu.
    await page.evaluate(() => window.game?.back());
    await untilRunning(page);
    expect((await snap(page)).scene).toBe(QUIT_SCENE);
    expect(await card(page).isVisible()).toBe(false);
    await page.evaluate(() => window.game?.back());
    await page.clock.runFor(1000);
    expect((await snap(page)).scene).toBe(MENU_SCENE);

    await pressPlay();
    await page.clock.runFor(500);
    expect(await card(page).isVisible()).toBe(true);
    held.release();
    await page.locator("#retry-button").click();
    await page.clock.runFor(3000);
    const s = await snap(page);
    expect(s.scene).toBe(GAME_SCENE);
    expect(s.frame).toBeGreaterThan(30);
    await page.close();
  });
});
