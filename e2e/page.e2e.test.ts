/*
 * Tests the page around the game: that touches neither zoom nor move it, that its metadata and
 * listed pictures match the served files, and that an unknown scene fails with a helpful message.
 * The gesture tests send the same raw touches and read the zoom afterwards; the second lifts the
 * page's touch rule to show that those touches can zoom at all. The picture tests decode the
 * served files and compare real sizes with stated ones. The failure tests empty the session's
 * shared error list when done.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { GAME_SCENE } from "../src/names";
import { PHONE, passLoading, useSession } from "./browser";

const session = useSession();

/** How far the page has been zoomed or moved: 1 and 0s for a page that stayed put. */
const viewportState = (page: Page) =>
  page.evaluate(() => ({
    scale: visualViewport?.scale ?? Number.NaN,
    offset: [visualViewport?.offsetLeft, visualViewport?.offsetTop, scrollX, scrollY],
  }));

/** A double tap, a two-finger pinch outwards and a swipe, as raw touches (Chromium turns them into gestures). */
async function doubleTapPinchAndSwipe(page: Page): Promise<void> {
  // Raw touches go through a DevTools protocol session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The points are the fingers still down, so a touchEnd passes none. Each finger's id is its
  // place in the list, so the order must stay the same between moves.
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: readonly (readonly [number, number])[],
  ) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  for (let tap = 0; tap < 2; tap++) {
    await touch("touchStart", [[206, 500]]);
    await touch("touchEnd", []);
    // Short enough for the two taps to count as a double tap.
    await page.waitForTimeout(80);
  }
  await touch("touchStart", [
    [196, 490],
    [216, 510],
  ]);
  // The fingers start 20 px apart on each axis and end at (76, 370) and (336, 630), 260 px apart:
  // a spread of 13 times.
  for (let i = 1; i <= 10; i++) {
    await touch("touchMove", [
      [196 - i * 12, 490 - i * 12],
      [216 + i * 12, 510 + i * 12],
    ]);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", []);
  await touch("touchStart", [[206, 700]]);
  // The finger travels 400 px upwards, from 700 to 300, in steps of about one frame each.
  for (let i = 1; i <= 10; i++) {
    await touch("touchMove", [[206, 700 - i * 40]]);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", []);
  // Leaves time for the gestures to take effect before the caller reads the zoom.
  await page.waitForTimeout(500);
}

describe("the page on a phone", () => {
  it("is not zoomed or scrolled by a double tap, a pinch or a swipe while the game runs", async () => {
    const page = await session.open("?seed=3", PHONE);
    await passLoading(page);
    // Full screen may be refused (iPhones have none) and turns zooming off by itself: try without it.
    await page.evaluate(async () => {
      if (document.fullscreenElement) await document.exitFullscreen();
    });
    await doubleTapPinchAndSwipe(page);
    // Without a visualViewport the scale would be NaN and two offsets undefined, which fails here
    // instead of passing unnoticed.
    expect(await viewportState(page)).toEqual({ scale: 1, offset: [0, 0, 0, 0] });
    expect(session.errors).toEqual([]);
  });

  it("owes that to its touch-action, since the viewport allows zoom: without it the same touches zoom", async () => {
    // The page's own style alone, with no script of the game taking part (and no policy refusing the
    // test's own style).
    const context = await session.browser.newContext({ ...PHONE, bypassCSP: true });
    const page = await context.newPage();
    await page.route("**/*.js", (route) => route.abort());
    await page.goto(session.url);
    await doubleTapPinchAndSwipe(page);
    // First half of the comparison: with the page's own style the touches leave the scale at 1.
    // Only the style added next differs in the second half.
    expect((await viewportState(page)).scale).toBe(1);
    await page.addStyleTag({ content: "html, body, #stage, canvas { touch-action: auto !important; }" });
    await doubleTapPinchAndSwipe(page);
    expect((await viewportState(page)).scale).toBeGreaterThan(1.2);
    await context.close();
  });
});

describe("what crawlers and share previews read", () => {
  it("serves robots.txt as a real file and describes the page", async () => {
    const page = await session.open("robots.txt");
    const robots = await page.request.get(`${session.url}robots.txt`);
    // A server that answers unknown paths with the game's HTML would fail on this content type.
    expect(robots.headers()["content-type"]).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    await page.goto(session.url);
    // Open Graph tags carry a property instead of a name, so either serves as the key. If a key
    // occurs twice, the later tag wins.
    const meta = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll("meta[name], meta[property]")].map((m) => [
          m.getAttribute("name") ?? m.getAttribute("property"),
          m.getAttribute("content"),
        ]),
      ),
    );
    expect(meta.description?.length).toBeGreaterThan(50);
    // The viewport tag must leave zooming allowed, so keeping the page still falls to
    // touch-action, as tested above.
    expect(meta.viewport).not.toMatch(/user-scalable|maximum-scale/);
    expect(meta["og:image"]).toMatch(/^https:\/\/.+\/assets\/preview-share\.jpg$/);
    const image = await page.request.get(`${session.url}assets/preview-share.jpg`);
    const { width, height } = await sharp(await image.body()).metadata();
    // A missing size tag turns into NaN and fails the comparison.
    expect([width, height]).toEqual([Number(meta["og:image:width"]), Number(meta["og:image:height"])]);
  });

  it("lists manifest screenshots that exist at their stated sizes", async () => {
    const page = await session.open("manifest.webmanifest");
    const manifest = (await (await page.request.get(`${session.url}manifest.webmanifest`)).json()) as {
      screenshots: { src: string; sizes: string }[];
    };
    // An empty list would let the loop below pass without checking anything.
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      const { width, height } = await sharp(
        await (await page.request.get(session.url + shot.src)).body(),
      ).metadata();
      expect(`${width}x${height}`, shot.src).toBe(shot.sizes);
    }
  });

  it("names every scene when asked to start at an unknown one", async () => {
    const page = await session.open("?scene=GAME");
    await page.waitForFunction(() => document.body.dataset.phase === "failed");
    const message = await page.locator("#message").textContent();
    expect(message).toContain('no scene named "GAME"');
    expect(message).toContain(`"${GAME_SCENE}"`);
    // The failed start was wanted, so anything it recorded is dropped. Setting the length empties
    // the shared array in place.
    session.errors.length = 0;
  });

  it("cuts a very long unknown scene name in its message", async () => {
    // As long as an address a server takes (many refuse more than 16 kB).
    const page = await session.open(`?scene=${"Z".repeat(10_000)}`);
    await page.waitForFunction(() => document.body.dataset.phase === "failed");
    const message = (await page.locator("#message").textContent()) ?? "";
    expect(message).toContain("(10000 characters)");
    // The name alone is 10,000 characters, so a message under 2,000 cannot hold it whole, while
    // the count above still tells its length.
    expect(message.length).toBeLessThan(2000);
    session.errors.length = 0;
  });
});
