/*
 * Checks how the built page starts when the server hands it damaged data. The real data files are
 * read from disk, spoiled in memory and sent through Playwright routes, which must be set before
 * the page opens. Damage to the project or the size table has to end in the failed phase with a
 * message; damage to the packed project or the loop points costs a console warning and the game
 * still starts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BASKET, GAME_SCENE, SOUNDS } from "../src/names";
import { passLoading, useSession } from "./browser";

const DATA = join(import.meta.dirname, "..", "data");
const projectText = readFileSync(join(DATA, "project.json"), "utf8");
const sizesText = readFileSync(join(DATA, "image-sizes.json"), "utf8");

const session = useSession();

type Answer = (route: Route) => Promise<void>;
const json =
  (body: string): Answer =>
  (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body });
const html: Answer = (route) =>
  route.fulfill({
    status: 200,
    contentType: "text/html",
    body: "<!doctype html><title>Home</title><p>Welcome",
  });
const missing: Answer = (route) =>
  route.fulfill({ status: 404, contentType: "text/html", body: "Not found" });

/**
 * Parses the text afresh, so projectText stays whole for the other cases. Index 2 is the layout
 * that the expected message reports as layouts[2].
 */
const withoutBasket = (): string => {
  const doc = JSON.parse(projectText) as { layouts: { name: string; instances: { name: string }[] }[] };
  const game = doc.layouts[2];
  if (game) game.instances = game.instances.filter((i) => i.name !== BASKET);
  return JSON.stringify(doc);
};

describe("a damaged data file on the server", () => {
  // Each row holds a label, the file, the answer and a part of the message. JSON.parse reads 1e999
  // as Infinity, so that row is still valid JSON and has to be caught by a check on the number
  // itself.
  it.each<[string, string, Answer, string]>([
    [
      "a project cut short",
      "project.json",
      json(projectText.slice(0, 128_303)),
      "project.json: the file is cut short",
    ],
    ["a web page instead of the project", "project.json", html, "project.json: the server sent a web page"],
    ["no project at all", "project.json", missing, "project.json: could not be loaded (HTTP 404)"],
    [
      "an angle of 1e999",
      "project.json",
      json(projectText.replace('"angle": 0,', '"angle": 1e999,')),
      "expected a finite number, got Infinity",
    ],
    [
      "a game without its basket",
      "project.json",
      json(withoutBasket()),
      `project.json: layouts[2] ("${GAME_SCENE}").instances: no instance of "${BASKET}"`,
    ],
    [
      "a damaged size table",
      "image-sizes.json",
      json(sizesText.replace("[\n  130,\n  130\n ]", "null")),
      'image-sizes.json: "1up.png": expected [width, height]',
    ],
    [
      "a size table cut short",
      "image-sizes.json",
      json(sizesText.slice(0, 300)),
      "image-sizes.json: the file is cut short",
    ],
    [
      "junk far larger than any size table",
      "image-sizes.json",
      json("\u0000junk".repeat(4_000_000)),
      "image-sizes.json: the file is far too big",
    ],
  ])("%s gives a message naming the file", async (_label, file, answer, message) => {
    // Not session.open, which goes to the page before a route could be set and gathers console
    // errors, such as that of a 404, in the shared list.
    const context = await session.browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // The same answer for the packed copy, which a host may send unpacked.
    await page.route(`**/${file}{,.packed}`, answer);
    await page.goto(session.url);
    await page.waitForFunction(() => document.body.dataset.phase === "failed", null, { timeout: 5000 });
    const shown = page.locator("#message");
    expect(await shown.isVisible()).toBe(true);
    expect(await shown.textContent()).toContain(message);
    // Uncaught exceptions would land here: the failure has to be handled and shown, not thrown.
    expect(errors).toEqual([]);
    await session.shot(page, `bad-file-${file.replace(".json", "")}`);
    await context.close();
  });

  /** A page in a context of its own, and the warnings its console gives. */
  async function watchedPage() {
    // The page is left unopened so that the test can set its route first; the test closes the
    // context.
    const context = await session.browser.newContext();
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    return { context, page, warnings };
  }

  it("plays from the plain project description when its packed copy is damaged", async () => {
    const { context, page, warnings } = await watchedPage();
    // Cut to 4000 bytes, the gzip stream begins properly and then ends early. The plain
    // project.json is not routed, so the server still answers for it.
    const packed = gzipSync(projectText);
    await page.route("**/project.json.packed", (route) => route.fulfill({ body: packed.subarray(0, 4000) }));
    await page.goto(session.url);
    // Throws if the page ends in the failed phase, so its return shows that the game started.
    await passLoading(page);
    expect(warnings.some((w) => w.startsWith("The packed project.json could not be read"))).toBe(true);
    await context.close();
  });

  it("plays without the music's loop points when that file is damaged", async () => {
    const { context, page, warnings } = await watchedPage();
    await page.route("**/music-loop.json", json(JSON.stringify({ file: SOUNDS.title, loopStart: "soon" })));
    await page.goto(session.url);
    await passLoading(page);
    expect(warnings).toContain("music-loop.json: damaged; the music loops whole.");
    await context.close();
  });
});
