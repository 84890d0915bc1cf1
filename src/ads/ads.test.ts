/*
 * Checks the way from an ad request to the AdMob plugin in two halves. The router spreads a
 * request onto a recording client, and the client from adMobClient is driven against a fake
 * plugin. Both fakes append to a calls array, name first, so one comparison covers what was
 * called, with what and in which order. Plugin work runs through promises, so those tests await
 * settle before reading the array.
 */
import { describe, expect, it } from "vitest";
import type { Request } from "../shell/platform";
import type { AdClient } from "./client";
import { type AdMobPluginLike, adMobClient, loadNativeAdClient } from "./nativeAdMob";
import { routeAdRequest } from "./requestRouter";

/**
 * The methods push into the same array that is handed out as calls, so a test sees entries added
 * later. Rest parameters keep the arguments as passed, so an extra or missing one changes the
 * entry.
 */
function recordingClient(): AdClient & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    loadBanner: (...a) => void calls.push(["loadBanner", ...a]),
    loadInterstitial: (...a) => void calls.push(["loadInterstitial", ...a]),
    removeBanner: () => void calls.push(["removeBanner"]),
  };
}

const banner: Request = {
  kind: "loadBanner",
  args: { unitId: "b", mode: "test", flags: [true, true, true, false] },
};
const interstitial: Request = {
  kind: "loadInterstitial",
  args: { unitId: "i", mode: "test", flags: [true, false] },
};

describe("routeAdRequest", () => {
  it.each([
    [banner, ["loadBanner", "b", "test", true, true, true, false]],
    [interstitial, ["loadInterstitial", "i", "test", true, false]],
    [{ kind: "removeBanner" } as Request, ["removeBanner"]],
  ])("spreads %o onto the client", (request, call) => {
    const client = recordingClient();
    routeAdRequest(request, client);
    expect(client.calls).toEqual([call]);
  });

  it("ignores other requests, an absent client and a client that throws", () => {
    const client = recordingClient();
    routeAdRequest({ kind: "link", url: "https://x.test/" }, client);
    expect(client.calls).toEqual([]);
    expect(() => routeAdRequest(banner, null)).not.toThrow();
    const broken: AdClient = {
      loadBanner: () => {
        throw new Error("down");
      },
      loadInterstitial: () => {},
      removeBanner: () => {},
    };
    expect(() => routeAdRequest(banner, broken)).not.toThrow();
  });
});

/**
 * With "reject" a method hands back a rejected promise; with "throw" it throws before a promise
 * exists. The call is recorded first, so failed attempts show up too.
 */
function fakePlugin(fail?: "reject" | "throw"): AdMobPluginLike & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const act = (name: string, options?: unknown): Promise<void> => {
    // A call without options gives a one-element entry, since toEqual tells it apart from a
    // two-element one ending in undefined.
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
  // Each await yields once to the microtask queue, so short chains finish without a timer; a chain
  // much longer than ten steps would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("adMobClient", () => {
  // Four client calls share one initialize, made ahead of the rest. isTesting follows the mode and
  // npa the last flag: the second interstitial, "live" with false and true, yields isTesting false
  // and npa true.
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

  // A rejected initialisation is attempted once for the three calls, while a synchronous throw is
  // met afresh by each of them, hence one entry against three.
  it.each(["reject", "throw"] as const)("swallows a plugin that fails by %s", async (fail) => {
    const plugin = fakePlugin(fail);
    const client = adMobClient(plugin);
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
  // The test process is no native shell, so even a filled-in id gives null, a value routeAdRequest
  // accepts as its client.
  it("gives no client outside a native shell or without an app id", async () => {
    expect(await loadNativeAdClient("ca-app-pub-1~2")).toBeNull();
    expect(await loadNativeAdClient("")).toBeNull();
  });
});
