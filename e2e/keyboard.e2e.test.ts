import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BASKET,
  GAME_SCENE,
  HELP_PAGES,
  HELP_SCENE,
  INFO_PAGES,
  INFO_SCENE,
  MENU_SCENE,
  QUIT_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
} from "../src/names";
import { focused, runOut } from "./access";
import { snap, useSession, waitFrames } from "./browser";
import { lockAudioUntilGesture } from "./player";

const session = useSession();

const DESKTOP: BrowserContextOptions = { viewport: { width: 900, height: 900 } };

const TITLES: Readonly<Record<string, string>> = {
  [MENU_SCENE]: "Main menu",
  [HELP_SCENE]: "How to play",
  [INFO_SCENE]: "Info",
  [SHARE_SCENE]: "Share",
  [SOCIAL_SCENE]: "Social",
  [QUIT_SCENE]: "Quit the game?",
  [GAME_SCENE]: "Game",
};

/** The scene runs and the mirror has read it: its heading names the screen. */
async function waitScene(page: Page, scene: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ([name, title]) =>
      window.game?.snapshot().scene === name &&
      document.body.dataset.phase === "playing" &&
      document.getElementById("mirror-title")?.textContent === title,
    [scene, TITLES[scene] ?? ""] as const,
    { timeout, polling: 20 },
  );
}

/** Presses Tab until the named button has the focus; the order wraps, so it always gets there. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 8 && (await focused(page)) !== label; i++) await page.keyboard.press("Tab");
  expect(await focused(page)).toBe(label);
}

/** Enter on the focused button, held a few frames as a finger would be, then lifted. */
async function pressEnter(page: Page): Promise<void> {
  await page.keyboard.down("Enter");
  await waitFrames(page, 3);
  await page.keyboard.up("Enter");
}

const pageShown = (page: Page, object: string) =>
  snap(page).then((s) => s.instances.find((i) => i.object === object)?.animationIndex);

describe("keys alone", () => {
  it("pass the tap card, visit every screen, play a game, reach its results and replay", async () => {
    session.errors.splice(0);
    const page = await session.open("?seed=3", DESKTOP, lockAudioUntilGesture);
    await page.waitForFunction(() => document.body.dataset.phase === "tap");
    await page.keyboard.press("Enter");
    await waitScene(page, MENU_SCENE);
    // A key passed the card: the menu's first button has the focus, and its ring shows.
    await page.waitForFunction(() => document.activeElement?.textContent === "Play");
    await session.shot(page, "keys-menu");

    await page.keyboard.press("ArrowDown");
    expect(await focused(page)).toBe("How to play");
    await pressEnter(page);
    await waitScene(page, HELP_SCENE);
    await tabTo(page, "Next page");
    await pressEnter(page);
    await waitFrames(page, 3);
    expect(await pageShown(page, HELP_PAGES)).toBe(1);
    await page.keyboard.press("ArrowLeft");
    expect(await focused(page)).toBe("Previous page");
    await tabTo(page, "Back");
    await pressEnter(page);
    await waitScene(page, MENU_SCENE);

    for (const [label, scene] of [
      ["Info", INFO_SCENE],
      ["Share", SHARE_SCENE],
      ["Social", SOCIAL_SCENE],
    ] as const) {
      await page.waitForFunction(() => document.activeElement?.textContent === "Play");
      await tabTo(page, label);
      await pressEnter(page);
      await waitScene(page, scene);
      if (scene === INFO_SCENE) {
        await tabTo(page, "Next page");
        await pressEnter(page);
        await waitFrames(page, 3);
        expect(await pageShown(page, INFO_PAGES)).toBe(1);
      }
      await tabTo(page, "Back");
      await pressEnter(page);
      await waitScene(page, MENU_SCENE);
    }

    // Escape is the back gesture: the quit confirmation, and from there back to the menu.
    await page.keyboard.press("Escape");
    await waitScene(page, QUIT_SCENE);
    await page.keyboard.press("Escape");
    await waitScene(page, MENU_SCENE);
    await tabTo(page, "Quit");
    await pressEnter(page);
    await waitScene(page, QUIT_SCENE);
    await tabTo(page, "No");
    await pressEnter(page);
    await waitScene(page, MENU_SCENE);

    await tabTo(page, "Play");
    await pressEnter(page);
    await waitScene(page, GAME_SCENE);
    await waitFrames(page, 5);
    // In play the arrows steer; the focus stays off the playfield until Tab asks for the exit button.
    const x0 = (await snap(page)).instances.find((i) => i.object === BASKET)?.x ?? 0;
    await page.keyboard.down("ArrowLeft");
    await waitFrames(page, 20);
    await page.keyboard.up("ArrowLeft");
    expect((await snap(page)).instances.find((i) => i.object === BASKET)?.x ?? 0).toBeLessThan(x0 - 50);
    expect(await focused(page)).toBe("");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("Exit to menu");

    await runOut(page);
    await page.waitForFunction(() => document.activeElement?.textContent === "Exit");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("Replay");
    await waitFrames(page, 2);
    await session.shot(page, "keys-results");
    await pressEnter(page);
    // A new game: the exit button again, the results gone.
    await page.waitForFunction(
      () => document.querySelector("#mirror-buttons")?.textContent === "Exit to menu",
      null,
      { polling: 10 },
    );
    const fresh = await snap(page);
    expect(fresh.scene).toBe(GAME_SCENE);
    expect(fresh.variables.Score ?? 0).toBe(0);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
