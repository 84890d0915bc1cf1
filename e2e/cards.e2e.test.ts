/*
 * Brings up the cards that the page lays over or in place of the game, checks their place, font
 * and keyboard behaviour, and saves a picture of each state. One static host and one browser serve
 * the whole file, while each page gets a context of its own, so nothing stored by one test reaches
 * the next. The main group runs once for each screen size, and the sideways phone has a test to
 * itself. Cards are reached by real means: a held file, a page hidden and shown again, a key press
 * or a scene named in the address.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, MENU_SCENE, QUIT_SCENE } from "../src/names";
import {
  NAME_HELPER,
  PHONE,
  passLoading,
  SCREENSHOTS,
  setPageHidden,
  useHostedBuild,
  waitFrames,
} from "./browser";
import { lockAudioUntilGesture } from "./player";

/** Every card at a phone's size and on a wide desktop screen, each one saved to be looked at. */
const SIZES: readonly (readonly [string, BrowserContextOptions])[] = [
  ["phone", PHONE],
  ["wide", { viewport: { width: 1440, height: 900 } }],
];
/** A picture the menu shows and the splash does not: held back, the menu waits for it. */
const MENU_PICTURE = "ZORBLE PLAY.png";
const SHOTS = process.env.CARD_SHOTS ?? join(SCREENSHOTS, "cards");

/**
 * Called while the file loads, since it registers the hooks that start and stop the host and
 * browser. The folder is made in the first of them, before any test saves a picture.
 */
const hosted = useHostedBuild("/cards/", () => mkdirSync(SHOTS, { recursive: true }));
/**
 * The host exists at once and can be taken out here. The browser is a getter that throws until the
 * hooks have run, so it is read through hosted inside the tests.
 */
const { host } = hosted;

/**
 * Init scripts go in before the page is made, so they run ahead of the game's own. The caller
 * closes the context.
 */
async function open(path: string, options: BrowserContextOptions, clock = false): Promise<Page> {
  const context = await hosted.browser.newContext(options);
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(lockAudioUntilGesture);
  const page = await context.newPage();
  // Installed before the page loads, so that timers set during loading run on the test's clock
  // too.
  if (clock) await page.clock.install();
  await page.goto(host.url + path);
  return page;
}

const shot = (page: Page, size: string, name: string) =>
  page.screenshot({ path: join(SHOTS, `${size}-${name}.png`) });

/**
 * The query that opens a scene directly: seed 5 gives "?seed=5&scene=…", and null leaves the seed
 * out.
 */
const at = (scene: string, seed: number | null = 7) =>
  `?${seed === null ? "" : `seed=${seed}&`}scene=${encodeURIComponent(scene)}`;

/**
 * boundingBox gives null for an element that is not visible, so measuring one also asserts that it
 * is shown.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
};

type Box = { x: number; y: number; width: number; height: number };
/**
 * Allows half a pixel on each side for fractional layout: against an outer left edge of 10, an
 * inner edge of 9.6 passes and 9.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The font each of these elements is drawn in, as the page resolved it. */
const fonts = (page: Page, selector: string) =>
  page.evaluate(
    (s) => [...document.querySelectorAll(s)].map((el) => getComputedStyle(el).fontFamily),
    selector,
  );

/**
 * Calls the element's own click instead of pressing at its position, so Playwright's checks that
 * it is visible and uncovered do not apply.
 */
const activate = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).evaluate((b: HTMLElement) => b.click());

