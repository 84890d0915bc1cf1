import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MENU_SCENE, SPLASH_SCENE } from "../src/names";
import { launchChromium, passLoading, snap } from "./browser";
import { build, controlled, FIRST, makeSecondBuild, returningPlayer, until } from "./deploys";
import { StaticHost } from "./staticHost";

const SECOND = join(import.meta.dirname, "..", "out", "partial-deploy", "second-build");
/** A project description from another build, which this one does not read: it lacks a field it needs. */
const OLD_PROJECT = JSON.stringify({
  ...JSON.parse(readFileSync(join(FIRST, "project.json"), "utf8")),
  name: undefined,
});
const JSON_TYPE = "application/json";
/** The host answers for the project description, plain and packed alike (a plain answer reads as unpacked). */
const serveProject = (text: string): void => {
  for (const file of ["project.json", "project.json.packed"])
    host.serve(`${host.prefix}${file}`, text, JSON_TYPE);
};

let browser: Browser;
const host = new StaticHost("/games/orbs/");
const pageErrors: string[] = [];

beforeAll(async () => {
  makeSecondBuild(SECOND, true);
  await host.start();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await host.stop();
});

/** How the page stands: "game" once started, the message shown in the game's place, or null before either. */
async function outcome(page: Page): Promise<string | null> {
  const phase = await page.evaluate(() => document.body.dataset.phase ?? "");
  if (phase === "failed") return (await page.locator("#message").textContent()) ?? "";
  return ["tap", "playing"].includes(phase) ? "game" : null;
}

/** Waits for the page, across its own reloads, to start or fail, and says which. */
async function settledOutcome(page: Page): Promise<string> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    const now = await outcome(page).catch(() => null);
    if (now !== null) return now;
    await page.waitForTimeout(100);
  }
  throw new Error("the page neither started nor failed");
}

/** Loads the page and says how it ended: the game, or the message shown in its place. */
async function load(page: Page): Promise<string> {
  // The page may reload itself into a new build while it loads: that load ends the same way.
  await page.goto(host.url).catch(() => {});
  return settledOutcome(page);
}

/**
 * Loads the page, looks for a new build as the browser does and waits for its install to end either way,
 * lets it take over (the page reloads at a calm moment), then says how the page that stays ended.
 */
async function loadAndSettle(page: Page): Promise<string> {
  await load(page);
  await page
    .evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const installing = registration?.installing;
      const over = () => !installing || installing.state === "installed" || installing.state === "redundant";
      const end = Date.now() + 15_000;
      while (!over() && Date.now() < end) await new Promise((next) => setTimeout(next, 50));
    })
    .catch(() => {});
  await page.waitForTimeout(1500);
  return settledOutcome(page);
}

describe("a deploy that reaches the host in pieces", () => {
  it("never locks a returning player out: the old build plays until the new one is whole", async () => {
    const page = await returningPlayer(browser, host, FIRST, pageErrors);
    host.deploy(SECOND);
    serveProject(OLD_PROJECT);
    const outcomes: string[] = [];
    for (let i = 0; i < 2; i++) outcomes.push(await loadAndSettle(page));
    // The host is whole again: the new build comes in at a calm moment or on one of the next loads.
    host.clearServed();
    for (let i = 0; i < 3 && (await build(page)) !== "second"; i++) outcomes.push(await loadAndSettle(page));
    expect(await build(page)).toBe("second");
    await passLoading(page);
    await until(page, () => controlled(page), "the new worker to take control");
    expect([SPLASH_SCENE, MENU_SCENE]).toContain((await snap(page)).scene);
    expect(outcomes.filter((o) => o !== "game").length).toBeLessThanOrEqual(1);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("reads data the worker holds damaged from the network, and drops a worker that cannot help", async () => {
    const page = await returningPlayer(browser, host, FIRST, pageErrors);
    const damageStoredProject = () =>
      page.evaluate(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const key of await cache.keys()) {
            if (/\/project\.json(\.packed)?$/.test(new URL(key.url).pathname)) {
              await cache.put(key, new Response("{}"));
            }
          }
        }
      });
    await damageStoredProject();
    expect(await load(page)).toBe("game");
    expect(await controlled(page)).toBe(true);

    // Damaged on the host too: the message shows, and the worker is gone, so the next load is online.
    await damageStoredProject();
    serveProject("{}");
    expect(await load(page)).toContain("project.json");
    await until(
      page,
      async () => (await page.evaluate(() => navigator.serviceWorker.getRegistration())) === undefined,
      "the worker to be dropped",
    );
    host.clearServed();
    expect(await load(page)).toBe("game");
    expect(await controlled(page)).toBe(false);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("leaves no files behind when an install fails for want of storage", async () => {
    host.deploy(FIRST);
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(host.url).origin,
      quotaSize: 500_000,
    });
    expect(await load(page)).toBe("game");
    await passLoading(page);
    // The install starts once the game's own files are in, and fails part of the way through.
    await until(
      page,
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined),
      "the worker to register",
    );
    await until(
      page,
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined),
      "the install to fail",
      60_000,
    );
    const stored = await page.evaluate(async () => {
      let n = 0;
      for (const name of await caches.keys()) n += (await (await caches.open(name)).keys()).length;
      return n;
    });
    expect(stored).toBe(0);
    await context.close();
  });
});
