/** What the phone build says of its ads: live or test, and the team's devices that always get test ads. */
export interface AdMode {
  readonly live: boolean;
  readonly testDevices: readonly string[];
}

/** Written into the shells by their sync; absent in a plain web build. */
export const AD_MODE_FILE = "native-ads.json";

export const TEST_MODE: AdMode = { live: false, testDevices: [] };

/** Reads the build's ad mode; anything missing or malformed means test ads, never live ones by mistake. */
function adModeOf(value: unknown): AdMode {
  if (typeof value !== "object" || value === null) return TEST_MODE;
  const { live, testDevices } = value as Record<string, unknown>;
  const devices = Array.isArray(testDevices) ? testDevices.filter((d) => typeof d === "string") : [];
  return { live: live === true, testDevices: devices };
}

export async function fetchAdMode(): Promise<AdMode> {
  try {
    const response = await fetch(AD_MODE_FILE, { cache: "no-store" });
    return response.ok ? adModeOf(await response.json()) : TEST_MODE;
  } catch {
    return TEST_MODE;
  }
}
