import type { AdMode } from "./adMode";
import type { AdMobPluginLike, ConsentInfo } from "./adPlugin";

/** What the player allowed, as the ad requests need it. */
export interface Consent {
  /** False until the consent flow says ads may be asked for at all. */
  readonly canRequestAds: boolean;
  /** Personalised ads only where no consent is needed or the recorded choice governs them. */
  readonly personalised: boolean;
  /** The network wants a way back to the choice (players in the EEA, the UK and similar regions). */
  readonly privacyOptions: boolean;
}

export const NO_CONSENT: Consent = { canRequestAds: false, personalised: false, privacyOptions: false };

async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/**
 * The consent flow of each launch, before any ad request: the consent information, the consent form
 * where it is required and not yet answered, then (on iOS) the tracking permission. A failed step
 * leaves what the network last recorded: the SDK itself keeps the choice and honours it. In a test
 * build the team's test devices answer as if in the EEA, so that the form can be tried anywhere.
 */
export async function gatherConsent(plugin: AdMobPluginLike, mode: AdMode): Promise<Consent> {
  const request = {
    ...(mode.live ? {} : { debugGeography: 1 as const }),
    testDeviceIdentifiers: [...mode.testDevices],
  };
  let info: ConsentInfo | null = await quietly(() => plugin.requestConsentInfo(request), null);
  if (info?.status === "REQUIRED" && info.isConsentFormAvailable) {
    info = await quietly(() => plugin.showConsentForm(), info);
  }
  // Android answers "authorized" and does nothing; iOS asks once, after the consent choice.
  let tracking = await quietly(() => plugin.trackingAuthorizationStatus(), { status: "denied" as const });
  if (tracking.status === "notDetermined") {
    await quietly(() => plugin.requestTrackingAuthorization(), undefined);
    tracking = await quietly(() => plugin.trackingAuthorizationStatus(), { status: "denied" as const });
  }
  if (!info) return NO_CONSENT;
  // Where the network records a choice (OBTAINED), the SDK reads it and limits the ads itself.
  const choiceKnown = info.status === "NOT_REQUIRED" || info.status === "OBTAINED";
  return {
    canRequestAds: info.canRequestAds,
    personalised: choiceKnown && tracking.status === "authorized",
    privacyOptions: info.privacyOptionsRequirementStatus === "REQUIRED",
  };
}
