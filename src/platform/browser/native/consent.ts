import type { AdMode } from "./adMode";
import type { AdMobPluginLike, ConsentInfo, TrackingStatus } from "./adPlugin";
import { DEADLINES_MS, within } from "./within";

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

/** The last answer the consent SDK gave, kept on the device for a launch that cannot reach it. */
export interface ConsentMemory {
  read(): Consent | null;
  write(consent: Consent): void;
}

/** What one run of the flow found: `fresh` is false when the SDK did not answer and the last answer stands. */
export interface GatheredConsent {
  readonly consent: Consent;
  readonly fresh: boolean;
}

const STATUSES = ["REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN"] as const;
const OPTIONS = ["REQUIRED", "NOT_REQUIRED", "UNKNOWN"] as const;
const TRACKING = ["authorized", "denied", "notDetermined", "restricted"] as const;

const oneOf = <T extends string>(list: readonly T[], value: unknown): T | undefined =>
  list.find((item) => item === value);

/** A bridge answer read as consent information, or null if it is none; only `true` allows anything. */
export function consentInfoOf(value: unknown): ConsentInfo | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  const status = oneOf(STATUSES, v.status);
  if (!status) return null;
  return {
    status,
    isConsentFormAvailable: v.isConsentFormAvailable === true,
    canRequestAds: v.canRequestAds === true,
    privacyOptionsRequirementStatus: oneOf(OPTIONS, v.privacyOptionsRequirementStatus) ?? "UNKNOWN",
  };
}

function trackingOf(value: unknown): TrackingStatus {
  const status = typeof value === "object" && value !== null ? (value as { status?: unknown }).status : null;
  return oneOf(TRACKING, status) ?? "denied";
}

async function answer<T>(
  ms: number,
  work: () => Promise<unknown>,
  read: (v: unknown) => T,
): Promise<T | null> {
  try {
    return read(await within(ms, work));
  } catch {
    return null;
  }
}

/**
 * The consent flow, before any ad request: the consent information, the consent form where it is
 * required and not yet answered, then (on iOS) the tracking permission. Each call has a deadline. When
 * the information cannot be had, the SDK's last answer stands (the SDK keeps the choice and applies it
 * to every request itself), and nothing at all where there is none yet. In a test build the team's
 * test devices answer as if in the EEA, so that the form can be tried anywhere.
 */
export async function gatherConsent(
  plugin: AdMobPluginLike,
  mode: AdMode,
  memory: ConsentMemory,
): Promise<GatheredConsent> {
  const request = {
    ...(mode.live ? {} : { debugGeography: 1 as const }),
    testDeviceIdentifiers: [...mode.testDevices],
  };
  let info = await answer(DEADLINES_MS.call, () => plugin.requestConsentInfo(request), consentInfoOf);
  if (info?.status === "REQUIRED" && info.isConsentFormAvailable) {
    info = (await answer(DEADLINES_MS.question, () => plugin.showConsentForm(), consentInfoOf)) ?? info;
  }
  // Android answers "authorized" and does nothing; iOS asks once, after the consent choice.
  const readTracking = () =>
    answer(DEADLINES_MS.call, () => plugin.trackingAuthorizationStatus(), trackingOf);
  let tracking = (await readTracking()) ?? "denied";
  if (info && tracking === "notDetermined") {
    await answer(
      DEADLINES_MS.question,
      () => plugin.requestTrackingAuthorization(),
      () => null,
    );
    tracking = (await readTracking()) ?? "denied";
  }
  if (!info) {
    const last = memory.read() ?? NO_CONSENT;
    return {
      consent: { ...last, personalised: last.personalised && tracking === "authorized" },
      fresh: false,
    };
  }
  // Where the network records a choice (OBTAINED), the SDK reads it and limits the ads itself.
  const choiceKnown = info.status === "NOT_REQUIRED" || info.status === "OBTAINED";
  const consent: Consent = {
    canRequestAds: info.canRequestAds,
    personalised: choiceKnown && tracking === "authorized",
    privacyOptions: info.privacyOptionsRequirementStatus === "REQUIRED",
  };
  memory.write(consent);
  return { consent, fresh: true };
}

const MEMORY_KEY = "orbs-and-ember.ad-consent";

/** The device's copy of the last answer; a storage that refuses (private mode) keeps nothing. */
export const deviceMemory: ConsentMemory = {
  read() {
    try {
      const v = JSON.parse(localStorage.getItem(MEMORY_KEY) ?? "null") as Record<string, unknown> | null;
      if (typeof v !== "object" || v === null) return null;
      return {
        canRequestAds: v.canRequestAds === true,
        personalised: v.personalised === true,
        privacyOptions: v.privacyOptions === true,
      };
    } catch {
      return null;
    }
  },
  write(consent) {
    try {
      localStorage.setItem(MEMORY_KEY, JSON.stringify(consent));
    } catch {
      // Kept by the SDK anyway; only a launch without a network loses its ads.
    }
  },
};
