/*
 * Runs the ad client against a fake plugin and a clock moved by hand, so no device or timer is
 * involved. `started` builds both; a test then makes scene and ad calls, lets promise steps run
 * with `settle`, and reads the plugin calls in the order they were recorded. Plugin events are
 * fired by the test and have an effect only once the consent flow has registered its listeners.
 * Tests about interstitials and events therefore settle first, while calls made earlier show what
 * the client holds back until consent is through.
 */
import { describe, expect, it } from "vitest";
import { adMobClient } from "./adMobClient";
import { type AdMode, TEST_MODE } from "./adMode";
import type { AdEvent, AdMobPluginLike, ConsentInfo, TrackingStatus } from "./adPlugin";
import { PACING } from "./interstitialPacing";

interface FakeOptions {
  consent?: Partial<ConsentInfo>;
  tracking?: TrackingStatus;
  /** Interstitial loads wait for `loaded()` instead of finishing at once. */
  slowLoads?: boolean;
}

/** A plugin that records every call and lets the test fire the plugin's events. */
function fakePlugin(o: FakeOptions = {}) {
  const calls: [string, unknown?][] = [];
  // Holds one listener per event: a second registration for the same event would replace the
  // first.
  const listeners = new Map<AdEvent, () => void>();
  const pendingLoads: (() => void)[] = [];
  let tracking = o.tracking ?? "authorized";
  const info: ConsentInfo = {
    status: "NOT_REQUIRED",
    canRequestAds: true,
    privacyOptionsRequirementStatus: "NOT_REQUIRED",
    ...o.consent,
  };
  const call = <T>(name: string, options?: unknown, result?: T): Promise<T> => {
    // A call without options is logged as a one-element entry, so expected entries need no
    // trailing undefined.
    calls.push(options === undefined ? [name] : [name, options]);
    return Promise.resolve(result as T);
  };
  const plugin: AdMobPluginLike = {
    initialize: (x) => call("initialize", x),
    requestConsentInfo: (x) => call("requestConsentInfo", x, info),
    showConsentForm: () =>
      call("showConsentForm", undefined, { ...info, status: "OBTAINED" as const, canRequestAds: true }),
    showPrivacyOptionsForm: () => call("showPrivacyOptionsForm"),
    trackingAuthorizationStatus: () => call("trackingAuthorizationStatus", undefined, { status: tracking }),
    // The player refuses: a status of "notDetermined" reads "denied" after the question, which is
    // what turns `npa` on in the EEA case.
    requestTrackingAuthorization: () => {
      tracking = "denied";
      return call("requestTrackingAuthorization");
    },
    showBanner: (x) => call("showBanner", x),
    removeBanner: () => call("removeBanner"),
    // Logged here rather than through `call`, since a slow load must be recorded at once while its
    // promise stays open.
    prepareInterstitial: (x) => {
      calls.push(["prepareInterstitial", x]);
      if (!o.slowLoads) return Promise.resolve({});
      return new Promise((resolve) => pendingLoads.push(() => resolve({})));
    },
    showInterstitial: () => call("showInterstitial"),
    addListener: (event, listener) => {
      listeners.set(event, listener);
      return Promise.resolve({});
    },
  };
  return {
    plugin,
    calls,
    names: () => calls.map(([n]) => n),
    // The listener runs synchronously, but promise steps it starts still need `settle`. An event
    // without a listener does nothing.
    fire: (event: AdEvent) => listeners.get(event)?.(),
    // Finishes the oldest waiting load, or does nothing when none waits.
    loaded: () => pendingLoads.shift()?.(),
  };
}

