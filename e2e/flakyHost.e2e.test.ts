/*
 * Checks how the built game copes with a host that answers badly. A single bad answer must be made
 * good by one more request without a word to the player, while a run of them must end in a retry
 * card whose button gets the game going. Each test sets its fault before opening a page, so that
 * the first request meets it, and then counts requests or waits for the card.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, MENU_SCENE, PLAY_BUTTON } from "../src/names";
import { clickAt, passLoading, snap, useHostedBuild } from "./browser";
import type { Fault } from "./staticHost";

const hosted = useHostedBuild("/play/");
const { host } = hosted;

/** A page of its own, and the warnings and errors it gives. */
async function openPage(path = ""): Promise<{ page: Page; said: string[] }> {
  // A new context starts with an empty cache, so a file fetched by an earlier test cannot hide the
  // fault. The listeners are attached before the page is visited, to catch what it says while
  // loading.
  const context = await hosted.browser.newContext({ viewport: { width: 450, height: 800 } });
  const page = await context.newPage();
  const said: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "warning" || m.type() === "error") said.push(m.text());
  });
  page.on("pageerror", (e) => said.push(e.message));
  await page.goto(host.url + path);
  return { page, said };
}

/**
 * The tests also compare their path with this value to know that they must press Play themselves.
 */
const MENU = `?scene=${encodeURIComponent(MENU_SCENE)}`;
const GAME = `?scene=${encodeURIComponent(GAME_SCENE)}`;
/** The project description as the built page reads it first. */
const PROJECT = "project.json.packed";
const BASKET = "assets/BASKET.png";

async function pressPlay(page: Page): Promise<void> {
  // The click goes to the button's centre: at x 100 and 60 wide, that is 130.
  const play = (await snap(page)).instances.find((i) => i.object === PLAY_BUTTON);
  if (!play) throw new Error("no PLAY button");
  await clickAt(page, play.x + play.width / 2, play.y + play.height / 2);
}

async function untilScene(page: Page, scene: string, frames: number): Promise<void> {
  // Scene and frame count are tested in one snapshot. The comparison is strict, so 10 is met from
  // frame 11 on, and a page whose game does not exist yet simply keeps being polled.
  await page.waitForFunction(
    ([name, n]) => {
      const s = window.game?.snapshot();
      return s?.scene === name && s.frame > (n as number);
    },
    [scene, frames] as const,
    { timeout: 30_000, polling: 100 },
  );
}

describe("a host that fails now and then", () => {
  it.each<[string, string, string, Fault]>([
    ["a busy server's 503 for the project description", "", PROJECT, { status: 503 }],
    ["a busy server's 503 for the basket", GAME, BASKET, { status: 503 }],
    ["a web page with status 200 for the basket", GAME, BASKET, "page"],
    ["the basket's body cut off after its headers", GAME, BASKET, "cut"],
    ["the basket's body cut off on its way through the downloading worker", MENU, BASKET, "cut"],
  ])("takes %s as one failed try, and the next try's file", async (_label, path, file, fault) => {
    host.fault(file, fault);
    // The host's count runs on from test to test, so only the difference matters: a file asked for
    // twice before gives 4 - 2 = 2.
    const before = host.asked(file);
    const { page, said } = await openPage(path);
    await passLoading(page);
    if (path === MENU) {
      await untilScene(page, MENU_SCENE, 10);
      await pressPlay(page);
    }
    // With an empty path the faulty file is the project description, which loading itself needs,
    // so no scene has to be reached.
    if (path !== "") await untilScene(page, GAME_SCENE, 30);
    // Two requests are the failed one and the good one. One would mean the fault was never met,
    // three that a good answer was not accepted.
    expect(host.asked(file) - before).toBe(2);
    // Neither missing, nor undecodable, nor a card: the basket is in and drawn.
    expect(said.filter((s) => s.includes(file.replace("assets/", "")) || s.includes("could not"))).toEqual(
      [],
    );
    await page.context().close();
  });

  it("offers a retry when every try at the project description fails, and starts once it comes", async () => {
    // Three faults use up the automatic tries, so the request made by the retry button is the
    // first to get a good answer.
    host.fault(PROJECT, { status: 503 }, 3);
    const { page } = await openPage();
    await page.locator("#retry").waitFor({ state: "visible", timeout: 20_000 });
    expect(await page.locator("#retry-text").textContent()).toContain("project.json");
    await page.locator("#retry-button").click();
    await passLoading(page);
    await page.context().close();
  });

  it.each<[string, string, string]>([
    ["the project description", "", PROJECT],
    ["a picture the game needs, through the downloading worker", MENU, BASKET],
  ])(
    "gives up on %s trickling a byte a second, with a card well within a minute",
    async (_label, path, file) => {
      host.fault(file, { trickleMs: 1000 }, 3);
      // The clock starts before the page opens, so loading and the way through the menu count
      // towards the limit.
      const began = Date.now();
      const { page } = await openPage(path);
      if (path === MENU) {
        await passLoading(page);
        await untilScene(page, MENU_SCENE, 10);
        await pressPlay(page);
      }
      // The wait allows more than the 45 seconds asserted below, so a card at 50 seconds fails
      // with its time logged and not as a bare timeout.
      await page.locator("#retry").waitFor({ state: "visible", timeout: 60_000 });
      const seconds = (Date.now() - began) / 1000;
      console.log(`card for ${file} trickling: ${seconds.toFixed(1)} s`);
      expect(seconds).toBeLessThan(45);
      await page.locator("#retry-button").click();
      // A failed project description leaves loading still to be passed, whereas from the menu
      // loading is already over and the game scene is what remains.
      if (path === "") await passLoading(page);
      else await untilScene(page, GAME_SCENE, 5);
      await page.context().close();
    },
  );
});
