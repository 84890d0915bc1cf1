/*
 * Runs the built game from a sub-path on a static host and follows its service worker through
 * updates, broken deploys, server failures, foreign pages and the content security policy. Most
 * tests begin with `visitOnce`, which deploys the first build and waits until its worker controls
 * the page; they then change what the host serves and navigate again. The host, the browser and
 * `pageErrors` are shared by all tests, so overrides and delays that would affect later ones are
 * undone at the end.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASKET, GAME_SCENE as GAME, MENU_SCENE as MENU, PAUSE_BUTTON, SPLASH_SCENE } from "../src/names";
import { clickAt, launchChromium, passLoading, SCREENSHOTS, snap, waitFrames } from "./browser";
import { build, controlled, FIRST, makeSecondBuild, returningPlayer, until } from "./deploys";
import { StaticHost } from "./staticHost";

const ROOT = join(import.meta.dirname, "..");
const SECOND = join(ROOT, "out", "hosting", "second-build");
/**
 * Read from the project data, so a scene added there is visited by the policy test without a
 * change to its loop.
 */
const SCENES = (
  JSON.parse(readFileSync(join(ROOT, "data", "project.json"), "utf8")) as {
    layouts: { name: string }[];
  }
).layouts.map((l) => l.name);

let browser: Browser;
const host = new StaticHost("/games/orbs/");
/**
 * Never emptied: a page error in one test also fails the later tests that expect this list to be
 * empty.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  makeSecondBuild(SECOND);
  await host.start();
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is still undefined if the setup failed before the launch.
  await browser?.close();
  await host.stop();
});

/** A returning player: one visit under the sub-path, passed loading, with the worker in control. */
const visitOnce = (): Promise<Page> => returningPlayer(browser, host, FIRST, pageErrors);

