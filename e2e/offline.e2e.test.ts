/*
 * Checks in a real browser that the game can be installed and then played without a network. One
 * test follows the page's manifest link and compares the stated icon sizes with the decoded
 * pictures. The other makes one online visit, waits until the service worker controls the page,
 * cuts the network, then reloads and opens a second address. Its listeners gather warnings and
 * responses that bypassed the worker, and both lists are judged only at the end. The network
 * listeners go on after the online visit, so its own downloads are not counted.
 */
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BASKET, GAME_SCENE, SOUNDS } from "../src/names";
import { passLoading, useSession } from "./browser";

/**
 * Encoded because the scene name goes into a query string, where a space or an ampersand would
 * change what the page reads.
 */
const GAME = encodeURIComponent(GAME_SCENE);

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}
interface Manifest {
  readonly name: string;
  readonly display: string;
  readonly orientation: string;
  readonly theme_color: string;
  readonly icons: readonly ManifestIcon[];
}

const session = useSession();

describe("installable, offline web app", () => {
  it("declares a manifest with the game's name, portrait, full screen, theme and its own icons", async () => {
    const page = await session.open();
    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    );
    expect(href).toBeTruthy();
    // The cast checks nothing at run time; the expectations below do that. The empty fallback only
    // satisfies the type, since a missing link has already failed above.
    const manifest = (await page.evaluate(async (url) => (await fetch(url)).json(), href ?? "")) as Manifest;
    expect(manifest).toMatchObject({ name: "Orbs&Ember!", orientation: "portrait", theme_color: "#14183d" });
    expect(["standalone", "fullscreen"]).toContain(manifest.display);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(manifest.icons.some((i) => i.purpose === "maskable" && i.sizes === "512x512")).toBe(true);
    // Icon paths are resolved against the manifest's address, not the page's. The home screen icon
    // is put last, and the size comparison below counts on that place.
    const icons = [
      ...manifest.icons.map((i) => new URL(i.src, href).href),
      await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href ?? "",
      ),
    ];
    expect(icons.at(-1)).toMatch(/ios-icon-180\.png$/);
    // Each icon is a real picture of the size it claims.
    const sizes = await page.evaluate(async (urls) => {
      // Promise.all keeps the order of the addresses, so each result lines up with the size stated
      // for it.
      return Promise.all(
        urls.map(async (u) => {
          const res = await fetch(u);
          const type = res.headers.get("content-type") ?? "";
          // A failure becomes text instead of an exception, so the comparison below shows which
          // icon was wrong and how.
          if (!res.ok || !type.startsWith("image/")) return `${u}: ${res.status} ${type}`;
          const bmp = await createImageBitmap(await res.blob()).catch(() => null);
          return bmp ? `${bmp.width}x${bmp.height}` : `${u}: not a picture`;
        }),
      );
    }, icons);
    expect(sizes).toEqual([...manifest.icons.map((i) => i.sizes), "180x180"]);
    await page.context().close();
  });

  it("after one online visit, plays with the network off: page, code, font, pictures and music", async () => {
    const page = await session.open();
    const context: BrowserContext = page.context();
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await passLoading(page);
    // Ready means installed and activated, and installing means every precached file was fetched.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker need not control the page that registered it. Until it does, the page's
    // requests go past it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    await context.setOffline(true);
    // Anything that still reaches for the network fails; everything must come from the worker's cache.
    await context.route("**/*", (route) => route.abort("internetdisconnected"));
    const fromNetwork: string[] = [];
    page.on("response", (r) => {
      if (!r.fromServiceWorker() && !r.url().startsWith("data:")) fromNetwork.push(r.url());
    });
    // Leaving a page cancels its background downloads: that is not a reach for the network.
    page.on("requestfailed", (r) => {
      if (r.failure()?.errorText !== "net::ERR_ABORTED") fromNetwork.push(`failed: ${r.url()}`);
    });

    // The start: splash with the title music, decoded from the cached file.
    await page.reload();
    await passLoading(page);
    await page.waitForFunction((music) => window.game?.audio().playing.includes(music), SOUNDS.title, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => window.game?.audio().state)).toBe("running");
    expect(await page.evaluate(() => document.fonts.check("700 30px Fredoka"))).toBe(true);

    // A game opened by an address the worker has never seen, with its own query.
    await page.goto(`${session.url}?seed=5&scene=${GAME}`);
    await passLoading(page);
    // A missing snapshot counts as frame 0, so the wait goes on until the game has really run.
    await page.waitForFunction(() => (window.game?.snapshot().frame ?? 0) > 30);
    const game = await page.evaluate(() => window.game?.snapshot());
    expect(game?.scene).toBe(GAME_SCENE);
    expect(game?.instances.some((i) => i.object === BASKET)).toBe(true);
    await session.shot(page, "offline-game");

    // Only warnings with this wording fail the test; others are let through.
    expect(warnings.filter((w) => w.includes("could not be"))).toEqual([]);
    expect(fromNetwork).toEqual([]);
    expect(session.errors).toEqual([]);
    await context.close();
  });
});