describe.each(SIZES)("the cards on a %s screen", (size, options) => {
  it("the tap card is page text in the game's font, and the page has a first contentful paint", async () => {
    const page = await open(at(MENU_SCENE), options);
    await page.waitForFunction(() => document.body.dataset.phase === "tap", null, { timeout: 60_000 });
    await page.waitForSelector("#card.font-in .tap", { state: "visible" });
    // The computed family below is just the declared list and reads the same before the font
    // arrives; this check shows that it has loaded.
    expect(await page.evaluate(() => document.fonts.check("700 20px Fredoka"))).toBe(true);
    expect(await fonts(page, "#card .title, #card .tap")).toEqual([
      "Fredoka, sans-serif",
      "Fredoka, sans-serif",
    ]);
    const paint = await page.evaluate(() =>
      performance.getEntriesByName("first-contentful-paint").map((e) => e.startTime),
    );
    expect(paint).toHaveLength(1);
    await shot(page, size, "tap");
    await page.context().close();
  });

  it("the retry card takes the loading bar's place under the title, and names the file", async () => {
    // A picture: a sound never holds a scene.
    const held = host.hold(`assets/${MENU_PICTURE}`);
    const page = await open(at(MENU_SCENE), options, true);
    // The page's clock is the installed one; running it half a second fires the timers that fall
    // due before the loading card is looked for.
    await page.clock.runFor(500);
    await page.waitForSelector("#card.font-in .loading", { state: "visible" });
    await shot(page, size, "loading");
    // Moves the page's clock on a second at a time, up to 60, until the card appears. The real
    // pause of 20 ms lets the page and its requests catch up between jumps, so a minute of waiting
    // takes little more than a second.
    for (let s = 0; s < 60 && !(await page.locator("#retry").isVisible()); s++) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(20);
    }
    expect(await page.locator("#retry-text").textContent()).toContain(MENU_PICTURE);
    // If the loop ran out without the card, box throws here, because the text above can be read
    // from a hidden element too.
    const [title, retry, canvas] = [
      await box(page, "#card .title"),
      await box(page, "#retry"),
      await box(page, "canvas"),
    ];
    expect(retry.y).toBeGreaterThan(title.y + title.height);
    // The bar (700 to 736 of the game's 1280) lies under the card.
    const barTop = canvas.y + (700 / 1280) * canvas.height;
    // The card has to start above the bar and end below it. On a canvas 800 px high the bar runs
    // from 437.5 to 460 px below the canvas top.
    expect(retry.y).toBeLessThan(barTop);
    expect(retry.y + retry.height).toBeGreaterThan(canvas.y + (736 / 1280) * canvas.height);
    expect(await page.locator("#card .loading").isVisible()).toBe(false);
    expect(await fonts(page, "#retry p, #retry button")).toEqual([
      "Fredoka, sans-serif",
      "Fredoka, sans-serif",
    ]);
    await shot(page, size, "retry");
    // Released before the press, so that the new attempt does not meet the same hold.
    held.release();
    await page.locator("#retry-button").click();
    await page.context().close();
  });

  it("the pause card holds a glossy resume pill and the sound's toggle, which the next visit remembers", async () => {
    const page = await open(at(GAME_SCENE, 5), options);
    await passLoading(page);
    await waitFrames(page, 20);
    // Hiding the page brings up the pause card, and showing the page again does not take it away.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await page.waitForSelector("#resume", { state: "visible" });
    const sound = page.locator("#sound");
    expect(await sound.getAttribute("aria-pressed")).toBe("true");
    expect(inside(await box(page, "#sound"), await box(page, "#resume .panel"))).toBe(true);
    await shot(page, size, "pause");
    await sound.click();
    expect(await sound.getAttribute("aria-pressed")).toBe("false");
    // The pill's press is not the card's: the game still waits.
    expect(await page.locator("#resume").isVisible()).toBe(true);
    // Keys reach both pills in turn; the ring shows on the one focused.
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("resume");
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("sound");
    await shot(page, size, "pause-sound-off-focused");
    await page.keyboard.press("Enter");
    expect(await sound.getAttribute("aria-pressed")).toBe("true");
    expect(await page.locator("#resume").isVisible()).toBe(true);
    // Leaves the sound off, the opposite of how the visit began, so that finding it off after the
    // reload proves it was stored and is not just the default.
    await page.keyboard.press("Enter");
    expect(await sound.getAttribute("aria-pressed")).toBe("false");
    // A reload stays in the same context and so keeps its storage, but the page loads from the
    // start and has to be passed through loading again.
    await page.reload();
    await passLoading(page);
    await waitFrames(page, 5);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await page.waitForSelector("#resume", { state: "visible" });
    expect(await sound.getAttribute("aria-pressed")).toBe("false");
    await page.keyboard.press("m");
    expect(await sound.getAttribute("aria-pressed")).toBe("true");
    await page.context().close();
  });

  it("the back notice sits inside the game area and speaks of Escape to a keyboard player", async () => {
    const page = await open(at(GAME_SCENE, 5), options);
    await passLoading(page);
    await waitFrames(page, 10);
    // One press is enough for the notice; as its text says, a second would leave the game.
    await page.keyboard.press("Escape");
    const notice = page.locator("#notice");
    await notice.waitFor({ state: "visible" });
    expect(await notice.textContent()).toBe("Press Escape again to leave the game");
    expect(inside(await box(page, "#notice"), await box(page, "canvas"))).toBe(true);
    expect(await fonts(page, "#notice")).toEqual(["Fredoka, sans-serif"]);
    await shot(page, size, "back-notice");
    await page.context().close();
  });

  it("the first game's hint, the focus ring on PLAY, and the closed card", async () => {
    // Three pages in turn, each closed before the next opens. This one goes without a seed, in a
    // new context whose storage is empty, as on a first visit.
    let page = await open(at(GAME_SCENE, null), options);
    await passLoading(page);
    await page.waitForSelector("#hint", { state: "visible" });
    await waitFrames(page, 10);
    await shot(page, size, "hint");
    await page.context().close();

    page = await open(at(MENU_SCENE), options);
    await passLoading(page);
    await waitFrames(page, 10);
    await page.keyboard.press("Tab");
    // Gives the game a few frames to show the focus before the picture is taken.
    await waitFrames(page, 3);
    await shot(page, size, "focus-ring-play");
    await page.context().close();

    page = await open(at(QUIT_SCENE), options);
    await passLoading(page);
    await activate(page, "Yes");
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    await page.waitForSelector("#card .closed", { state: "visible" });
    await page.waitForTimeout(100);
    await shot(page, size, "closed");
    await page.context().close();
  });

  it("a message in place of the game is a card in the game's font", async () => {
    // Built by hand because open goes to the page itself, and the route has to be there first. The
    // answer is valid JSON but no table of picture sizes.
    const context = await hosted.browser.newContext(options);
    const page = await context.newPage();
    await page.route("**/image-sizes.json", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: "[1, 2, 3]" }),
    );
    await page.goto(host.url + at(MENU_SCENE));
    await page.waitForFunction(() => document.body.dataset.phase === "failed");
    // The message can come up before the font has loaded, so the font is waited for separately,
    // ahead of measuring the card.
    await page.waitForFunction(() => document.fonts.check("700 20px Fredoka"));
    expect(inside(await box(page, "#message"), await box(page, "canvas"))).toBe(true);
    expect(await fonts(page, "#message")).toEqual(["Fredoka, sans-serif"]);
    await shot(page, size, "message");
    await context.close();
  });
});

it("the turn card on a phone held on its side", async () => {
  // The viewport comes after the spread and replaces the upright one, while touch and pixel
  // density stay those of the phone.
  const page = await open(at(MENU_SCENE), { ...PHONE, viewport: { width: 915, height: 412 } });
  await passLoading(page);
  await page.waitForSelector("#turn", { state: "visible" });
  await waitFrames(page, 5);
  await shot(page, "phone", "turn");
  await page.context().close();
});
