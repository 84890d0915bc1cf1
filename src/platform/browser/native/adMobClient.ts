import type { AdClient } from "../../../ads/client";
import type { AdMode } from "./adMode";
import { AD_EVENTS, type AdEvent, type AdMobPluginLike } from "./adPlugin";
import { BreakMoment } from "./breakMoment";
import { type Consent, type ConsentMemory, deviceMemory, gatherConsent, NO_CONSENT } from "./consent";
import { InterstitialPacing } from "./interstitialPacing";
import { DEADLINES_MS, within } from "./within";

/** What the router tells the client of a scene it enters. */
export interface SceneEntry {
  /** The player opened it (a tap or a Back press), rather than the app moving on by itself. */
  readonly action: boolean;
  /** A break: a ready interstitial may show once the player's fingers have been still a moment. */
  readonly atBreak: boolean;
  /** Not a run of play: a setup that failed earlier may be tried again here. */
  readonly pause: boolean;
}

/** The native client: the game's ad calls, plus what the router tells it of the scenes and touches. */
export interface NativeAdClient extends AdClient {
  enteredScene(entry: SceneEntry): void;
  /** A finger or button went down or up on the page. */
  touched(): void;
  /** The app is closing: the banner goes first, and no ad shows from here on. */
  closing(): void;
  /** Resolves once the first consent flow is through, with what it allowed. */
  readonly consent: Promise<Consent>;
  /** Whether the network wants a way back to the consent choice, as last answered. */
  privacyOptions(): boolean;
  showPrivacyOptions(): void;
}

type Interstitial = "none" | "loading" | "ready";

/**
 * Maps the game's ad calls onto the plugin, after the SDK is set up and the consent flow allows ads.
 * What the arguments mean is ours: the build, not the mode text, decides test or live ads, and this
 * platform's own units stand in for the ones the game passes; the banner sits at the top edge, where
 * no screen has a button, and stays up across scenes until a scene removes it. An interstitial is
 * loaded ahead and shown only at a break, once no finger has touched the screen for a second, as
 * the pacing allows. Every bridge call has a deadline and every failure is swallowed: a setup that
 * failed is tried again at the next pause, and the game never waits for any of it.
 */
