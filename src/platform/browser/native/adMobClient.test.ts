/*
 * Runs the ad client against a fake plugin that records each call, answers as the case asks and
 * fires the plugin's events on demand. A case builds its own client with `started`, or with
 * `ready` when an interstitial should be loaded and due. It then drives scene entries, touches and
 * time, and reads back the recorded calls and the changes of cover. Time moves only through
 * `pass`, which keeps the client's clock and the fake timers together; `settle` runs the promise
 * follow-ups without moving time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adMobClient, type SceneEntry } from "./adMobClient";
import { type AdMode, TEST_MODE } from "./adMode";
import type { AdEvent, AdMobPluginLike, TrackingStatus } from "./adPlugin";
import { QUIET } from "./breakMoment";
import type { Consent, ConsentMemory } from "./consent";
import { PACING } from "./interstitialPacing";
import { DEADLINES_MS } from "./within";

/**
 * "fail" gives a rejected promise while "throw" throws before there is a promise at all, so a
 * client that only handles rejections would pass the one and break on the other.
 */
type Answer = "now" | "never" | "fail" | "throw";

interface FakeOptions {
  /**
   * Loosely typed so that a case can answer with values of the wrong type, such as the string
   * "false" or a number as status.
   */
  consent?: Record<string, unknown>;
  tracking?: TrackingStatus;
  /** How each named call answers; every other call answers at once. */
  answers?: Partial<Record<keyof AdMobPluginLike, Answer>>;
  /** Interstitial loads wait for `loaded()` instead of finishing at once. */
  slowLoads?: boolean;
  remembered?: Consent;
}

/** A plugin that records every call and lets the test fire the plugin's events. */
function fakePlugin(o: FakeOptions = {}) {
  // A call without options is recorded as its name alone, so whole entries can be compared with
  // toEqual.
  const calls: [string, unknown?][] = [];
  // One listener per event: adding a second for the same event replaces the first.
  const listeners = new Map<AdEvent, () => void>();
  const pendingLoads: (() => void)[] = [];
  let tracking = o.tracking ?? "authorized";
  // A copy the test can change halfway: `started` hands out this same object, so setting
  // `t.answers.initialize = "now"` alters the next call.
  const answers = { ...o.answers };
  const info = {
    status: "NOT_REQUIRED",
    canRequestAds: true,
    privacyOptionsRequirementStatus: "NOT_REQUIRED",
    ...o.consent,
  };
  // The call is recorded before its answer is chosen, so calls that hang, fail or throw are
  // counted too.
  const call = (name: keyof AdMobPluginLike, options?: unknown, result?: unknown): Promise<unknown> => {
    calls.push(options === undefined ? [name] : [name, options]);
    const how = answers[name] ?? "now";
    if (how === "throw") throw new Error("bridge down");
    if (how === "never") return new Promise(() => {});
    if (how === "fail") return Promise.reject(new Error("offline"));
    return Promise.resolve(result);
  };
  const plugin: AdMobPluginLike = {
    initialize: (x) => call("initialize", x),
    requestConsentInfo: (x) => call("requestConsentInfo", x, info),
    // The form's answer keeps the privacy options status of the first answer and only turns
    // consent to obtained, with ads allowed.
    showConsentForm: () =>
      call("showConsentForm", undefined, { ...info, status: "OBTAINED", canRequestAds: true }),
    showPrivacyOptionsForm: () => call("showPrivacyOptionsForm"),
    trackingAuthorizationStatus: () => call("trackingAuthorizationStatus", undefined, { status: tracking }),
    requestTrackingAuthorization: () => {
      // The player is taken to refuse, so the status read after the question is "denied". That is
      // why the first-launch case expects a banner with `npa` true.
      tracking = "denied";
      return call("requestTrackingAuthorization");
    },
    showBanner: (x) => call("showBanner", x),
    removeBanner: () => call("removeBanner"),
    prepareInterstitial: (x) => {
      const loaded = call("prepareInterstitial", x);
      if (!o.slowLoads) return loaded;
      // The load stays open until `loaded()` lets it finish, oldest first; it is recorded at once
      // all the same.
      return new Promise((resolve) => pendingLoads.push(() => resolve({})));
    },
    showInterstitial: () => call("showInterstitial"),
    addListener: (event, listener) => {
      listeners.set(event, listener);
      return Promise.resolve({});
    },
  };
  let stored: Consent | null = o.remembered ?? null;
  const memory: ConsentMemory = {
    read: () => stored,
    write: (c) => {
      stored = c;
    },
  };
  return {
    plugin,
    memory,
    calls,
    answers,
    names: () => calls.map(([n]) => n),
    fire: (event: AdEvent) => listeners.get(event)?.(),
    loaded: () => pendingLoads.shift()?.(),
  };
}

