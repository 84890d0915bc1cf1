import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import project from "../data/project.json";
import { GAME_SCENE, MENU_SCENE, QUIT_SCENE } from "../src/names";
import { clickAt, passLoading, snap, useSession, waitFrames } from "./browser";

const session = useSession();

declare global {
  interface Window {
    bridgeCalls?: [string, string, unknown][];
    pressBack?: () => void;
  }
}

/**
 * The page as the Android shell shows it, with a stand-in for the native bridge: it records every call
 * to a native plugin and keeps the back-button listener, so a test can press the button.
 */
function fakeAndroidBridge(): void {
  const calls: [string, string, unknown][] = [];
  window.bridgeCalls = calls;
  const methods = (names: string[]) => names.map((name) => ({ name, rtype: "promise" }));
  Object.assign(window, {
    androidBridge: {},
    Capacitor: {
      PluginHeaders: [
        { name: "App", methods: [{ name: "addListener", rtype: "callback" }, ...methods(["exitApp"])] },
        {
          name: "AdMob",
          methods: methods([
            "initialize",
            "showBanner",
            "removeBanner",
            "prepareInterstitial",
            "showInterstitial",
          ]),
        },
      ],
      nativePromise(plugin: string, method: string, options: unknown) {
        calls.push([plugin, method, options]);
        return Promise.resolve();
      },
      nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: () => void) {
        calls.push([plugin, method, options]);
        if (options.eventName === "backButton") window.pressBack = callback;
        return "1";
      },
    },
  });
}

async function pressBack(page: Page): Promise<string | null> {
  await page.evaluate(() => window.pressBack?.());
  await waitFrames(page, 2);
  // The scene pressed into may still wait on its files; the next press must find it running.
  await page.waitForFunction(() => document.body.dataset.phase !== "loading", null, { timeout: 60_000 });
  return (await snap(page)).scene;
}

const calls = (page: Page) => page.evaluate(() => window.bridgeCalls ?? []);

describe("inside the Android shell", () => {
  it("takes the back button from the start, leads it to the quit confirmation, ends the app on YES", async () => {
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript(fakeAndroidBridge);
    // The project is held back until the press below, so that the press surely comes while loading: on a
    // busy machine the bridge's listener may otherwise arrive after the game has started.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/project\.json$/, async (route) => {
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
    const made = await calls(page);
    expect(made.filter(([plugin]) => plugin === "App").map(([, method]) => method)).toEqual([
      "addListener",
      "exitApp",
    ]);
    // The menu's banner went through the native ad plugin with the settings' unit id.
    expect(made).toContainEqual([
      "AdMob",
      "showBanner",
      expect.objectContaining({ adId: project.adMobBannerUnitId }),
    ]);
    expect(session.errors).toEqual([]);
    await context.close();
  });

  it("in a game, asks first: one press says how to leave, a second opens the quit confirmation", async () => {
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
    });
    await context.addInitScript(fakeAndroidBridge);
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
