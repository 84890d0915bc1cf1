import type { Page } from "playwright-core";

/** One call into the stand-in bridge, with where the game was when it went out and when it settled. */
export interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
  /** The game's scene and frame when the call went out, and when its answer came (null: never). */
  readonly scene: string | null;
  readonly frame: number;
  /** When it went out, in ms of the page's own clock (never moved by skipAhead). */
  readonly at: number;
  settled: { scene: string | null; frame: number } | null;
}

/** How the stand-in answers, set before the page loads. */
export interface BridgeSetup {
  /** How long an interstitial takes to load, in ms. */
  readonly loadMs: number;
  /** How long a shown interstitial stays on screen before the player closes it, in ms. */
  readonly showMs: number;
  readonly consentStatus: string;
  readonly privacyOptions: string;
  /** Faults to answer with: a show that never settles or says nothing, a consent call that fails or says "false". */
  readonly faults?: { readonly show?: "never" | "silent"; readonly consent?: "fail" | "falseText" };
}

declare global {
  interface Window {
    bridgeCalls?: BridgeCall[];
    bridgeSetup?: BridgeSetup;
    /** When each finger or mouse button went down or up, on the clock of `BridgeCall.at`. */
    touchTimes?: number[];
    pressBack?: () => void;
    /** Moves the clock the ad client reads forward, as if that much time had passed. */
    skipAhead?: (ms: number) => void;
  }
}

export const SLOW_LOADS: BridgeSetup = {
  loadMs: 1500,
  showMs: 400,
  consentStatus: "NOT_REQUIRED",
  privacyOptions: "NOT_REQUIRED",
};

/**
 * The page as a phone shell shows it, with a stand-in for the native bridge: it records every call to
 * a native plugin with the game's frame, keeps the listeners so a test can press the back button or
 * see ad events fire, and answers the ad plugin as the network would (slowly where asked).
 * Runs in the page before its own scripts, with `setup` as its argument.
 */
export function fakeNativeBridge(setup: BridgeSetup): void {
  const calls: BridgeCall[] = [];
  window.bridgeCalls = calls;
  window.bridgeSetup = setup;
  const realNow = performance.now.bind(performance);
  let shift = 0;
  performance.now = () => realNow() + shift;
  window.skipAhead = (ms) => {
    shift += ms;
  };
  const touches: number[] = [];
  window.touchTimes = touches;
  for (const type of ["pointerdown", "pointerup"])
    window.addEventListener(type, () => touches.push(realNow()), { capture: true });
  const listeners = new Map<string, (data: unknown) => void>();
  const fire = (event: string, after: number): void =>
    void setTimeout(() => listeners.get(`AdMob:${event}`)?.({}), after);
  const consent = {
    status: setup.consentStatus,
    isConsentFormAvailable: true,
    canRequestAds: true,
    privacyOptionsRequirementStatus: setup.privacyOptions,
  };
  const never = () => new Promise<unknown>(() => {});
  const answers: Record<string, () => Promise<unknown>> = {
    requestConsentInfo: async () => {
      if (setup.faults?.consent === "fail") throw new Error("offline");
      return setup.faults?.consent === "falseText" ? { ...consent, canRequestAds: "false" } : consent;
    },
    showConsentForm: async () => ({ ...consent, status: "OBTAINED" }),
    trackingAuthorizationStatus: async () => ({ status: "authorized" }),
    prepareInterstitial: () => new Promise((resolve) => setTimeout(() => resolve({}), setup.loadMs)),
    showInterstitial: async () => {
      if (setup.faults?.show === "never") return never();
      if (setup.faults?.show === "silent") return;
      fire("interstitialAdShowed", 0);
      fire("interstitialAdDismissed", setup.showMs);
    },
    showBanner: async () => fire("bannerAdLoaded", 300),
  };
  const methods = (names: string[]) => names.map((name) => ({ name, rtype: "promise" }));
  const listen = { name: "addListener", rtype: "callback" };
  const where = (): { scene: string | null; frame: number } => {
    const s = window.game?.snapshot();
    return { scene: s?.scene ?? null, frame: s?.frame ?? -1 };
  };
  Object.assign(window, {
    androidBridge: {},
    Capacitor: {
      PluginHeaders: [
        { name: "App", methods: [listen, ...methods(["exitApp"])] },
        {
          name: "AdMob",
          methods: [
            listen,
            ...methods([
              "initialize",
              "requestConsentInfo",
              "showConsentForm",
              "showPrivacyOptionsForm",
              "trackingAuthorizationStatus",
              "requestTrackingAuthorization",
              "showBanner",
              "removeBanner",
              "prepareInterstitial",
              "showInterstitial",
            ]),
          ],
        },
      ],
      nativePromise(plugin: string, method: string, options: unknown) {
        const call: BridgeCall = { plugin, method, options, ...where(), at: realNow(), settled: null };
        calls.push(call);
        const answer = plugin === "AdMob" ? answers[method] : undefined;
        return (answer ? answer() : Promise.resolve()).then((value) => {
          call.settled = where();
          return value;
        });
      },
      nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: () => void) {
        calls.push({ plugin, method, options, ...where(), at: realNow(), settled: null });
        if (options.eventName === "backButton") window.pressBack = callback;
        if (options.eventName) listeners.set(`${plugin}:${options.eventName}`, callback);
        return String(calls.length);
      },
    },
  });
}

export const bridgeCalls = (page: Page): Promise<BridgeCall[]> =>
  page.evaluate(() => (window.bridgeCalls ?? []).map((c) => ({ ...c })));

/** The calls as table rows: method, then scene and frame when it went out and when it was answered. */
export function callRows(calls: readonly BridgeCall[]): string[] {
  const at = (w: { scene: string | null; frame: number } | null) =>
    w ? `${w.scene ?? "-"} ${w.frame}` : "-";
  return calls
    .filter((c) => c.method !== "addListener")
    .map((c) => `| ${c.plugin}.${c.method} | ${at(c)} | ${at(c.settled)} |`);
}