/** Lets every answered call and its follow-ups run. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run. Thirty turns cover the chains here; a
  // much longer chain in the client would need more, or assertions would run too early.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The three entries differ in what the client may do there: MENU is a pause but no break, BREAK is
 * both, and GAME is neither. All three count as an action of the player.
 */
const MENU: SceneEntry = { action: true, atBreak: false, pause: true };
const BREAK: SceneEntry = { action: true, atBreak: true, pause: true };
const GAME: SceneEntry = { action: true, atBreak: false, pause: false };
/**
 * Removing a banner is left out, as it requests no ad.
 */
const AD_KINDS = ["showBanner", "prepareInterstitial", "showInterstitial"];

function started(o: FakeOptions = {}, mode: AdMode = TEST_MODE) {
  const fake = fakePlugin(o);
  let clock = 0;
  const covers: boolean[] = [];
  const client = adMobClient(
    fake.plugin,
    mode,
    (on) => covers.push(on),
    () => clock,
    fake.memory,
  );
  /** Both clocks on: the pacing's and the timers'. */
  const pass = async (ms: number): Promise<void> => {
    // The clock moves before the timers run, so a timer that falls due midway already reads the
    // time at the end of the step. A case that depends on exact times must pass them in smaller
    // steps.
    clock += ms;
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  const shows = () => fake.names().filter((n) => n === "showInterstitial").length;
  const adCalls = () => fake.names().filter((n) => AD_KINDS.includes(n));
  return { ...fake, client, pass, covers, shows, adCalls };
}

beforeEach(() => {
  // Faked before a case creates its client, so that the client's deadlines land on the timers
  // `pass` advances.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("consent before any ad", () => {
  // Each row gives the consent answer, the tracking status, the calls expected before the banner,
  // and the expected `npa`.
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
    // Asked for before any consent call has been answered: the exact order below shows the banner
    // waits for all of them.
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    expect(t.names()).toEqual([...order, "showBanner"]);
    expect(t.calls.at(-1)?.[1]).toMatchObject({ adId: "ban", position: "TOP_CENTER", npa });
    // In both rows the privacy options are offered exactly where `npa` is expected, so one value
    // serves for both checks.
    expect(t.client.privacyOptions()).toBe(npa);
  });

  it.each<[string, FakeOptions]>([
    ["consent says no ads", { consent: { canRequestAds: false } }],
    ["consent answers the string false", { consent: { canRequestAds: "false" } }],
    ["consent answers nonsense", { consent: { status: 7 } }],
    ["the consent request fails, nothing remembered", { answers: { requestConsentInfo: "fail" } }],
    ["the consent request throws", { answers: { requestConsentInfo: "throw" } }],
    ["the consent request hangs", { answers: { requestConsentInfo: "never" } }],
    ["initialize fails", { answers: { initialize: "fail" } }],
    ["initialize hangs", { answers: { initialize: "never" } }],
  ])("no ad request of any kind where %s", async (_, options) => {
    const t = started(options);
    t.client.loadBanner("ban", "test", true, true, true, false);
    t.client.loadInterstitial("int", "test", true, false);
    // The interval between interstitials is over first, so that pacing cannot be the reason none
    // is requested.
    await t.pass(PACING.minIntervalMs);
    // Pauses and breaks alternate, giving the client repeated chances to ask for consent again and
    // to show something. None may lead to an ad request.
    for (const entry of [MENU, BREAK, MENU, BREAK]) {
      t.client.enteredScene(entry);
      t.client.loadBanner("ban", "test", true, true, true, false);
      t.client.loadInterstitial("int", "test", true, false);
      await t.pass(QUIET.touchMs);
    }
    // A call that hangs gets its full deadline before the result is judged.
    await t.pass(DEADLINES_MS.call);
    expect(t.adCalls()).toEqual([]);
    expect((await t.client.consent).canRequestAds).toBe(false);
  });

  it("a consent request that fails uses the last answer the SDK gave, and is asked again at the next pause", async () => {
    const t = started({
      answers: { requestConsentInfo: "fail" },
      remembered: { canRequestAds: true, personalised: true, privacyOptions: true },
    });
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    expect(t.adCalls()).toEqual(["showBanner"]);
    expect(t.client.privacyOptions()).toBe(true);
    t.answers.requestConsentInfo = "now";
    // Play is not a pause, so the failed request is not repeated here; the menu entry below is
    // what repeats it.
    t.client.enteredScene(GAME);
    await settle();
    expect(t.names().filter((n) => n === "requestConsentInfo")).toHaveLength(1);
    t.client.enteredScene(MENU);
    await settle();
    expect(t.names().filter((n) => n === "requestConsentInfo")).toHaveLength(2);
    // Answered now, it is not asked again.
    t.client.enteredScene(MENU);
    await settle();
    expect(t.names().filter((n) => n === "requestConsentInfo")).toHaveLength(2);
    // The fresh answer replaces the remembered one: the fake says no privacy options are required,
    // where the memory had said they were.
    expect(t.client.privacyOptions()).toBe(false);
  });

  it("an initialize that hung is tried again at the next pause, and the ads come", async () => {
    const t = started({ answers: { initialize: "never" } });
    t.client.loadBanner("ban", "test", true, true, true, false);
    // Only the deadline ends the first attempt, as the promise itself stays open for good.
    await t.pass(DEADLINES_MS.call);
    t.answers.initialize = "now";
    t.client.enteredScene(MENU);
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    expect(t.names().filter((n) => n === "initialize")).toHaveLength(2);
    // The banner was asked for twice but is shown once: the request made during the hung attempt
    // came to nothing.
    expect(t.adCalls()).toEqual(["showBanner"]);
  });

  it("test builds ask for test ads; a store build for live ones on its own units, with the audience settings", async () => {
    const test = started();
    const mode: AdMode = {
      live: true,
      testDevices: ["333422B3F7088CEC57E7E9C24342C760"],
      bannerUnitId: "ca-app-pub-1234567890123456/1111111111",
      interstitialUnitId: null,
      audience: { childDirected: false, underAgeOfConsent: false, maxAdContentRating: "ParentalGuidance" },
    };
    const live = started({}, mode);
    for (const t of [test, live]) t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // `initializeForTesting` goes with the listed test devices, not with the kind of build: false
    // here with an empty list, true below for the live mode, which lists one.
    expect(test.calls[0]).toEqual([
      "initialize",
      {
        initializeForTesting: false,
        testingDevices: [],
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: "General",
      },
    ]);
    // Test devices answer the consent request as if in the EEA in a test build only.
    expect(test.calls[1]).toEqual(["requestConsentInfo", { debugGeography: 1, testDeviceIdentifiers: [] }]);
    expect(live.calls[1]).toEqual(["requestConsentInfo", { testDeviceIdentifiers: mode.testDevices }]);
    // A test build uses the unit named in the request, a live one the unit from its mode, and
    // `isTesting` is the reverse of `live`.
    expect(test.calls.at(-1)?.[1]).toMatchObject({ adId: "ban", isTesting: true });
    expect(live.calls[0]).toEqual([
      "initialize",
      {
        initializeForTesting: true,
        testingDevices: mode.testDevices,
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: "ParentalGuidance",
      },
    ]);
    expect(live.calls.at(-1)?.[1]).toMatchObject({ adId: mode.bannerUnitId, isTesting: false });
  });
});

