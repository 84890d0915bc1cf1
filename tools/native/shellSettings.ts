import { readFile } from "node:fs/promises";

/** What the phone shells take from the project's settings. */
export interface ShellSettings {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /** The stores' build number: each upload needs a higher one, so it follows the version. */
  readonly buildNumber: number;
  readonly adMobAppId: string;
  readonly testDevices: readonly string[];
  readonly privacyPolicy: string;
}

// Reverse-domain, at least two parts, each a letter then letters, digits or underscores: what both
// stores accept as a package or bundle identifier (and nothing that could break out of the files it lands in).
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const ADMOB_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const VERSION = /^\d{1,3}(\.\d{1,3}){0,2}$/;
// What the ad SDK logs for a device: hex digits (Android), a UUID (iOS), or its emulator names.
const TEST_DEVICE = /^[A-Za-z0-9-]{1,64}$/;
const HTTPS = /^https:\/\/[^\s"'<>&]+$/;

/** The ad network's own sample publisher: its ids serve only test ads and earn nothing. */
const SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544";
const AD_ID_SETTINGS = ["adMobAppId", "adMobBannerUnitId", "adMobInterstitialUnitId"] as const;

function text(settings: Record<string, unknown>, key: string, pattern: RegExp | null, hint: string): string {
  const value = settings[key];
  if (typeof value !== "string" || value.trim() === "" || (pattern && !pattern.test(value))) {
    throw new Error(`project setting ${key} must be ${hint}, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** 1.2.3 becomes 1002003: a higher version always gives a higher build number. */
export function buildNumberOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map(Number);
  return major * 1_000_000 + minor * 1_000 + patch;
}

function testDevices(settings: Record<string, unknown>): string[] {
  const value = settings.adMobTestDeviceIds;
  if (!Array.isArray(value) || !value.every((d) => typeof d === "string" && TEST_DEVICE.test(d)))
    throw new Error(
      `project setting adMobTestDeviceIds must be a list of device ids as the ad SDK logs them, not ${JSON.stringify(value)}`,
    );
  return value;
}

/** Checks the settings the shells need; throws naming the first bad one. A store build also refuses sample ad ids. */
export function shellSettings(project: unknown, release = false): ShellSettings {
  if (typeof project !== "object" || project === null)
    throw new Error("the project description is not an object");
  const s = project as Record<string, unknown>;
  const version = text(s, "version", VERSION, "a version such as 1.2.3 (each part at most 999)");
  const settings: ShellSettings = {
    appId: text(s, "packageName", APP_ID, "a reverse-domain identifier such as com.example.game"),
    appName: text(s, "name", null, "the app's name"),
    version,
    buildNumber: buildNumberOf(version),
    adMobAppId: text(s, "adMobAppId", ADMOB_APP_ID, "an ad-network app identifier (ca-app-pub-…~…)"),
    testDevices: testDevices(s),
    privacyPolicy: text(s, "privacyPolicyLink", HTTPS, "the https address of the privacy policy"),
  };
  text(s, "adMobBannerUnitId", ADMOB_UNIT_ID, "an ad-unit identifier (ca-app-pub-…/…)");
  text(s, "adMobInterstitialUnitId", ADMOB_UNIT_ID, "an ad-unit identifier (ca-app-pub-…/…)");
  if (release) {
    const samples = AD_ID_SETTINGS.filter(
      (key) =>
        String(s[key]).startsWith(`${SAMPLE_PUBLISHER}~`) ||
        String(s[key]).startsWith(`${SAMPLE_PUBLISHER}/`),
    );
    if (samples.length > 0)
      throw new Error(
        `a store build needs the app's own ad ids: project setting${samples.length > 1 ? "s" : ""} ${samples.join(", ")} still hold${samples.length > 1 ? "" : "s"} the ad network's sample ids (change them in tools/project/settings.ts, then npm run assets)`,
      );
  }
  return settings;
}

export async function readShellSettings(projectFile: string, release = false): Promise<ShellSettings> {
  return shellSettings(JSON.parse(await readFile(projectFile, "utf8")), release);
}
