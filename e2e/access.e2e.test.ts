/*
 * Drives the game's page in a browser and checks what surrounds play: the words and focus a screen
 * reader gets, the cards that hold a game when the page is hidden or turned sideways, the focus
 * ring, and the first game's hint. Each test opens its own page at a scene named in the query,
 * acts on it, reads the page's elements and, where play matters, the game's own snapshot, then
 * closes its context. Actions are followed by waits on text, cards or frames, because the page may
 * answer them later.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, LIFE, MENU_SCENE, SCORE } from "../src/names";
import { focused, readerAt, runOut } from "./access";
import { PHONE, passLoading, SCREENSHOTS, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { lockAudioUntilGesture } from "./player";

const session = useSession();

const PHONE_ON_ITS_SIDE: BrowserContextOptions = { ...PHONE, viewport: { width: 915, height: 412 } };
const DESKTOP: BrowserContextOptions = { viewport: { width: 900, height: 900 } };

/**
 * For tests that begin past the loading phase. The screen reader test calls session.open itself,
 * because it has to meet the tap card first.
 */
async function open(path: string, options: BrowserContextOptions): Promise<Page> {
  const page = await session.open(path, options);
  await passLoading(page);
  return page;
}

/**
 * Null leaves the seed out, as for a real player; undefined would fall back to 7. So sceneAt(x, 5)
 * gives "?seed=5&scene=…" and sceneAt(x, null) gives "?scene=…".
 */
const sceneAt = (scene: string, seed: number | null = 7): string =>
  `?${seed === null ? "" : `seed=${seed}&`}scene=${encodeURIComponent(scene)}`;

/**
 * The heading must match in full, and is polled on a 20 ms timer rather than on animation frames.
 */
const waitHeading = (page: Page, title: string) =>
  page.waitForFunction((t) => document.getElementById("mirror-title")?.textContent === t, title, {
    polling: 20,
  });

/** Activates a mirror button as a screen reader does: a click with no key and no pointer. */
const activate = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).evaluate((b: HTMLElement) => b.click());

const tree = (page: Page) => page.locator("#mirror").ariaSnapshot();

/**
 * Reads the animation of the first LIFE instance in the snapshot, or undefined when the scene has
 * none.
 */
const lives = async (page: Page) => (await snap(page)).instances.find((i) => i.object === LIFE)?.animation;

/**
 * A missing element counts as not shown: the optional chain gives undefined, which is not false.
 */
const shown = (page: Page, id: string) =>
  page.evaluate((el) => document.getElementById(el)?.hidden === false, id);

