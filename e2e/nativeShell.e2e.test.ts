import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import project from "../data/project.json";
import { GAME_SCENE, MENU_SCENE, QUIT_SCENE } from "../src/names";
import { clickAt, NAME_HELPER, passLoading, snap, useSession, waitFrames } from "./browser";
import { bridgeCalls, fakeNativeBridge, SLOW_LOADS } from "./nativeBridge";

const session = useSession();

async function pressBack(page: Page): Promise<string | null> {
  await page.evaluate(() => window.pressBack?.());
  await waitFrames(page, 2);
  // The scene pressed into may still wait on its files; the next press must find it running.
  await page.waitForFunction(() => document.body.dataset.phase !== "loading", null, { timeout: 60_000 });
  return (await snap(page)).scene;
}

describe("inside the Android shell", () => {
  it("takes the back button from the start, leads it to the quit confirmation, ends the app on YES", async () => {
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(fakeNativeBridge, SLOW_LOADS);
    // The project is held back until the press below, so that the press surely comes while loading: on a
    // busy machine the bridge's listener may otherwise arrive after the game has started.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/project\.json(\.packed)?$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${session.url}?scene=${encodeURIComponent(MENU_SCENE)}`);
    // A press while the game loads is taken and dropped, not left to the shell (which would close the app).
    await page.waitForFunction(() => typeof window.pressBack === "function");
    const pressedIn = await page.evaluate(() => {
      window.pressBack?.();
      return document.body.dataset.phase;
    });
    expect(pressedIn).toBe("loading");
    release();
    await passLoading(page);
    // A press while the menu still waits on its files is dropped like one during loading.
    await page.waitForFunction(() => document.body.dataset.phase === "playing", null, { timeout: 60_000 });
    await waitFrames(page, 2);
    expect(await pressBack(page)).toBe(QUIT_SCENE);
    expect(await pressBack(page)).toBe(MENU_SCENE);
    expect(await pressBack(page)).toBe(QUIT_SCENE);
    // YES at the middle of its button.
    await clickAt(page, 358, 796);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    const made = await bridgeCalls(page);
    expect(made.filter((c) => c.plugin === "App").map((c) => c.method)).toEqual(["addListener", "exitApp"]);
    // The menu's banner went through the native ad plugin with the settings' unit id.
    expect(made).toContainEqual(
      expect.objectContaining({
        plugin: "AdMob",
        method: "showBanner",
        options: expect.objectContaining({ adId: project.adMobBannerUnitId }),
      }),
    );
    expect(session.errors).toEqual([]);
    await context.close();
  });

  it("in a game, asks first: one press says how to leave, a second opens the quit confirmation", async () => {
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
    });
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(fakeNativeBridge, SLOW_LOADS);
    const page = await context.newPage();
    await page.goto(`${session.url}?scene=${encodeURIComponent(GAME_SCENE)}&seed=3`);
    await passLoading(page);
    await page.waitForFunction(() => document.body.dataset.phase === "playing", null, { timeout: 60_000 });
    await waitFrames(page, 30);
    expect(await pressBack(page)).toBe(GAME_SCENE);
    const notice = page.locator("#notice");
    expect(await notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toBe("Press back again to leave the game");
    await session.shot(page, "back-in-game");
    expect(await pressBack(page)).toBe(QUIT_SCENE);
    expect(session.errors).toEqual([]);
    await context.close();
  });
});

describe("the offline copy inside the Android shell", () => {
  it("is never made there, and one an earlier build left is dropped with its files", async () => {
    // A build before this one ran as a plain page and left its worker and files behind.
    const page = await session.open();
    await passLoading(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);
    // The same origin, now as the shell shows it.
    await page.addInitScript(fakeNativeBridge, SLOW_LOADS);
    await page.reload();
    await passLoading(page);
    const left = () =>
      page.evaluate(
        async () => (await navigator.serviceWorker.getRegistrations()).length + (await caches.keys()).length,
      );
    await expect.poll(left, { timeout: 30_000, interval: 200 }).toBe(0);
    // Once every file is in, a plain page would start its worker: the shell does not.
    await page.waitForTimeout(2000);
    expect(await left()).toBe(0);
    await page.context().close();
  });
});
