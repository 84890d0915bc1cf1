/*
 * Plays through the whole game with the keyboard alone, in one long test on one page, and checks
 * after each step which scene runs, what has the focus and what the live region says. Steps build
 * on each other: each starts from the focus the last one left, so moving or removing one changes
 * what the next Enter presses. The helpers wait for the game and for its mirror in the document,
 * as a key sent too early would reach the old screen's buttons. The readings are gathered as table
 * rows and written out at the end.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  AVATAR,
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
import { focused, readerAt, runOut } from "./access";
import { SCREENSHOTS, snap, useSession, waitFrames } from "./browser";
import { lockAudioUntilGesture } from "./player";

const session = useSession();

const DESKTOP: BrowserContextOptions = { viewport: { width: 900, height: 900 } };

/**
 * The headings expected in the mirror, by scene. A scene added to the journey needs an entry here,
 * or waitScene will look for an empty heading.
 */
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
  // All three conditions must hold in the same poll, so a scene that has changed under a heading
  // not yet updated does not count as arrived.
  await page.waitForFunction(
    ([name, title]) =>
      window.game?.snapshot().scene === name &&
      document.body.dataset.phase === "playing" &&
      document.getElementById("mirror-title")?.textContent === title,
    [scene, TITLES[scene] ?? ""] as const,
    { timeout, polling: 20 },
  );
}

/**
 * Presses nothing: it checks that the focus gets there by itself after a screen change. The label
 * must equal the whole text of the focused element.
 */
const waitFocus = (page: Page, label: string) =>
  page.waitForFunction((l) => document.activeElement?.textContent === l, label, { polling: 20 });

/** Presses Tab until the named button has the focus; the order wraps, so it always gets there. */
async function tabTo(page: Page, label: string): Promise<void> {
  // The focus is read before each press, so a button that already has it gets no Tab. The label
  // has to lie within eight stops, or the check below fails.
  for (let i = 0; i < 8 && (await focused(page)) !== label; i++) await page.keyboard.press("Tab");
  expect(await focused(page)).toBe(label);
}

/** Enter on the focused button, held a few frames as a finger would be, then lifted. */
async function pressEnter(page: Page): Promise<void> {
  // Returns as soon as the key is up, so callers wait for the effect themselves.
  await page.keyboard.down("Enter");
  await waitFrames(page, 3);
  await page.keyboard.up("Enter");
}

/**
 * The index counts from zero, so 1 is the second page. An object that is not in the scene gives
 * undefined.
 */
const pageShown = (page: Page, object: string) =>
  snap(page).then((s) => s.instances.find((i) => i.object === object)?.animationIndex);

const notice = (page: Page) =>
  page.evaluate(() => {
    // A hidden notice reads as empty even if its old text is still in the element.
    const el = document.getElementById("notice");
    return el && el.style.display !== "none" ? (el.textContent ?? "") : "";
  });

