/*
 * Loads the built game in Chromium and checks both ends of the boot: a sound project leads to a
 * playfield that obeys the keyboard with audio running, and a damaged one to a message naming the
 * bad field. State is read through `window.game.snapshot()`, which needs `passLoading` first.
 */
import { describe, expect, it } from "vitest";
import { BASKET, GAME_SCENE } from "../src/names";
import { passLoading, useSession } from "./browser";

const session = useSession();

describe("the built game in Chromium", () => {
  it("loads, passes tap to play, and shows a steerable playfield", async () => {
    const page = await session.open(`?seed=7&scene=${encodeURIComponent(GAME_SCENE)}`);
    await passLoading(page);
    await page.waitForFunction(() => (window.game?.snapshot().frame ?? 0) > 10);
    // Gives NaN when the game or basket is absent; comparisons with NaN are false, so the check
    // below fails then.
    const basketX = () =>
      page.evaluate(
        (basket) => window.game?.snapshot().instances.find((i) => i.object === basket)?.x ?? Number.NaN,
        BASKET,
      );
    const before = await basketX();
    await page.keyboard.down("ArrowLeft");
    await page.waitForTimeout(400);
    await page.keyboard.up("ArrowLeft");
    expect(await basketX()).toBeLessThan(before - 50);
    await session.shot(page, "foundation-playfield");
    const audio = await page.evaluate(() => window.game?.audio());
    // Chromium is launched requiring a user gesture for sound, so this depends on the click in
    // `passLoading`.
    expect(audio?.state).toBe("running");
    expect(session.errors).toEqual([]);
  });

  it("shows the reader's message, naming the bad field, when the project description is damaged", async () => {
    // `session.open` navigates before it returns, too early for a route to be added.
    const context = await session.browser.newContext();
    const page = await context.newPage();
    await page.route("**/project.json{,.packed}", async (route) => {
      // Answered plain for the packed address too, as a host that unpacks it would.
      const res = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/\.packed$/, ""),
      });
      const json = await res.json();
      json.layouts[2].instances[1].x = "abc";
      await route.fulfill({ response: res, json });
    });
    await page.goto(session.url);
    await page.waitForFunction(() => document.body.dataset.phase === "failed");
    const message = page.locator("#message");
    expect(await message.isVisible()).toBe(true);
    const text = await message.textContent();
    expect(text).toContain("layouts[2].instances[1].x");
    await context.close();
  });
});
