/*
 * Loads the built game while one of its worker scripts is missing, refused, silent or throwing,
 * and checks that the picture is still drawn or that the page says why it is not. Faults in the
 * drawing worker go in through browser routes: the page is opened, the route is added, and a
 * reload then meets it. Faults in the turning worker are put on a host of this test's own. Success
 * is judged by counting drawn pixels and by counting the frames of one second.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_SCENE } from "../src/names";
import { passLoading, snap, useSession } from "./browser";
import { StaticHost } from "./staticHost";

const session = useSession();
const DIST = join(import.meta.dirname, "..", "dist");
// The turning worker is started by the drawing worker, whose requests the browser's routes do not see.
const host = new StaticHost("/play/");
// The build is deployed before the host starts, so the first request already finds files to serve.
beforeAll(async () => {
  host.deploy(DIST);
  await host.start();
});
afterAll(() => host.stop());

const DRAW_WORKER = "**/code/drawWorker-*.js";

/** How many of the canvas's pixels are drawn on: a canvas left blank has none. */
const drawnPixels = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    // A page without its canvas hook counts as zero pixels, so the caller's check fails with a
    // number instead of an exception in the page.
    const image = await window.gameCanvas?.pixels();
    if (!image) return 0;
    let n = 0;
    // Each pixel takes four bytes with alpha last, so two pixels are read at indexes 3 and 7. Any
    // alpha above zero counts, black included.
    for (let i = 3; i < image.data.length; i += 4) if ((image.data[i] ?? 0) > 0) n++;
    return n;
  });

/** Frames drawn over the next real second, wherever the canvas is drawn. */
async function framesInASecond(page: Page): Promise<number> {
  // The result is dropped on purpose: the count relies on a call handing over only the frames
  // since the previous call, so this one starts the second from nothing.
  await page.evaluate(() => window.gameCanvas?.drawn());
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.gameCanvas?.drawn().length ?? 0);
}

/** The worker's script with `prelude` run before its own code. */
const withPrelude =
  (prelude: string) =>
  async (route: Route): Promise<void> => {
    // The real script is fetched and only its body replaced, so status and headers stay as the
    // host sent them. The prelude must come first, because it has to be in place before the worker
    // sets its handlers.
    const original = await route.fetch();
    await route.fulfill({ response: original, body: `${prelude}\n${await original.text()}` });
  };

/** The document with a stricter policy on top of its own: the host refuses every worker. */
const noWorkers = async (route: Route): Promise<void> => {
  // The policy goes on the document because that is what governs the workers a page may start. No
  // body is given, so the fetched one is passed on unchanged.
  const original = await route.fetch();
  await route.fulfill({
    response: original,
    headers: { ...original.headers(), "content-security-policy": "worker-src 'none'" },
  });
};

describe("the drawing worker is never the only way to draw", () => {
  it.each<[string, string, (route: Route) => Promise<void>]>([
    ["is missing (404)", DRAW_WORKER, (route) => route.fulfill({ status: 404, body: "" })],
    [
      "is served as a web page",
      DRAW_WORKER,
      (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><p>Welcome" }),
    ],
    ["is refused by the host's policy", "**/", noWorkers],
    // Never answered: the page gives up on it after its allowance.
    ["never comes", DRAW_WORKER, () => new Promise<void>(() => {})],
  ])("when its script %s, the page draws the game", async (_label, path, answer) => {
    // This first load is undisturbed; the route only exists from the next line on, and the reload
    // is what runs into it.
    const page = await session.open("", {}, () => {});
    await page.context().route(path, answer);
    await page.reload();
    await passLoading(page);
    await page.waitForTimeout(500);
    expect(await drawnPixels(page)).toBeGreaterThan(10_000);
    expect(await framesInASecond(page)).toBeGreaterThan(20);
    expect(await page.evaluate(() => document.body.dataset.phase)).toBe("playing");
    await page.context().close();
  });

  it("says so, rather than loading for good, when neither the worker nor the page's drawing code comes", async () => {
    const page = await session.open("", {}, () => {});
    await page.context().route(DRAW_WORKER, (route) => route.fulfill({ status: 404, body: "" }));
    // A handler that never settles leaves the request pending, so the page gets no error to react
    // to and has to reach its own time limit. The 30 seconds waited below must stay longer than
    // that limit.
    await page.context().route("**/code/pageChannel-*.js", () => new Promise<void>(() => {}));
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.phase === "failed", null, { timeout: 30_000 });
    expect(await page.locator("#message").textContent()).toContain("drawing code did not arrive");
    await page.context().close();
  });

  // The prelude puts a setter on onmessage, so the worker's own handler is caught when assigned
  // and called through a listener. Other kinds of message do not raise n; the 30th record is
  // passed as a copy whose names getter throws, and from the 31st on records pass untouched, so
  // exactly one frame fails.
  it("draws on after a frame that throws", async () => {
    // The 30th record's names cannot be read: the frame handler throws on it.
    const prelude = `{
      let n = 0;
      Object.defineProperty(self, "onmessage", { configurable: true, set(own) {
        self.addEventListener("message", (e) => {
          if (e.data.kind !== "record" || ++n !== 30) return own(e);
          own({ data: { ...e.data, get names() { throw new Error("a frame that throws"); } } });
        });
      } });
    }`;
    const page = await session.open("", {}, () => {});
    await page.context().route(DRAW_WORKER, withPrelude(prelude));
    await page.reload();
    await passLoading(page);
    // The failing record has to be past before counting starts. At 60 records a second it would
    // come after about half a second.
    await page.waitForTimeout(1000);
    const frames = await framesInASecond(page);
    console.log(`frames drawn in the second after the exception: ${frames}`);
    expect(frames).toBeGreaterThan(20);
    await page.context().close();
  });

  it("draws items unturned or turned on the page when the turning worker fails", async () => {
    const script = readdirSync(join(DIST, "code")).find((f) => f.startsWith("turnWorker-"));
    if (!script) throw new Error("no turning worker in the build");
    // An uncaught throw in a worker raises an error event on the object that started it, here in
    // the drawing worker.
    const prelude = `self.addEventListener("message", (e) => {
      if (e.data.kind === "turn") throw new Error("the turning worker fails");
    });`;
    const own = readFileSync(join(DIST, "code", script), "utf8");
    // The altered script takes the address of the built one, prefix included, so the drawing
    // worker asks for it as usual.
    host.serve(`${host.prefix}code/${script}`, `${prelude}\n${own}`, "text/javascript");
    // This page is opened by hand because it must load from the host that holds the altered
    // script.
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${host.url}?scene=${encodeURIComponent(GAME_SCENE)}`);
    await passLoading(page);
    await page.waitForTimeout(4000);
    expect((await snap(page)).scene).toBe(GAME_SCENE);
    expect(await page.locator("#message").isVisible()).toBe(false);
    expect(await framesInASecond(page)).toBeGreaterThan(20);
    // The host is shared by the whole file, so the altered script is withdrawn once the checks are
    // done.
    host.clearServed();
    await context.close();
  });
});