describe("banner", () => {
  it("stays up across scenes, goes on removal, and a banner arriving after its removal goes at once", async () => {
    const t = started();
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // Asking while the banner is up, as each new scene does, adds no second `showBanner`.
    t.client.loadBanner("ban", "test", true, true, true, false);
    t.client.removeBanner();
    await settle();
    const bannerCalls = () => t.names().filter((n) => n.endsWith("Banner"));
    expect(bannerCalls()).toEqual(["showBanner", "removeBanner"]);
    // The load finishes only after the removal. Without a second removal this banner would stay on
    // screen though nobody wants it.
    t.fire("bannerAdLoaded");
    await settle();
    // Removed again: whether or not the first removal took it, it is gone.
    expect(bannerCalls()).toEqual(["showBanner", "removeBanner", "removeBanner"]);
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    t.fire("bannerAdLoaded");
    await settle();
    expect(t.names().at(-1)).toBe("showBanner");
    // One that failed to load, or never arrived, is asked for again by the next scene.
    t.fire("bannerAdFailedToLoad");
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // No event comes for this banner, so it counts as lost once its deadline is over.
    await t.pass(DEADLINES_MS.banner);
    t.client.loadBanner("ban", "test", true, true, true, false);
    await settle();
    // One at the start, one after the removal, one after the failed load and one after the load
    // that never reported back.
    expect(t.names().filter((n) => n === "showBanner")).toHaveLength(4);
  });

  it("goes before the app closes, and nothing shows after", async () => {
    const t = started();
    await settle();
    t.client.loadBanner("ban", "test", true, true, true, false);
    t.client.loadInterstitial("int", "test", true, false);
    await t.pass(PACING.minIntervalMs);
    t.client.closing();
    // Checked without letting promises settle: the removal must be called within `closing()`
    // itself, as the app may be gone a moment later.
    expect(t.names().at(-1)).toBe("removeBanner");
    // The interstitial was requested and its interval has passed, so closing is what has to hold
    // it back.
    t.client.enteredScene(BREAK);
    await t.pass(QUIET.touchMs);
    expect(t.shows()).toBe(0);
  });
});

