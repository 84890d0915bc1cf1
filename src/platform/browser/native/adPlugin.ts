import type { AdContentRating } from "./adMode";

/** The answer of the consent calls, once checked: where the player stands and what the network may do. */
export interface ConsentInfo {
  readonly status: "REQUIRED" | "NOT_REQUIRED" | "OBTAINED" | "UNKNOWN";
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: "REQUIRED" | "NOT_REQUIRED" | "UNKNOWN";
}

export type TrackingStatus = "authorized" | "denied" | "notDetermined" | "restricted";

/** The plugin's events the client follows, by the names it sends them under. */
export const AD_EVENTS = {
  bannerLoaded: "bannerAdLoaded",
  bannerFailed: "bannerAdFailedToLoad",
  interstitialShowed: "interstitialAdShowed",
  interstitialFailedToShow: "interstitialAdFailedToShow",
  interstitialDismissed: "interstitialAdDismissed",
} as const;

export type AdEvent = (typeof AD_EVENTS)[keyof typeof AD_EVENTS];

/**
 * The part of the native ad plugin the game uses, in its own terms (enum members are their strings).
 * What comes back over the bridge is unchecked: the client reads it as unknown.
 */
export interface AdMobPluginLike {
  initialize(options: {
    initializeForTesting: boolean;
    testingDevices: string[];
    tagForChildDirectedTreatment: boolean;
    tagForUnderAgeOfConsent: boolean;
    maxAdContentRating: AdContentRating;
  }): Promise<unknown>;
  /** debugGeography 1 makes the listed test devices answer as if in the EEA. */
  requestConsentInfo(options: { debugGeography?: 1; testDeviceIdentifiers: string[] }): Promise<unknown>;
  showConsentForm(): Promise<unknown>;
  showPrivacyOptionsForm(): Promise<unknown>;
  trackingAuthorizationStatus(): Promise<unknown>;
  requestTrackingAuthorization(): Promise<unknown>;
  showBanner(options: {
    adId: string;
    isTesting: boolean;
    adSize: "ADAPTIVE_BANNER";
    position: "TOP_CENTER";
    npa: boolean;
  }): Promise<unknown>;
  removeBanner(): Promise<unknown>;
  prepareInterstitial(options: {
    adId: string;
    isTesting: boolean;
    npa: boolean;
    immersiveMode: boolean;
  }): Promise<unknown>;
  showInterstitial(): Promise<unknown>;
  addListener(event: AdEvent, listener: () => void): Promise<unknown>;
}