describe("what a screen reader hears", () => {
  it("names each screen and reads its words, buttons and the game as it goes", async () => {
    // The session's error list outlives a single page, so it is emptied in place here; the check
    // at the end of the test then speaks for this run alone.
    session.errors.splice(0);
    const page = await session.open(sceneAt(MENU_SCENE), DESKTOP, lockAudioUntilGesture);
    const heard: string[] = [];
    // Returns the tree for the checks and also keeps it under its name, for the transcript written
    // at the end.
    const note = async (name: string) => {
      const t = await tree(page);
      heard.push(`## ${name}\n${t}`);
      return t;
    };
    await page.waitForFunction(() => document.body.dataset.phase === "tap");
    expect(await note("tap to play")).toContain('button "Tap to play"');
    await activate(page, "Tap to play");
    await waitHeading(page, "Main menu");
    const menu = await note("menu");
    for (const line of ['heading "Main menu"', 'button "Play"', 'button "How to play"', 'button "Social"']) {
      expect(menu).toContain(line);
    }

    await activate(page, "How to play");
    await waitHeading(page, "How to play");
    // The heading can be there before the text, so the page's own word is awaited before the tree
    // is read.
    await page.waitForFunction(() => document.getElementById("mirror-text")?.textContent?.includes("STEER"));
    const help = await note("help, first page");
    expect(help).toContain("Hold the arrow keys, or A and D, to slide left and right.");
    expect(help).toContain('button "Next page"');
    await activate(page, "Next page");
    // Waits on a word of the second page: a wait on the heading could already be met by the first.
    await page.waitForFunction(() => document.getElementById("mirror-text")?.textContent?.includes("CATCH"));
    expect(await note("help, second page")).toContain("Each catch scores +10");
    await activate(page, "Back");
    await waitHeading(page, "Main menu");
    // Each row is the menu button to press, the heading it should lead to, and the button that
    // goes back. Quit differs in all three, and is left by "No" so that the game stays open.
    for (const [via, title, leave] of [
      ["Info", "Info", "Back"],
      ["Social", "Social", "Back"],
      ["Share", "Share", "Back"],
      ["Quit", "Quit the game?", "No"],
    ] as const) {
      await activate(page, via);
      await waitHeading(page, title);
      expect(await note(title)).toContain(`button "${leave}"`);
      await activate(page, leave);
      await waitHeading(page, "Main menu");
    }

    await activate(page, "Play");
    await waitHeading(page, "Game");
    // The heading alone does not prove the announcement is in, and the checks below need both.
    await page.waitForFunction(() =>
      document.getElementById("mirror-live")?.textContent?.startsWith("Game started"),
    );
    const play = await note("during play");
    expect(play).toContain('button "Exit to menu"');
    expect(play).toContain("Game started. 4 lives.");

    // Everything the live region says from here on, in order.
    await page.evaluate(() => {
      // The list hangs on window so that a later evaluate can read it. The observer starts after
      // "Game started", which is therefore not in it, and it sees replaced child nodes, not edits
      // inside a text node. If the live region were absent the list would stay empty and the
      // checks on it would fail.
      const w = window as unknown as { heard: string[] };
      w.heard = [];
      const live = document.getElementById("mirror-live");
      if (!live) return;
      new MutationObserver(() => w.heard.push(live.textContent ?? "")).observe(live, { childList: true });
    });
    await runOut(page);
    await page.waitForFunction(() =>
      document.getElementById("mirror-live")?.textContent?.startsWith("Game over"),
    );
    const results = await note("results");
    const live = await page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    // Matches, for example, "Lost a life to a bomb" or "Lost 2 lives to a missile"; a count is a
    // single digit.
    expect(live.some((m) => /^Lost (a life|\d lives) to a (bomb|missile|time bomb)/.test(m))).toBe(true);
    expect(live.some((m) => m.includes("Balls are falling"))).toBe(true);
    heard.push(`## the live region during that game\n${live.map((m) => `- ${m}`).join("\n")}`);
    // Taken from the game's variables, so the spoken score is compared with the state and not with
    // another piece of text.
    const score = (await snap(page)).variables[SCORE] ?? 0;
    expect(results).toContain(`Score ${score}.`);
    expect(results).toMatch(/Collected \d+, missed \d+\./);
    // Either verdict will do: the test fixes the wording, not how well the run went.
    expect(results).toMatch(/(PASS|FAIL): a pass needs a score of 501 or more\./);
    // The closing quote matters: without it "Exit" would also be found in "Exit to menu", which
    // must be gone by now.
    for (const b of ["Change avatar", "Exit", "Menu", "Replay"]) expect(results).toContain(`button "${b}"`);
    expect(results).not.toContain("Exit to menu");
    // Leaving the game leaves its words behind.
    await activate(page, "Exit");
    await waitHeading(page, "Quit the game?");
    expect(await page.locator("#mirror-live").textContent()).toBe("");
    // Reached only when the checks above passed, so a failed run leaves any earlier transcript as
    // it was.
    writeFileSync(join(SCREENSHOTS, "accessibility-tree.txt"), `${heard.join("\n\n")}\n`);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});

describe("interruptions", () => {
  it("a page hidden mid-game steps no frame until the resume card is passed, and costs no life", async () => {
    const page = await open(sceneAt(GAME_SCENE, 5), PHONE);
    await waitFrames(page, 30);
    // Automation (a fixed seed) never sees the first game's hint.
    expect(await shown(page, "hint")).toBe(false);
    await setPageHidden(page, true);
    // Read after hiding, not before: a frame stepped between the two calls would break the exact
    // comparison below.
    const held = await snap(page);
    const livesBefore = await lives(page);
    await page.waitForTimeout(600);
    await setPageHidden(page, false);
    // The first wait passes while the page is hidden, this one while it is visible again with the
    // card up; the frame count must stand still through both.
    await page.waitForTimeout(600);
    expect((await snap(page)).frame).toBe(held.frame);
    expect(await shown(page, "resume")).toBe(true);
    // The music waits with the game, not over its card.
    const audioState = () => page.evaluate(() => window.game?.audio().state);
    expect(await audioState()).toBe("suspended");
    await session.shot(page, "resume-card");
    // The reader is on the card, by its name, and back on the game once it is passed.
    expect((await readerAt(page)).focus).toBe('button "PAUSED TAP TO RESUME"');
    const box = await page.locator("#resume").boundingBox();
    if (!box) throw new Error("no resume card");
    // A real touch at the card's centre, unlike activate, which sends a click with no pointer.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await waitFrames(page, 20);
    expect(await shown(page, "resume")).toBe(false);
    expect((await snap(page)).frame).toBeGreaterThan(held.frame);
    expect(await audioState()).toBe("running");
    expect(await lives(page)).toBe(livesBefore);
    expect((await readerAt(page)).focus).toBe('heading "Game"');
    await page.context().close();
  });

  it("a menu just resumes, and Enter passes the resume card too", async () => {
    const page = await open(sceneAt(MENU_SCENE, 5), DESKTOP);
    await setPageHidden(page, true);
    // In a menu, hiding and showing the page brings up no card. The same pair is repeated below
    // once the game runs, where it does hold play.
    await setPageHidden(page, false);
    await waitFrames(page, 5);
    expect(await shown(page, "resume")).toBe(false);
    await activate(page, "Play");
    await waitHeading(page, "Game");
    await waitFrames(page, 5);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    const held = (await snap(page)).frame;
    await page.waitForTimeout(300);
    expect((await snap(page)).frame).toBe(held);
    await page.keyboard.press("Enter");
    await waitFrames(page, 5);
    // The Enter that passed the card must not also have pressed something that leaves the game.
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    await page.context().close();
  });

  it("the pause card covers the first game's hint, and back on it goes on with the game, not to quitting", async () => {
    // No seed: a player's first game, with its hint.
    const page = await open(sceneAt(GAME_SCENE, null), DESKTOP);
    await page.waitForFunction(() => document.getElementById("hint")?.hidden === false);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    expect([await shown(page, "resume"), await shown(page, "hint")]).toEqual([true, false]);
    await session.shot(page, "pause-card-over-hint");
    // Pressed twice, so that an Escape arriving once the card is gone is covered too. The 30
    // frames after it give a change of scene time to happen before the scene is read.
    for (let i = 0; i < 2; i++) await page.keyboard.press("Escape");
    await waitFrames(page, 30);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    // The hint comes back with the game, and the reader is on the game again.
    expect([await shown(page, "resume"), await shown(page, "hint")]).toEqual([false, true]);
    expect((await readerAt(page)).focus).toBe('heading "Game"');
    await page.context().close();
  });

  it("a phone turned on its side shows the turn card; a game in play holds until turned back and resumed", async () => {
    const page = await open(sceneAt(MENU_SCENE, 5), PHONE_ON_ITS_SIDE);
    expect(await shown(page, "turn")).toBe(true);
    await waitFrames(page, 5);
    await session.shot(page, "turn-the-phone");
    await page.setViewportSize({ width: 412, height: 915 });
    // The card follows the new size in its own time, so its going is awaited rather than read
    // once.
    await page.waitForFunction(() => document.getElementById("turn")?.hidden === true);
    await activate(page, "Play");
    await waitHeading(page, "Game");
    await waitFrames(page, 5);
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForFunction(() => document.getElementById("turn")?.hidden === false);
    // Taken only once the turn card is up; frames may still step between the resize and the card.
    const held = (await snap(page)).frame;
    await page.waitForTimeout(300);
    expect((await snap(page)).frame).toBe(held);
    expect((await readerAt(page)).focus).toBe('alert "TURN ME! Turn your phone upright to play"');
    await page.setViewportSize({ width: 412, height: 915 });
    // Turning the phone back does not resume play by itself: the turn card gives way to the resume
    // card, which a key then passes.
    await page.waitForFunction(() => document.getElementById("resume")?.hidden === false);
    expect((await readerAt(page)).focus).toBe('button "PAUSED TAP TO RESUME"');
    await page.keyboard.press(" ");
    await waitFrames(page, 5);
    await page.context().close();
  });
});

describe("on the phone", () => {
  it("draws the focus ring on the menu and the results", async () => {
    const page = await open(sceneAt(MENU_SCENE, 2), PHONE);
    await waitHeading(page, "Main menu");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("Play");
    await waitFrames(page, 2);
    await session.shot(page, "focus-ring-menu");
    await page.keyboard.press("Enter");
    await waitHeading(page, "Game");
    await runOut(page);
    // The results put the focus on Replay without a Tab, so the arrow key has a known place to
    // start from.
    await page.waitForFunction(() => document.activeElement?.textContent === "Replay");
    await page.keyboard.press("ArrowLeft");
    expect(await focused(page)).toBe("Menu");
    await waitFrames(page, 2);
    await session.shot(page, "focus-ring-results");
    await page.context().close();
  });

  it("shows a new player's first game how to steer, until the first touch", async () => {
    const page = await open(sceneAt(GAME_SCENE, null), PHONE);
    await page.waitForFunction(() => document.getElementById("hint")?.hidden === false);
    expect(await page.locator("#hint").textContent()).toContain("finger");
    expect((await readerAt(page)).focus).toBe('status "Hold a finger where the basket should go"');
    await waitFrames(page, 10);
    await session.shot(page, "first-game-hint");
    const box = await page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas");
    // Sent to a point, not to an element, so whatever lies over the canvas there meets the touch
    // as it would a finger. On a canvas 800 px high the point is 640 px down, in the middle
    // across.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.8);
    await page.waitForFunction(() => document.getElementById("hint")?.hidden === true);
    await page.context().close();
  });
});
