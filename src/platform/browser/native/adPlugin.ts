/** The answer of the consent calls: where the player stands and what the network may do. */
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

/** The part of the native ad plugin the game uses, in its own terms (enum members are their strings). */
export interface AdMobPluginLike {
  initialize(options: { initializeForTesting: boolean; testingDevices: string[] }): Promise<void>;
  /** debugGeography 1 makes the listed test devices answer as if in the EEA. */
  requestConsentInfo(options: { debugGeography?: 1; testDeviceIdentifiers: string[] }): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  requestTrackingAuthorization(): Promise<void>;
  showBanner(options: {
    adId: string;
    isTesting: boolean;
    adSize: "ADAPTIVE_BANNER";
    position: "TOP_CENTER";
    npa: boolean;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: {
    adId: string;
    isTesting: boolean;
    npa: boolean;
    immersiveMode: boolean;
  }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(event: AdEvent, listener: () => void): Promise<unknown>;
}
