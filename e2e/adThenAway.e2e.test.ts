import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BACK_BUTTON, INFO_BUTTON, INFO_SCENE, MENU_SCENE } from "../src/names";
import { NAME_HELPER, passLoading, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { type BridgeSetup, bridgeCalls, fakeNativeBridge } from "./nativeBridge";

const session = useSession();

/** An interstitial that loads quickly and stays up long enough to leave the page under it. A game under
 * the resume card after an ad is held by the clock's holds (see holds/pauseOnHide.test.ts); an interstitial
 * never covers play itself. */
const LONG_AD: BridgeSetup = {
  loadMs: 300,
  showMs: 2500,
  consentStatus: "NOT_REQUIRED",
  privacyOptions: "NOT_REQUIRED",
};
/** Past the ad client's first minute after launch, in which it shows no interstitial at all. */
const LAUNCH_MINUTE = 61_000;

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

async function tap(page: Page, object: string): Promise<void> {
  const s = await snap(page);
  const i = s.instances.find((x) => x.object === object && !x.hidden);
  if (!i) throw new Error(`no ${object} in ${s.scene}`);
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const k = box.width / 720;
  await page.touchscreen.tap(box.x + (i.x + i.width / 2) * k, box.y + (i.y + i.height / 2) * k);
}

/** Frames held: the scene's frame stays where it was over `ms`. */
async function heldFor(page: Page, ms: number): Promise<boolean> {
  const before = (await snap(page)).frame;
  await page.waitForTimeout(ms);
  return (await snap(page)).frame === before;
}

/**
 * A phone app past its launch minute whose player has opened a break screen for the second time, so
 * that the ready interstitial shows over it once the finger has been still a moment.
 */
async function adOverBreak(): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(fakeNativeBridge, LONG_AD);
  const page = await context.newPage();
  page.on("pageerror", (e) => session.errors.push(`page: ${e.message}`));
  await page.goto(`${session.url}?scene=${encodeURIComponent(MENU_SCENE)}`);
  await passLoading(page);
  await inScene(page, MENU_SCENE);
  await page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showBanner"));
  await page.evaluate((ms) => window.skipAhead?.(ms), LAUNCH_MINUTE);
  await tap(page, INFO_BUTTON);
  await inScene(page, INFO_SCENE);
  await tap(page, BACK_BUTTON);
  await inScene(page, MENU_SCENE);
  await page.waitForTimeout(3 * LONG_AD.loadMs);
  await tap(page, INFO_BUTTON);
  await page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showInterstitial"));
  const shown = (await bridgeCalls(page)).find((c) => c.method === "showInterstitial");
  expect(shown?.scene).toBe(INFO_SCENE);
  return page;
}

describe("an interstitial the player goes away from", () => {
  it("holds the screen while it covers it, and the screen goes on once it closes, the page shown again", async () => {
    const page = await adOverBreak();
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    expect(await heldFor(page, 800)).toBe(true);
    // The ad closes meanwhile: nothing else holds the clock, so the screen runs again.
    await page.waitForTimeout(LONG_AD.showMs);
    await waitFrames(page, 20);
    expect((await snap(page)).scene).toBe(INFO_SCENE);
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it("keeps no back press made under it for the game to act on later", async () => {
    const page = await adOverBreak();
    await page.evaluate(() => {
      window.pressBack?.();
      window.pressBack?.();
    });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await page.waitForTimeout(LONG_AD.showMs + 500);
    await waitFrames(page, 40);
    expect((await snap(page)).scene).toBe(INFO_SCENE);
    await page.context().close();
  }, 120_000);
});
