import type { AdClient } from "../../../ads/client";
import type { AdMode } from "./adMode";
import { AD_EVENTS, type AdMobPluginLike } from "./adPlugin";
import { type Consent, gatherConsent, NO_CONSENT } from "./consent";
import { InterstitialPacing } from "./interstitialPacing";

/** The native client: the game's ad calls, plus what the router tells it of the scene running. */
export interface NativeAdClient extends AdClient {
  /** A scene was entered; `pause` says whether it is a natural pause for a full-screen ad. */
  enteredScene(pause: boolean): void;
  /** Resolves once the consent flow is through, with what it allowed. */
  readonly consent: Promise<Consent>;
  showPrivacyOptions(): void;
}

type Interstitial = "none" | "loading" | "ready";

/**
 * Maps the game's ad calls onto the plugin, after the consent flow. What the arguments mean is ours:
 * the build, not the mode text, decides test or live ads (a store build asks for live ones); the
 * banner sits at the top edge, where no screen has a button, and stays up across scenes until a
 * scene removes it, so only the banner flag for non-personalised ads is read. An interstitial is
 * loaded ahead and shown only when a request finds it ready at a pause the pacing allows (the first
 * interstitial flag); otherwise the request is dropped. Every plugin failure is swallowed.
 */
export function adMobClient(
  plugin: AdMobPluginLike,
  mode: AdMode,
  covered: (on: boolean) => void = () => {},
  now: () => number = () => performance.now(),
): NativeAdClient {
  const isTesting = !mode.live;
  const pacing = new InterstitialPacing(now);
  let consent = NO_CONSENT;
  let started = false;
  /** The banner the scenes want: its unit and flag, or null after a removal. */
  let banner: { unitId: string; npa: boolean } | null = null;
  let bannerUp = false;
  let interstitial: Interstitial = "none";
  /** The last interstitial asked for, so that the next one loads as soon as one has shown. */
  let nextUnit: { unitId: string; npa: boolean } | null = null;
  let atPause = false;
  const quiet = (work: () => Promise<unknown>): void => {
    try {
      work().catch(() => {});
    } catch {
      // A plugin that throws before returning its promise is as good as absent.
    }
  };
  const npa = (asked: boolean): boolean => asked || !consent.personalised;

  const putBanner = (): void => {
    if (!started || !banner || bannerUp) return;
    bannerUp = true;
    const { unitId, npa: asked } = banner;
    quiet(() =>
      plugin.showBanner({
        adId: unitId,
        isTesting,
        adSize: "ADAPTIVE_BANNER",
        position: "TOP_CENTER",
        npa: npa(asked),
      }),
    );
  };
  const preload = (unitId: string, asked: boolean): void => {
    if (!started || interstitial !== "none") return;
    interstitial = "loading";
    // The app runs without system bars: the ad keeps them hidden too.
    const options = { adId: unitId, isTesting, npa: npa(asked), immersiveMode: true };
    try {
      plugin.prepareInterstitial(options).then(
        () => {
          interstitial = "ready";
        },
        () => {
          interstitial = "none";
        },
      );
    } catch {
      interstitial = "none";
    }
  };
  /** The shown interstitial is closed or failed: the game goes on and the next one loads. */
  const adGone = (): void => {
    if (!pacing.finished()) return;
    covered(false);
    if (nextUnit) preload(nextUnit.unitId, nextUnit.npa);
  };
  const listen = (event: (typeof AD_EVENTS)[keyof typeof AD_EVENTS], act: () => void): void =>
    quiet(() => plugin.addListener(event, act));

  const consentDone = (async (): Promise<Consent> => {
    // The plugin must be initialised before it can show the consent form on iOS; initialising sends
    // no ad request, and none goes out before the consent flow is through.
    try {
      const testingDevices = [...mode.testDevices];
      await plugin.initialize({ initializeForTesting: testingDevices.length > 0, testingDevices });
    } catch {
      return NO_CONSENT;
    }
    consent = await gatherConsent(plugin, mode);
    if (!consent.canRequestAds) return consent;
    // A banner that arrives after its scene removed it (iOS adds it only when it arrives) goes at once.
    listen(AD_EVENTS.bannerLoaded, () => {
      if (!banner) quiet(() => plugin.removeBanner());
    });
    listen(AD_EVENTS.bannerFailed, () => {
      bannerUp = false;
    });
    listen(AD_EVENTS.interstitialDismissed, adGone);
    listen(AD_EVENTS.interstitialFailedToShow, adGone);
    started = true;
    putBanner();
    return consent;
  })();

  return {
    consent: consentDone,
    enteredScene(pause) {
      pacing.entered();
      atPause = pause;
    },
    loadBanner(unitId, _mode, _top, _adaptive, _keep, nonPersonalised) {
      banner = { unitId, npa: nonPersonalised };
      putBanner();
    },
    loadInterstitial(unitId, _mode, mayShow, nonPersonalised) {
      nextUnit = { unitId, npa: nonPersonalised };
      if (interstitial === "ready" && mayShow && atPause && pacing.allows()) {
        interstitial = "none";
        pacing.started();
        // The game waits under the ad: Android keeps the page running behind it.
        covered(true);
        try {
          plugin.showInterstitial().catch(adGone);
        } catch {
          adGone();
        }
        return;
      }
      preload(unitId, nonPersonalised);
    },
    removeBanner() {
      banner = null;
      bannerUp = false;
      if (started) quiet(() => plugin.removeBanner());
    },
    showPrivacyOptions() {
      quiet(() => plugin.showPrivacyOptionsForm());
    },
  };
}
