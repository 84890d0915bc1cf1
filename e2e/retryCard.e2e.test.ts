import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, MENU_SCENE } from "../src/names";
import { readerAt } from "./access";
import { NAME_HELPER, useHostedBuild } from "./browser";
import { lockAudioUntilGesture } from "./player";

const hosted = useHostedBuild("/play/");
const { host } = hosted;

const phase = (page: Page) => page.evaluate(() => document.body.dataset.phase ?? "");

/** Moves the page's clock on until the retry card shows: giving up on a stalled file takes no real wait. */
async function untilCard(page: Page): Promise<void> {
  for (let s = 1; s <= 60; s++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(20);
    if (await page.locator("#retry").isVisible()) return;
  }
  throw new Error("no retry card after a minute of stalling");
}

describe("the retry card, by keys and a screen reader", () => {
  it("takes the focus by its name, and hands it back to the game once the file is in", async () => {
    // A picture only the game uses, so that the menu runs and the game waits for it.
    const held = host.hold("assets/ZR-UI.png");
    const context = await hosted.browser.newContext({ viewport: { width: 900, height: 900 } });
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(lockAudioUntilGesture);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${host.url}?seed=2&scene=${encodeURIComponent(MENU_SCENE)}`);
    for (let i = 0; i < 200 && (await phase(page)) !== "tap"; i++) await page.clock.runFor(100);
    await page.keyboard.press("Enter");
    for (let i = 0; i < 100 && (await readerAt(page)).focus !== 'button "Play"'; i++)
      await page.clock.runFor(100);
    await page.keyboard.down("Enter");
    await page.clock.runFor(100);
    await page.keyboard.up("Enter");
    await page.clock.runFor(500);
    expect(await page.evaluate(() => window.game?.snapshot().scene)).toBe(GAME_SCENE);
    await untilCard(page);
    const onCard = await readerAt(page);
    // The pill shows its words in capitals, and the reader names it as shown.
    expect(onCard.focus).toMatch(/^button "try again"$/i);
    const dialog = await page.getByRole("alertdialog").getAttribute("aria-labelledby");
    expect(dialog).toBe("retry-text");

    held.release();
    await page.keyboard.press("Enter");
    for (let i = 0; i < 100 && (await phase(page)) !== "playing"; i++) await page.clock.runFor(100);
    await page.clock.runFor(1000);
    expect((await readerAt(page)).focus).toBe('heading "Game"');
    await context.close();
  }, 120_000);
});
