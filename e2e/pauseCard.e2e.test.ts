import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BACK_BUTTON, GAME_SCENE, INFO_BUTTON, INFO_SCENE, MENU_SCENE, PLAY_BUTTON } from "../src/names";
import { readerAt } from "./access";
import { NAME_HELPER, passLoading, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { type BridgeSetup, fakeNativeBridge } from "./nativeBridge";

const session = useSession();

/**
 * An element that is missing counts as not shown, and only its `hidden` property is read, not its
 * styling.
 */
const shown = (page: Page, id: string) =>
  page.evaluate((el) => document.getElementById(el)?.hidden === false, id);

async function inScene(page: Page, scene: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const s = window.game?.snapshot();
      return s?.scene === name && s.frame >= 3 && document.body.dataset.phase === "playing";
    },
    scene,
    { timeout: 60_000, polling: 20 },
  );
}

/**
 * Taps the middle of a visible object, scaling the game's 720-unit width to the canvas: on one 412
 * px wide, a centre at 360 lands 206 px from its left edge. The context needs `hasTouch`.
 */
async function tap(page: Page, object: string): Promise<void> {
  const s = await snap(page);
  const i = s.instances.find((x) => x.object === object && !x.hidden);
  if (!i) throw new Error(`no ${object} in ${s.scene}`);
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const k = box.width / 720;
  await page.touchscreen.tap(box.x + (i.x + i.width / 2) * k, box.y + (i.y + i.height / 2) * k);
}

describe("the pause card", () => {
  it("covers the first game's hint, and back on it goes on with the game, not to quitting", async () => {
    // The session's error list is shared, so it is emptied in place before this test counts on it.
    session.errors.splice(0);
    // No seed: a player's first game, with its hint.
    const page = await session.open(`?scene=${encodeURIComponent(GAME_SCENE)}`, {
      viewport: { width: 900, height: 900 },
    });
    await passLoading(page);
    await page.waitForFunction(() => document.getElementById("hint")?.hidden === false);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    expect([await shown(page, "resume"), await shown(page, "hint")]).toEqual([true, false]);
    await session.shot(page, "pause-card-over-hint");
    // Two presses, because two in a running game open the quit confirmation: had the one that
    // closes the card also counted there, the scene would change.
    for (let i = 0; i < 2; i++) await page.keyboard.press("Escape");
    await waitFrames(page, 30);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    // The hint comes back with the game, and the reader is on the game again.
    expect([await shown(page, "resume"), await shown(page, "hint")]).toEqual([false, true]);
    expect((await readerAt(page)).focus).toBe('heading "Game"');
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it("keeps no back press made under an interstitial or the card for the game to act on later", async () => {
    const ad: BridgeSetup = {
      loadMs: 300,
      showMs: 2500,
      consentStatus: "NOT_REQUIRED",
      privacyOptions: "NOT_REQUIRED",
    };
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(fakeNativeBridge, ad);
    const page = await context.newPage();
    await page.goto(`${session.url}?scene=${encodeURIComponent(MENU_SCENE)}`);
    await passLoading(page);
    await inScene(page, MENU_SCENE);
    await page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showBanner"));
    // Past the ad client's first minute, and a scene's round trip so that an interstitial is loaded.
    await page.evaluate(() => window.skipAhead?.(61_000));
    await tap(page, INFO_BUTTON);
    await inScene(page, INFO_SCENE);
    await tap(page, BACK_BUTTON);
    await inScene(page, MENU_SCENE);
    // `skipAhead` moves only `performance.now`, not timers, so the 300 ms load still has to pass
    // for real; this waits 900 ms.
    await page.waitForTimeout(3 * ad.loadMs);
    await tap(page, PLAY_BUTTON);
    await page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showInterstitial"));
    await page.evaluate(() => {
      window.pressBack?.();
      window.pressBack?.();
    });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    // Waits 3000 ms, past the interstitial's dismissal at 2500 ms, so the card is checked with the
    // ad gone.
    await page.waitForTimeout(ad.showMs + 500);
    expect(await shown(page, "resume")).toBe(true);
    await page.evaluate(() => window.pressBack?.());
    expect(await shown(page, "resume")).toBe(false);
    // Gives any press kept from earlier 40 frames to show itself as a scene change.
    await waitFrames(page, 40);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    await context.close();
  }, 120_000);
});