export function adMobClient(
  plugin: AdMobPluginLike,
  mode: AdMode,
  covered: (on: boolean) => void = () => {},
  now: () => number = () => performance.now(),
  memory: ConsentMemory = deviceMemory,
): NativeAdClient {
  const isTesting = !mode.live;
  const pacing = new InterstitialPacing(now);
  let consent = NO_CONSENT;
  let initialised = false;
  let setup: "idle" | "running" | "done" = "idle";
  /** Ads may be asked for: the SDK is set up and consent allows them. */
  let started = false;
  /** The banner the scenes want (its flag for non-personalised ads), or null after a removal. */
  let banner: { npa: boolean } | null = null;
  let bannerUp = false;
  let bannerWatch: ReturnType<typeof setTimeout> | undefined;
  let interstitial: Interstitial = "none";
  /** The flag of the last interstitial asked for, so that the next one loads as soon as one has shown. */
  let nextNpa: boolean | null = null;
  const moment = new BreakMoment(() => tryShow());
  let showWatch: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  const quiet = (ms: number, work: () => Promise<unknown>): void => void within(ms, work).catch(() => {});
  const npa = (asked: boolean): boolean => asked || !consent.personalised;
  // This platform's own units, where the build names them, stand in for the ones the game passes.
  let bannerUnit = "";
  let interstitialUnit = "";

  const putBanner = (): void => {
    if (!started || !banner || bannerUp) return;
    bannerUp = true;
    const options = {
      adId: bannerUnit,
      isTesting,
      adSize: "ADAPTIVE_BANNER" as const,
      position: "TOP_CENTER" as const,
      npa: npa(banner.npa),
    };
    clearTimeout(bannerWatch);
    // One that neither arrives nor fails in time is asked for again by the next scene.
    bannerWatch = setTimeout(() => {
      bannerUp = false;
    }, DEADLINES_MS.banner);
    within(DEADLINES_MS.call, () => plugin.showBanner(options)).catch(() => {
      bannerUp = false;
    });
  };
  const takeBannerDown = (): void => {
    banner = null;
    bannerUp = false;
    clearTimeout(bannerWatch);
    if (initialised) quiet(DEADLINES_MS.call, () => plugin.removeBanner());
  };

  const preload = (): void => {
    if (!started || closed || interstitial !== "none" || nextNpa === null) return;
    interstitial = "loading";
    // The app runs without system bars: the ad keeps them hidden too.
    const options = { adId: interstitialUnit, isTesting, npa: npa(nextNpa), immersiveMode: true };
    within(DEADLINES_MS.load, () => plugin.prepareInterstitial(options)).then(
      () => {
        interstitial = "ready";
        tryShow();
      },
      () => {
        interstitial = "none";
      },
    );
  };

  /** The shown interstitial is closed, failed, or never answered: the game goes on and the next one loads. */
  const adGone = (): void => {
    clearTimeout(showWatch);
    if (!pacing.finished()) return;
    covered(false);
    preload();
  };
  const showed = (): void => {
    clearTimeout(showWatch);
    // Shown after all, later than the client waited: the game goes under it again.
    if (!pacing.showing) {
      pacing.started();
      covered(true);
    }
    // A close that never comes must not keep the game under a card for good.
    showWatch = setTimeout(adGone, DEADLINES_MS.showEnd);
  };

  function tryShow(): void {
    if (!moment.here || interstitial !== "ready" || !pacing.allows()) return;
    moment.end();
    interstitial = "none";
    pacing.started();
    // The game waits under the ad: Android keeps the page running behind it.
    covered(true);
    showWatch = setTimeout(adGone, DEADLINES_MS.showStart);
    within(DEADLINES_MS.showEnd, () => plugin.showInterstitial()).catch(adGone);
  }

  const listen = (event: AdEvent, act: () => void): void =>
    quiet(DEADLINES_MS.call, () => plugin.addListener(event, act));
  const listenOnce = (): void => {
    // A banner that arrives after its scene removed it goes at once.
    listen(AD_EVENTS.bannerLoaded, () => {
      clearTimeout(bannerWatch);
      if (!banner) quiet(DEADLINES_MS.call, () => plugin.removeBanner());
    });
    listen(AD_EVENTS.bannerFailed, () => {
      clearTimeout(bannerWatch);
      bannerUp = false;
    });
    listen(AD_EVENTS.interstitialShowed, showed);
    listen(AD_EVENTS.interstitialDismissed, adGone);
    listen(AD_EVENTS.interstitialFailedToShow, adGone);
  };

  /**
   * Sets the SDK up (it must be before it can show the consent form on iOS; setting up sends no ad
   * request), then runs the consent flow. A failure or a missing answer leaves it to the next pause.
   */
  const runSetup = async (): Promise<Consent> => {
    setup = "running";
    if (!initialised) {
      const testingDevices = [...mode.testDevices];
      const options = {
        initializeForTesting: testingDevices.length > 0,
        testingDevices,
        tagForChildDirectedTreatment: mode.audience.childDirected,
        tagForUnderAgeOfConsent: mode.audience.underAgeOfConsent,
        maxAdContentRating: mode.audience.maxAdContentRating,
      };
      try {
        await within(DEADLINES_MS.call, () => plugin.initialize(options));
      } catch {
        setup = "idle";
        return consent;
      }
      initialised = true;
      listenOnce();
    }
    const gathered = await gatherConsent(plugin, mode, memory);
    consent = gathered.consent;
    setup = gathered.fresh ? "done" : "idle";
    started = consent.canRequestAds && !closed;
    if (started) {
      putBanner();
      preload();
    } else if (bannerUp) {
      bannerUp = false;
      quiet(DEADLINES_MS.call, () => plugin.removeBanner());
    }
    return consent;
  };

  return {
    consent: runSetup(),
    enteredScene(entry) {
      if (entry.action) pacing.acted();
      moment.end();
      if (entry.pause && setup === "idle" && !closed) void runSetup();
      if (entry.atBreak) moment.begin();
    },
    touched: () => moment.touched(),
    closing() {
      closed = true;
      moment.end();
      pacing.end();
      takeBannerDown();
    },
    loadBanner(unitId, _mode, _atTop, _adaptive, _keepAcrossScenes, nonPersonalised) {
      bannerUnit = mode.bannerUnitId ?? unitId;
      banner = { npa: nonPersonalised };
      putBanner();
    },
    loadInterstitial(unitId, _mode, mayShow, nonPersonalised) {
      interstitialUnit = mode.interstitialUnitId ?? unitId;
      nextNpa = nonPersonalised;
      if (!mayShow) moment.end();
      preload();
    },
    removeBanner: takeBannerDown,
    privacyOptions: () => consent.privacyOptions,
    showPrivacyOptions() {
      quiet(DEADLINES_MS.question, () => plugin.showPrivacyOptionsForm());
    },
  };
}