describe("interstitials", () => {
  /** A client past consent, a minute after launch, two actions in, with an interstitial loaded. */
  async function ready(o: FakeOptions = {}) {
    const t = started(o);
    await settle();
    t.client.loadInterstitial("int", "test", true, false);
    if (o.slowLoads) t.loaded();
    // Counted from launch, as the client's clock starts at zero.
    await t.pass(PACING.minIntervalMs);
    t.client.enteredScene(MENU);
    t.client.enteredScene(MENU);
    return t;
  }

  it("preloads one, immersive, on this platform's unit", async () => {
    const t = started(
      { slowLoads: true },
      { ...TEST_MODE, interstitialUnitId: "ca-app-pub-3940256099942544/4411468910" },
    );
    await settle();
    t.client.loadInterstitial("int", "test", true, false);
    // The first load is still open, so this second request must not start another.
    t.client.loadInterstitial("int", "test", true, false);
    await settle();
    expect(t.calls.filter(([n]) => n === "prepareInterstitial")).toEqual([
      [
        "prepareInterstitial",
        { adId: "ca-app-pub-3940256099942544/4411468910", isTesting: true, npa: false, immersiveMode: true },
      ],
    ]);
  });

  it("shows at a break only once no finger has touched for a second, and never within the break's first second", async () => {
    const t = await ready();
    t.client.enteredScene(BREAK);
    expect(t.shows()).toBe(0);
    // The touch falls at the same time as the entry, so the quiet since the touch and the break's
    // first second end together: nothing 1 ms before, the ad on the millisecond.
    t.client.touched();
    await t.pass(QUIET.touchMs - 1);
    expect(t.shows()).toBe(0);
    await t.pass(1);
    expect(t.shows()).toBe(1);
    // Only the cover going on is expected, as no event has yet said that the ad closed.
    expect(t.covers).toEqual([true]);
  });

  it.each<[string, SceneEntry[], number]>([
    ["off a break", [MENU], 0],
    ["in play", [GAME], 0],
    ["at a break after two actions", [BREAK], 1],
  ])("%s: %#", async (_, entries, expected) => {
    const t = await ready();
    // Marks a touch at the moment of entry, so that a full quiet second has to pass before an ad
    // may show.
    t.client.touched();
    for (const e of entries) t.client.enteredScene(e);
    await t.pass(QUIET.touchMs);
    expect(t.shows()).toBe(expected);
  });

  it("a break that never goes still lets its moment pass", async () => {
    const t = await ready();
    t.client.enteredScene(BREAK);
    // A touch every 500 ms keeps restarting the second of quiet until the break's time is used up.
    for (let ms = 0; ms < QUIET.breakMs; ms += 500) {
      t.client.touched();
      await t.pass(500);
    }
    // Now the quiet is long enough, but the moment has passed and the ad is not shown late.
    await t.pass(QUIET.touchMs);
    expect(t.shows()).toBe(0);
  });

  it("counts only the player's actions, from zero after each ad, and waits a minute after its close", async () => {
    const t = await ready();
    t.client.touched();
    t.client.enteredScene(BREAK);
    await t.pass(QUIET.touchMs);
    expect(t.shows()).toBe(1);
    t.fire("interstitialAdShowed");
    t.fire("interstitialAdDismissed");
    await settle();
    expect(t.covers).toEqual([true, false]);
    // The next one loads as the last one closes.
    expect(t.names().at(-1)).toBe("prepareInterstitial");
    const tryBreak = async (entry: SceneEntry) => {
      t.client.touched();
      t.client.enteredScene(entry);
      await t.pass(QUIET.touchMs);
    };
    // The interval since the close is over, so from here only the count of actions holds the next
    // ad back.
    await t.pass(PACING.minIntervalMs);
    // One action since: an automatic switch and a break entry that is the first action.
    await tryBreak({ action: false, atBreak: true, pause: true });
    await tryBreak(BREAK);
    expect(t.shows()).toBe(1);
    // The automatic switch counted nothing and the break before this one made one action; this
    // entry makes two, which is enough.
    await tryBreak(BREAK);
    expect(t.shows()).toBe(2);
  });

  it.each<[string, () => void]>([
    ["resolves and says nothing more", () => {}],
    ["never settles", () => {}],
    ["says it showed, then never closes", () => {}],
  ])("a show that %s gives the game back", async (name) => {
    // The row's name selects the behaviour, here and at the check for "says" below, so renaming a
    // row changes what it tests.
    const t = await ready({ answers: name === "never settles" ? { showInterstitial: "never" } : {} });
    t.client.touched();
    t.client.enteredScene(BREAK);
    await t.pass(QUIET.touchMs);
    expect(t.covers).toEqual([true]);
    if (name.startsWith("says")) {
      t.fire("interstitialAdShowed");
      await t.pass(DEADLINES_MS.showStart);
      // The event that the ad showed ends the short wait for a start, so the game stays covered
      // beyond it until the wait for the end runs out.
      expect(t.covers).toEqual([true]);
      await t.pass(DEADLINES_MS.showEnd);
    } else {
      await t.pass(DEADLINES_MS.showStart);
    }
    expect(t.covers).toEqual([true, false]);
    // A late close changes nothing.
    t.fire("interstitialAdDismissed");
    // The cover was already lifted, so the close must not report it a second time.
    expect(t.covers).toEqual([true, false]);
  });

  it("an ad that shows after the client stopped waiting covers the game again until it closes", async () => {
    const t = await ready({ answers: { showInterstitial: "never" } });
    t.client.touched();
    t.client.enteredScene(BREAK);
    // Quiet first, then the wait for a start: the client covers the game, hears nothing and gives
    // it back.
    await t.pass(QUIET.touchMs + DEADLINES_MS.showStart);
    t.fire("interstitialAdShowed");
    t.fire("interstitialAdDismissed");
    // The first pair is the attempt that was given up, the second the ad that appeared after all.
    expect(t.covers).toEqual([true, false, true, false]);
  });

  it("never at launch: the first minute shows none, however many breaks", async () => {
    const t = started();
    await settle();
    t.client.loadInterstitial("int", "test", true, false);
    for (let i = 0; i < 10; i++) {
      t.client.enteredScene(BREAK);
      // Ten rounds, each 1 ms short of a tenth of the interval, end 10 ms before the interval
      // does, so the last break still falls within it.
      await t.pass(PACING.minIntervalMs / 10 - 1);
    }
    expect(t.shows()).toBe(0);
  });
});
