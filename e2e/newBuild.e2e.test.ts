import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MENU_SCENE, SPLASH_SCENE } from "../src/names";
import { passLoading, snap, useHostedBuild } from "./browser";
import { build, FIRST, makeSecondBuild, returningPlayer, until } from "./deploys";

const SECOND = join(import.meta.dirname, "..", "out", "new-build", "second-build");
const hosted = useHostedBuild("/play/", () => makeSecondBuild(SECOND));
const { host } = hosted;

describe("a new build", () => {
  // A busy phone: the page's own start takes long enough that the new worker is ready while the old
  // one still answers it.
  it.each([1, 2, 3])(
    "comes in at the first calm moment of the same visit, on a CPU four times slower (run %i)",
    async () => {
      const errors: string[] = [];
      const page = await returningPlayer(hosted.browser, host, FIRST, errors);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      host.deploy(SECOND);
      const began = Date.now();
      await page.goto(host.url);
      await passLoading(page);
      await until(page, async () => (await build(page)) === "second", "the second build", 15_000);
      const seconds = (Date.now() - began) / 1000;
      console.log(`new build in after ${seconds.toFixed(1)} s`);
      await passLoading(page);
      expect([SPLASH_SCENE, MENU_SCENE]).toContain((await snap(page)).scene);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("is not looked for again while the first visit's worker installs", async () => {
    host.deploy(FIRST);
    const before = host.asked("sw.js");
    const context = await hosted.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    await page.goto(host.url);
    await passLoading(page);
    await until(
      page,
      () => page.evaluate(() => navigator.serviceWorker.controller !== null),
      "the worker to take control",
    );
    await page.waitForTimeout(5000);
    // The registration's own download, and the browser's own look a few seconds after the worker takes
    // control; the page asks for none of its own.
    expect(host.asked("sw.js") - before).toBeLessThanOrEqual(2);
    await context.close();
  });
});
