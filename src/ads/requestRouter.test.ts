/*
 * Checks that the router turns a request object into one client call with the flags spread as
 * separate arguments, and that the cases it can't serve pass without effect or error. A recording
 * client collects the calls as arrays, name first, for comparison with the expected entry.
 */
import { describe, expect, it } from "vitest";
import type { Request } from "../shell/platform";
import type { AdClient } from "./client";
import { routeAdRequest } from "./requestRouter";

function recordingClient(): AdClient & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    loadBanner: (...a) => void calls.push(["loadBanner", ...a]),
    loadInterstitial: (...a) => void calls.push(["loadInterstitial", ...a]),
    removeBanner: () => void calls.push(["removeBanner"]),
  };
}

/**
 * The last flag differs from the three before it, so an entry that lost or moved it would not
 * match.
 */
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
    // Wrapping the entry in a list also pins the count: a request passed on twice would fail.
    expect(client.calls).toEqual([call]);
  });

  it("ignores other requests, an absent client and a client that throws", () => {
    const client = recordingClient();
    routeAdRequest({ kind: "link", url: "https://x.test/" }, client);
    expect(client.calls).toEqual([]);
    expect(() => routeAdRequest(banner, null)).not.toThrow();
    // The request sent is a banner, so loadBanner is the method that has to throw; the empty ones
    // complete the interface.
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
