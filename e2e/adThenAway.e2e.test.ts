import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BACK_BUTTON, GAME_SCENE, INFO_BUTTON, INFO_SCENE, MENU_SCENE, PLAY_BUTTON } from "../src/names";
import { NAME_HELPER, passLoading, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { type BridgeSetup, bridgeCalls, fakeNativeBridge } from "./nativeBridge";

const session = useSession();

/** An interstitial that loads quickly and stays up long enough to leave the page under it. */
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

const resumeShown = (page: Page) => page.evaluate(() => !document.getElementById("resume")?.hidden);

/** A phone app past its launch minute whose game has just started under an interstitial. */
async function adOverGame(): Promise<Page> {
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
  await tap(page, PLAY_BUTTON);
  await page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showInterstitial"));
  const shown = (await bridgeCalls(page)).find((c) => c.method === "showInterstitial");
  expect(shown?.scene).toBe(GAME_SCENE);
  return page;
}

describe("an interstitial that closes while the player is away", () => {
  it("leaves the game held under the resume card: no frame steps until it is passed", async () => {
    const page = await adOverGame();
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    const under = (await snap(page)).frame;
    // The ad closes meanwhile; the game stays where it was, under its card.
    await page.waitForTimeout(LONG_AD.showMs + 1000);
    expect([(await snap(page)).frame, await resumeShown(page)]).toEqual([under, true]);

    const box = await page.locator("#resume").boundingBox();
    if (!box) throw new Error("no resume card");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((f) => (window.game?.snapshot().frame ?? 0) > f + 10, under);
    expect(await resumeShown(page)).toBe(false);
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it("keeps no back press made under it or the card for the game to act on later", async () => {
    const page = await adOverGame();
    await page.evaluate(() => {
      window.pressBack?.();
      window.pressBack?.();
    });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await page.waitForTimeout(LONG_AD.showMs + 500);
    expect(await resumeShown(page)).toBe(true);
    // Back on the card is "go on", as its button is.
    await page.evaluate(() => window.pressBack?.());
    expect(await resumeShown(page)).toBe(false);
    await waitFrames(page, 40);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    await page.context().close();
  }, 120_000);
});