describe("deployed under a sub-path", () => {
  it("plays there, with every file found through relative paths", async () => {
    const page = await visitOnce();
    const warnings: string[] = [];
    // Attached after the first visit, so only messages of the load under the worker's control
    // count.
    page.on("console", (m) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
    await page.goto(`${host.url}?scene=${encodeURIComponent(GAME)}&seed=4`);
    await passLoading(page);
    await waitFrames(page, 30);
    const s = await snap(page);
    expect(s.scene).toBe(GAME);
    expect(s.instances.some((i) => i.object === BASKET)).toBe(true);
    expect(warnings).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("brings a new build in on the next load, never in the middle of a game", async () => {
    const page = await visitOnce();
    // Deployed only after the visit, so that the worker in control is the first build's and the
    // second has something to replace.
    host.deploy(SECOND);
    // The new worker script comes late, so that the player is in a game when the new build is ready.
    host.delay("sw.js", 3000);
    await page.goto(`${host.url}?scene=${encodeURIComponent(GAME)}&seed=2`);
    await passLoading(page);
    // A reload makes a new window without this mark, so finding it later proves that the document
    // is still the same.
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    // A waiting worker is installed but not yet active: the new build is ready while the old one
    // still runs the page.
    await until(
      page,
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      "the new worker to be installed",
    );
    const before = await snap(page);
    await page.waitForTimeout(1500);
    const during = await snap(page);
    expect(during.scene).toBe(GAME);
    // The game must also have kept running: more than 30 frames in the 1.5 seconds.
    expect(during.frame).toBeGreaterThan(before.frame + 30);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
    expect(await build(page)).toBe("first");

    // Leaving the game for the menu is a safe moment: the page reloads into the new build and says so.
    const pause = during.instances.find((i) => i.object === PAUSE_BUTTON);
    if (!pause) throw new Error("no pause button");
    await clickAt(page, pause.x + pause.width / 2, pause.y + pause.height / 2);
    await until(page, async () => (await build(page)) === "second", "the second build");
    await passLoading(page);
    expect(await page.locator("#notice").textContent()).toBe("Updated to the new version.");
    expect(await page.locator("#notice").isVisible()).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, "update-notice.png") });
    await until(page, () => controlled(page), "the new worker to take control");
    // The reload keeps the address, here one that opens a game.
    expect((await snap(page)).scene).toBe(GAME);
    expect(pageErrors).toEqual([]);
    // The host outlives this test, and the delay would slow the worker script in the next ones.
    host.delay("sw.js", 0);
    await page.context().close();
  });

  it.each<[string, () => void]>([
    ["has no worker script", () => host.deploy(SECOND, ["sw.js"])],
    [
      "has a worker script that fails",
      () => {
        host.deploy(SECOND);
        host.serve(`${host.prefix}sw.js`, "throw new Error('half-uploaded');", "text/javascript");
      },
    ],
  ])(
    "leaves the old worker when a deploy %s, so the player reaches the new build",
    async (_label, deploy) => {
      // The visit comes before the deploy, so each case starts with a working old worker that has
      // to be given up.
      const page = await visitOnce();
      deploy();
      await page.goto(host.url);
      await until(page, async () => (await build(page)) === "second", "the second build");
      await passLoading(page);
      // No controller and no caches left: the old worker is gone along with its stored files, so
      // it cannot bring the first build back.
      expect(await controlled(page)).toBe(false);
      expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
      expect(pageErrors).toEqual([]);
      host.clearServed();
      await page.context().close();
    },
  );

  it("keeps the worker, and the game, while the server fails", async () => {
    const page = await visitOnce();
    // A 503 says that the server is in trouble, not that the script is gone, so unlike in the
    // cases above the worker must stay.
    host.serve(`${host.prefix}sw.js`, "Service unavailable", "text/plain", 503);
    await page.goto(host.url);
    await passLoading(page);
    // Gives a wrongful removal of the worker time to happen before the check.
    await page.waitForTimeout(1000);
    expect(await controlled(page)).toBe(true);
    // The splash may have given way to the menu by now, so either scene is right.
    expect([SPLASH_SCENE, MENU]).toContain((await snap(page)).scene);
    host.clearServed();
    await page.context().close();
  });

  it("answers only its own page: other pages of the site come from the site", async () => {
    host.serve(
      `${host.prefix}other.html`,
      "<!doctype html><title>Other</title><p>another page of the site</p>",
    );
    const page = await visitOnce();
    const own = await page.goto(`${host.url}?seed=9`);
    // The query does not make it another page: the worker still answers.
    expect(own?.fromServiceWorker()).toBe(true);
    const other = await page.goto(`${host.url}other.html`);
    expect([other?.status(), other?.fromServiceWorker(), await page.title()]).toEqual([200, false, "Other"]);
    const none = await page.goto(`${host.url}no-such-page`);
    // The site's own 404 must come through, not the game's page in its place; the missing canvas
    // confirms it.
    expect([none?.status(), none?.fromServiceWorker()]).toEqual([404, false]);
    expect(await page.locator("canvas").count()).toBe(0);
    await page.context().close();
  });

  it("runs every scene under its content security policy without a violation", async () => {
    const page = await visitOnce();
    // Runs in each new document before the page's scripts, so early violations are caught too.
    // Each navigation starts an empty list, which is why the loop collects it before moving to the
    // next scene.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const policyMessages: string[] = [];
    page.on("console", (m) => {
      if (/content security policy/i.test(m.text())) policyMessages.push(m.text());
    });
    const violations: string[] = [];
    for (const scene of SCENES) {
      await page.goto(`${host.url}?scene=${encodeURIComponent(scene)}&seed=1`);
      await passLoading(page);
      // The game scene gets 240 frames, so that more of its play is covered; the others get 20.
      // `waitFrames` also returns when the scene changes.
      await waitFrames(page, scene === GAME ? 240 : 20);
      // The splash scene is exempt because it can move on by itself during the wait.
      expect((await snap(page)).scene === scene || scene === SPLASH_SCENE).toBe(true);
      violations.push(
        ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
      );
    }
    // Guards the loop above: with an empty or shortened scene list it would find no violations and
    // prove nothing.
    expect(SCENES).toHaveLength(8);
    expect(SCENES).toContain(MENU);
    // Without a policy in the page nothing could violate it, and the empty lists below would mean
    // nothing.
    expect(
      await page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null,
      ),
    ).toBe(true);
    expect(violations).toEqual([]);
    expect(policyMessages).toEqual([]);
    await page.context().close();
  });
});
