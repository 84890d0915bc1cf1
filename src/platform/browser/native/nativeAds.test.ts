/*
 * Checks ad calls against a fake plugin that logs each call and can be told to fail, and checks
 * when the loader gives no client. The client calls are made in a row without awaiting; `settle`
 * then lets the promise steps run before the log is compared.
 */
import { describe, expect, it } from "vitest";
import { type AdMobPluginLike, adMobClient, loadNativeAdClient } from "./nativeAds";

/**
 * `fail` picks how each method breaks: "reject" returns a rejected promise, "throw" throws before
 * there is a promise, which a `.catch` on the result could not handle.
 */
function fakePlugin(fail?: "reject" | "throw"): AdMobPluginLike & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const act = (name: string, options?: unknown): Promise<void> => {
    // Logged before failing, so the log shows attempts and not just successes.
    calls.push(options === undefined ? [name] : [name, options]);
    if (fail === "throw") throw new Error(`${name} threw`);
    return fail === "reject" ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  return {
    calls,
    initialize: (o) => act("initialize", o),
    showBanner: (o) => act("showBanner", o),
    removeBanner: () => act("removeBanner"),
    prepareInterstitial: (o) => act("prepareInterstitial", o),
    showInterstitial: () => act("showInterstitial"),
  };
}

/** Lets the plugin's promise chains run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("adMobClient", () => {
  it("initialises once, then maps each call onto the plugin", async () => {
    const plugin = fakePlugin();
    const client = adMobClient(plugin);
    client.loadBanner("ban", "test", true, true, true, false);
    client.loadInterstitial("int", "test", true, false);
    client.removeBanner();
    client.loadInterstitial("int", "live", false, true);
    await settle();
    expect(plugin.calls).toEqual([
      ["initialize", { initializeForTesting: true }],
      [
        "showBanner",
        {
          adId: "ban",
          isTesting: true,
          adSize: "ADAPTIVE_BANNER",
          position: "BOTTOM_CENTER",
          immersiveMode: true,
          npa: false,
        },
      ],
      ["prepareInterstitial", { adId: "int", isTesting: true, npa: false }],
      ["removeBanner"],
      ["prepareInterstitial", { adId: "int", isTesting: false, npa: true }],
      ["showInterstitial"],
    ]);
  });

  // Both kinds of failure are run because a caller needs different handling for each.
  it.each(["reject", "throw"] as const)("swallows a plugin that fails by %s", async (fail) => {
    const plugin = fakePlugin(fail);
    const client = adMobClient(plugin);
    // A synchronous throw from any of the three calls fails the test here.
    expect(() => {
      client.loadBanner("ban", "test", true, true, true, false);
      client.loadInterstitial("int", "test", true, false);
      client.removeBanner();
    }).not.toThrow();
    await settle();
    // A failed initialisation keeps the rest from reaching the plugin.
    expect(plugin.calls.map((c) => c[0])).toEqual(
      fail === "reject" ? ["initialize"] : ["initialize", "initialize", "initialize"],
    );
  });
});

describe("loadNativeAdClient", () => {
  // An empty id returns null before the bridge is imported. A non-empty one goes on to the import
  // and the platform check, where a failed import or a plain browser gives null too.
  it("gives no client outside a native shell or without an app id", async () => {
    expect(await loadNativeAdClient("ca-app-pub-1~2")).toBeNull();
    expect(await loadNativeAdClient("")).toBeNull();
  });
});