async function settle(): Promise<void> {
  // Each await lets the microtasks queued so far run, which moves a promise chain on by a step or
  // so. Twenty rounds are enough for initialisation, consent and the first ad request; a much
  // longer flow would be read half done.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Consent is still pending when this returns. The clock starts at 0, which the pacing takes as
 * launch, and moves only through `pass`.
 */
function started(o: FakeOptions = {}, mode: AdMode = TEST_MODE) {
  const fake = fakePlugin(o);
  let clock = 0;
  const covers: boolean[] = [];
  const client = adMobClient(
    fake.plugin,
    mode,
    (on) => covers.push(on),
    () => clock,
  );
  const pass = (ms: number): void => {
    clock += ms;
  };
  return { ...fake, client, pass, covers };
}

describe("consent before any ad", () => {
  it.each([
    [
      "outside regulated regions",
      {},
      "authorized",
      ["initialize", "requestConsentInfo", "trackingAuthorizationStatus"],
      false,
    ],
    [
      "in the EEA, first launch: the form, then the tracking question",
      {
        consent: {
          status: "REQUIRED",
          isConsentFormAvailable: true,
          privacyOptionsRequirementStatus: "REQUIRED",
        },
      },
      "notDetermined",
      [
        "initialize",
        "requestConsentInfo",
        "showConsentForm",
        "trackingAuthorizationStatus",
        "requestTrackingAuthorization",
        "trackingAuthorizationStatus",
      ],
      true,
    ],
  ] as const)("%s", async (_, options, tracking, order, npa) => {
    const t = started({ ...options, tracking } as FakeOptions);
    // Asked for before consent is through: the client remembers the banner and requests it when
    // the flow ends, so `showBanner` has to come last.
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    expect(t.names()).toEqual([...order, "showBanner"]);
    // The caller passes false for non-personalised ads in both rows, so `npa` comes from consent
    // alone: "NOT_REQUIRED" with "authorized" gives false, "OBTAINED" with "denied" gives true.
    expect(t.calls.at(-1)?.[1]).toMatchObject({ adId: "ban", position: "TOP_CENTER", npa });
  });

  // The first plugin answers with `canRequestAds` false; the second rejects, which leaves no
  // information and ends in NO_CONSENT. Either way the flow returns before the client counts as
  // started, and the requests stay inside it.
  it("asks for nothing where consent says no ads may be requested, and a failed consent call counts as that", async () => {
    for (const plugin of [
      fakePlugin({ consent: { canRequestAds: false } }).plugin,
      { ...fakePlugin().plugin, requestConsentInfo: () => Promise.reject(new Error("offline")) },
    ]) {
      const shown: string[] = [];
      const client = adMobClient(
        {
          ...plugin,
          showBanner: () => {
            shown.push("banner");
            return Promise.resolve();
          },
        },
        TEST_MODE,
      );
      client.loadBanner("ban", "test", true, true, true, false);
      client.loadInterstitial("int", "test", true, false);
      await settle();
      expect(shown).toEqual([]);
      // The consent promise resolves even after the rejected request, so callers can await it
      // without a catch.
      expect((await client.consent).canRequestAds).toBe(false);
    }
  });

  it("test builds ask for test ads; a store build for live ones, registering the team's test devices", async () => {
    const test = started();
    const live = started({}, { live: true, testDevices: ["333422B3F7088CEC57E7E9C24342C760"] });
    for (const t of [test, live]) t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // `initializeForTesting` follows the device list, not the mode: an empty list gives false in
    // this test build, one device gives true in the live build below.
    expect(test.calls[0]).toEqual(["initialize", { initializeForTesting: false, testingDevices: [] }]);
    // Test devices answer the consent request as if in the EEA in a test build only.
    expect(test.calls[1]).toEqual(["requestConsentInfo", { debugGeography: 1, testDeviceIdentifiers: [] }]);
    expect(live.calls[1]).toEqual([
      "requestConsentInfo",
      { testDeviceIdentifiers: ["333422B3F7088CEC57E7E9C24342C760"] },
    ]);
    expect(test.calls.at(-1)?.[1]).toMatchObject({ isTesting: true });
    expect(live.calls[0]).toEqual([
      "initialize",
      { initializeForTesting: true, testingDevices: ["333422B3F7088CEC57E7E9C24342C760"] },
    ]);
    expect(live.calls.at(-1)?.[1]).toMatchObject({ isTesting: false });
  });
});

describe("banner", () => {
  it("stays up across scenes, goes on removal, and a banner arriving after its removal goes at once", async () => {
    const t = started();
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // The banner is already up, so this adds no second `showBanner`.
    t.client.loadBanner("ban", "test", true, true, true, false);
    t.client.removeBanner();
    await settle();
    expect(t.names().filter((n) => n.endsWith("Banner"))).toEqual(["showBanner", "removeBanner"]);
    t.fire("bannerAdLoaded");
    await settle();
    expect(t.names().at(-1)).toBe("removeBanner");
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    t.fire("bannerAdLoaded");
    await settle();
    expect(t.names().at(-1)).toBe("showBanner");
    // One that failed to load is asked for again by the next scene.
    t.fire("bannerAdFailedToLoad");
    // The failure event cleared the mark that a banner is up; without that, this request would
    // return early.
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // Three requests: the first, the one after the removal and the one after the failure.
    expect(t.names().filter((n) => n === "showBanner")).toHaveLength(3);
  });
});

describe("interstitials", () => {
  /** A client past consent, a minute after launch, with an interstitial loaded. */
  async function ready(o: FakeOptions = {}) {
    const t = started(o);
    // Before consent is through an interstitial request loads nothing and is not repeated later,
    // so the load below has to wait for this.
    await settle();
    t.client.enteredScene(true);
    t.client.loadInterstitial("int", "test", true, false);
    if (o.slowLoads) t.loaded();
    await settle();
    t.pass(PACING.minIntervalMs);
    // The second entry meets `minEntries` and the clock stands at 60,000, so the pacing already
    // allows an ad. Passing false leaves the pause for each test to set.
    t.client.enteredScene(false);
    return t;
  }
  const shows = (t: { names: () => string[] }) => t.names().filter((n) => n === "showInterstitial").length;

  it("preloads one, immersive, and drops the request that finds none ready", async () => {
    const t = started({ slowLoads: true });
    await settle();
    // Time and entries are satisfied first, so only the unfinished load can hold the ad back.
    t.pass(PACING.minIntervalMs);
    t.client.enteredScene(true);
    t.client.enteredScene(true);
    t.client.loadInterstitial("int", "test", true, false);
    t.client.loadInterstitial("int", "test", true, false);
    t.loaded();
    await settle();
    expect(t.calls.filter(([n]) => n === "prepareInterstitial")).toEqual([
      ["prepareInterstitial", { adId: "int", isTesting: true, npa: false, immersiveMode: true }],
    ]);
    expect(shows(t)).toBe(0);
  });

  it("shows a ready one at a pause, then none until the ad is closed, a minute has passed and two scenes were entered", async () => {
    const t = await ready();
    t.client.enteredScene(true);
    t.client.loadInterstitial("int", "test", true, false);
    // The plugin is called within the request itself, so the count is right without settling.
    expect(shows(t)).toBe(1);
    await settle();
    // Loaded again only once this one is gone; a request meanwhile (a second tap) shows nothing.
    t.client.enteredScene(true);
    t.client.enteredScene(true);
    t.pass(PACING.minIntervalMs);
    // A minute and two entries have passed since the ad started, but the pacing refuses while one
    // is showing and no other is ready. The request starts the next load instead.
    t.client.loadInterstitial("int", "test", true, false);
    expect(shows(t)).toBe(1);
    expect(t.covers).toEqual([true]);
    t.fire("interstitialAdDismissed");
    await settle();
    // The game waited under the ad and goes on; the next ad is loading already.
    expect(t.covers).toEqual([true, false]);
    expect(t.names().at(-1)).toBe("prepareInterstitial");
    // The minute runs from the close, at 120,000, so 179,999 is one millisecond short. Entries are
    // not what blocks: the two made under the ad count as well.
    t.pass(PACING.minIntervalMs - 1);
    t.client.enteredScene(true);
    t.client.enteredScene(true);
    t.client.loadInterstitial("int", "test", true, false);
    expect(shows(t)).toBe(1);
    t.pass(1);
    // At 180,000 exactly 60,000 ms have passed, and the limit is inclusive.
    t.client.enteredScene(true);
    t.client.loadInterstitial("int", "test", true, false);
    expect(shows(t)).toBe(2);
  });

  it.each([
    ["off a pause", false, true, 0],
    ["on a request that may not show", true, false, 0],
    ["one minute after launch, at a pause", true, true, 1],
  ])("%s", async (_, pause, mayShow, expected) => {
    const t = await ready();
    // Overwrites the false left by `ready`. Load, time and entries are satisfied in each row, so
    // `pause` and `mayShow` alone decide.
    t.client.enteredScene(pause);
    t.client.loadInterstitial("int", "test", mayShow, false);
    expect(shows(t)).toBe(expected);
  });

  it("never at launch: the first minute shows none, however many scenes", async () => {
    const t = started();
    await settle();
    for (let i = 0; i < 10; i++) {
      t.client.enteredScene(true);
      t.client.loadInterstitial("int", "test", true, false);
      await settle();
      // Steps of 5,999 ms put the tenth request at 53,991 ms. By then an ad is loaded and the
      // entries suffice, so only the time since launch holds it back.
      t.pass(PACING.minIntervalMs / 10 - 1);
    }
    expect(shows(t)).toBe(0);
  });
});
