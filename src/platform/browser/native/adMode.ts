/** Ratings the ad network's requests can be capped at, lowest first. */
export const AD_CONTENT_RATINGS = ["General", "ParentalGuidance", "Teen", "MatureAudience"] as const;
export type AdContentRating = (typeof AD_CONTENT_RATINGS)[number];

/** Who the game is for, as every ad request tells the network. */
export interface AdAudience {
  readonly childDirected: boolean;
  readonly underAgeOfConsent: boolean;
  readonly maxAdContentRating: AdContentRating;
}

/**
 * What the phone build says of its ads: live or test, the team's devices that always get test ads,
 * this platform's own ad units, and the audience.
 */
export interface AdMode {
  readonly live: boolean;
  readonly testDevices: readonly string[];
  /** This shell's units; null where the file does not say, and the game's own request is used. */
  readonly bannerUnitId: string | null;
  readonly interstitialUnitId: string | null;
  readonly audience: AdAudience;
}

/** Written into each shell by its sync; absent in a plain web build. */
export const AD_MODE_FILE = "native-ads.json";

// Anything unknown is read as the most careful audience.
const CAREFUL: AdAudience = { childDirected: true, underAgeOfConsent: true, maxAdContentRating: "General" };

export const TEST_MODE: AdMode = {
  live: false,
  testDevices: [],
  bannerUnitId: null,
  interstitialUnitId: null,
  audience: CAREFUL,
};

const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

function audienceOf(value: unknown): AdAudience {
  if (typeof value !== "object" || value === null) return CAREFUL;
  const { childDirected, underAgeOfConsent, maxAdContentRating } = value as Record<string, unknown>;
  const rating = AD_CONTENT_RATINGS.find((r) => r === maxAdContentRating);
  return {
    childDirected: childDirected !== false,
    underAgeOfConsent: underAgeOfConsent !== false,
    maxAdContentRating: rating ?? CAREFUL.maxAdContentRating,
  };
}

/** Reads the build's ad mode; anything missing or malformed means test ads, never live ones by mistake. */
export function adModeOf(value: unknown): AdMode {
  if (typeof value !== "object" || value === null) return TEST_MODE;
  const { live, testDevices, bannerUnitId, interstitialUnitId, audience } = value as Record<string, unknown>;
  const devices = Array.isArray(testDevices) ? testDevices.filter((d) => typeof d === "string") : [];
  const unit = (id: unknown): string | null => (typeof id === "string" && UNIT_ID.test(id) ? id : null);
  return {
    live: live === true,
    testDevices: devices,
    bannerUnitId: unit(bannerUnitId),
    interstitialUnitId: unit(interstitialUnitId),
    audience: audienceOf(audience),
  };
}

export async function fetchAdMode(): Promise<AdMode> {
  try {
    const response = await fetch(AD_MODE_FILE, { cache: "no-store" });
    return response.ok ? adModeOf(await response.json()) : TEST_MODE;
  } catch {
    return TEST_MODE;
  }
}