describe("keys alone", () => {
  it("Enter first on every screen never quits: tap card, menu, each screen, a game, its results, quit, replay", async () => {
    // Empties the shared list in place, so the check at the end covers this test's errors alone.
    session.errors.splice(0);
    // Locking the audio is what makes the page stop at the tap card, the first step of the
    // journey.
    const page = await session.open("?seed=3", DESKTOP, lockAudioUntilGesture);
    // A link button pressed opens its page beside the game; the test has no use for it.
    page.context().on("page", (p) => void p.close());
    const steps: string[] = [];
    // Returns the reading it has just recorded, so an assertion and its table row speak of the
    // same moment.
    const note = async (step: string) => {
      const r = await readerAt(page);
      steps.push(`| ${step} | ${r.focus} | ${r.live || "(empty)"} |`);
      return r;
    };

    await page.waitForFunction(() => document.body.dataset.phase === "tap");
    await note("tap card");
    await page.keyboard.press("Enter");
    // The splash screen runs between the tap card and the menu, and this wait has to outlast it.
    await waitScene(page, MENU_SCENE);
    await waitFocus(page, "Play");
    await session.shot(page, "keys-menu");
    expect((await note("menu")).focus).toBe('button "Play"');

    // Enter on the menu plays; in play Enter presses nothing, the arrows steer.
    await pressEnter(page);
    await waitScene(page, GAME_SCENE);
    // The announcement is waited for before the reading below, which could otherwise record the
    // live region too early.
    await page.waitForFunction(() =>
      document.getElementById("mirror-live")?.textContent?.startsWith("Game started"),
    );
    expect((await note("game, in play")).focus).toBe('heading "Game"');
    await pressEnter(page);
    // Ten frames give a press that was wrongly taken time to change the scene.
    await waitFrames(page, 10);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    // A basket starting at x 300 has to be left of 250 after the 20 frames the arrow is held.
    const x0 = (await snap(page)).instances.find((i) => i.object === BASKET)?.x ?? 0;
    await page.keyboard.down("ArrowLeft");
    await waitFrames(page, 20);
    await page.keyboard.up("ArrowLeft");
    expect((await snap(page)).instances.find((i) => i.object === BASKET)?.x ?? 0).toBeLessThan(x0 - 50);

    // The avatar by keys; the exit asks twice, as back does.
    const face = async () => (await snap(page)).instances.find((i) => i.object === AVATAR)?.animation;
    await tabTo(page, "Change avatar");
    // The set starts with the present face and grows only with new ones. Two different faces in
    // four presses are enough, so the test does not depend on how many there are or on their
    // order.
    const faces = new Set([await face()]);
    for (let i = 0; i < 4; i++) {
      await pressEnter(page);
      await waitFrames(page, 3);
      faces.add(await face());
    }
    expect(faces.size).toBeGreaterThan(1);
    await tabTo(page, "Exit to menu");
    await note("game, exit focused");
    // The first press must leave the scene alone and show the notice, both on screen and in the
    // live region. The second press is the one that leaves.
    await pressEnter(page);
    await waitFrames(page, 10);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    expect(await notice(page)).toBe("Press again to leave the game");
    expect((await note("game, exit pressed once")).live).toBe("Press again to leave the game");
    await pressEnter(page);
    await waitScene(page, MENU_SCENE);
    await waitFocus(page, "Play");
    // The request to press again must not linger in the live region once the game has been left.
    expect((await note("menu, after the game")).live).toBe("");

    // Moves from Play to the button below it and opens the help screen, so the first round of the
    // loop finds its screen already on the way and skips the tabbing.
    await page.keyboard.press("ArrowDown");
    expect(await focused(page)).toBe("How to play");
    await pressEnter(page);
    for (const [via, scene, pages] of [
      ["How to play", HELP_SCENE, HELP_PAGES],
      ["Info", INFO_SCENE, INFO_PAGES],
    ] as const) {
      if (via !== "How to play") {
        await tabTo(page, via);
        await pressEnter(page);
      }
      await waitScene(page, scene);
      // The focus starts on the button that turns the page, so the Enter below needs no Tab. It
      // must also stay there afterwards, so that a reader can go on turning pages.
      await waitFocus(page, "Next page");
      await note(`${TITLES[scene]}, page 1`);
      await pressEnter(page);
      await waitFrames(page, 3);
      expect(await pageShown(page, pages)).toBe(1);
      expect(await focused(page)).toBe("Next page");
      await note(`${TITLES[scene]}, page 2`);
      // Escape goes back where the screen has a back button.
      await page.keyboard.press("Escape");
      await waitScene(page, MENU_SCENE);
      await waitFocus(page, "Play");
    }

    for (const [via, scene, first] of [
      ["Share", SHARE_SCENE, "Share the game"],
      ["Social", SOCIAL_SCENE, "Website"],
    ] as const) {
      // The third value of each row is the button that should have the focus on arrival. It is a
      // link, and pressing it must not replace the running game.
      await tabTo(page, via);
      await pressEnter(page);
      await waitScene(page, scene);
      await waitFocus(page, first);
      await note(TITLES[scene] ?? scene);
      // A link opens beside the game; the screen stays.
      await pressEnter(page);
      await waitFrames(page, 5);
      expect((await snap(page)).scene).toBe(scene);
      await page.keyboard.press("Escape");
      await waitScene(page, MENU_SCENE);
      await waitFocus(page, "Play");
    }

    // Quit asks, and its first focus keeps the game: Enter, Enter from the menu's Quit stays.
    await tabTo(page, "Quit");
    await pressEnter(page);
    await waitScene(page, QUIT_SCENE);
    // The focus must be on "No" before the second Enter is sent, since that key presses whatever
    // is focused.
    await waitFocus(page, "No");
    expect((await note("quit, from its button")).focus).toBe('button "No"');
    await pressEnter(page);
    await waitScene(page, MENU_SCENE);
    // Where there is no back button, back asks to quit; on quit it is "no".
    await page.keyboard.press("Escape");
    await waitScene(page, QUIT_SCENE);
    await waitFocus(page, "No");
    await note("quit, by Escape");
    await page.keyboard.press("Escape");
    await waitScene(page, MENU_SCENE);
    await waitFocus(page, "Play");

    // The wait above has put the focus on Play, so this Enter starts a second game, which is then
    // brought to its end.
    await pressEnter(page);
    await waitScene(page, GAME_SCENE);
    await runOut(page);
    await waitFocus(page, "Replay");
    await page.waitForFunction(() =>
      document.getElementById("mirror-live")?.textContent?.startsWith("Game over"),
    );
    await waitFrames(page, 2);
    await session.shot(page, "keys-results");
    const results = await note("results");
    expect(results.focus).toBe('button "Replay"');
    // The score may be negative, as in "Score -12", while the two counts may not. The pattern is
    // open at its end, which leaves room for the sentence about passing checked next.
    expect(results.live).toMatch(
      /^Game over: .* took the last life\. Score -?\d+\. Collected \d+, missed \d+\./,
    );
    expect(results.live).toContain("a pass needs a score of 501 or more");
    // The mirror's buttons are then compared as one string. Texts are joined without a gap, so
    // "Change avatar" and "Exit to menu" give "Change avatarExit to menu", and a results button
    // left behind would break the match.
    await pressEnter(page);
    // A new game: the exit button again, the results gone.
    await page.waitForFunction(
      () => document.querySelector("#mirror-buttons")?.textContent === "Change avatarExit to menu",
      null,
      { polling: 10 },
    );
    const fresh = await snap(page);
    expect(fresh.scene).toBe(GAME_SCENE);
    // A variable the new game has not set yet counts as zero.
    expect(fresh.variables.Score ?? 0).toBe(0);
    await note("replay");

    // Back in a game asks twice, then the quit confirmation, on "No".
    await page.keyboard.press("Escape");
    // One Escape must not leave the game, and these frames give it time to show if it does. Unlike
    // the exit button, which leads to the menu, the second Escape leads to the quit screen.
    await waitFrames(page, 5);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    await page.keyboard.press("Escape");
    await waitScene(page, QUIT_SCENE);
    await waitFocus(page, "No");
    expect((await note("quit, by Escape twice in a game")).live).toBe("");
    await pressEnter(page);
    await waitScene(page, MENU_SCENE);
    expect((await snap(page)).closed).toBe(false);

    // Reached only if every check above has passed, because a failed one throws. The empty last
    // item ends the file with a line break.
    writeFileSync(
      join(SCREENSHOTS, "keyboard-journey.md"),
      ["| step | focused node | live region |", "|---|---|---|", ...steps, ""].join("\n"),
    );
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
