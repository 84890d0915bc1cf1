import { readFile } from "node:fs/promises";
import { AD_CONTENT_RATINGS, type AdAudience } from "../../src/platform/browser/native/adMode";

export type Platform = "android" | "ios";

/** One platform's ad ids, as the network's console gives them for that platform's app. */
export interface PlatformAds {
  readonly appId: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
}

/** What the phone shells take from the project's settings. */
export interface ShellSettings {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /** The stores' build number: each upload needs a higher one, so it follows the version. */
  readonly buildNumber: number;
  /** Each platform's ads: the settings' in a store build, the network's samples for it otherwise. */
  readonly ads: Readonly<Record<Platform, PlatformAds>>;
  /** The ad network accounts behind the settings' own apps, as app-ads.txt names them. */
  readonly publishers: readonly string[];
  readonly audience: AdAudience;
  readonly testDevices: readonly string[];
  readonly privacyPolicy: string;
}

/** The setting that holds each platform's ids. */
export const AD_SETTING: Readonly<Record<Platform, string>> = { android: "adMobAndroid", ios: "adMobIos" };

/** The ad network's published sample ids for each platform: they serve only test ads and earn nothing. */
export const SAMPLE_ADS: Readonly<Record<Platform, PlatformAds>> = {
  android: {
    appId: "ca-app-pub-3940256099942544~3347511713",
    bannerUnitId: "ca-app-pub-3940256099942544/6300978111",
    interstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  },
  ios: {
    appId: "ca-app-pub-3940256099942544~1458002511",
    bannerUnitId: "ca-app-pub-3940256099942544/2934735716",
    interstitialUnitId: "ca-app-pub-3940256099942544/4411468910",
  },
};
const SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544";

// Reverse-domain, at least two parts, each a letter then letters, digits or underscores: what both
// stores accept as a package or bundle identifier (and nothing that could break out of the files it lands in).
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const AD_FORMS: Readonly<Record<keyof PlatformAds, [RegExp, string]>> = {
  appId: [/^ca-app-pub-\d{16}~\d{10}$/, "an ad-network app identifier (ca-app-pub-…~…)"],
  bannerUnitId: [/^ca-app-pub-\d{16}\/\d{10}$/, "an ad-unit identifier (ca-app-pub-…/…)"],
  interstitialUnitId: [/^ca-app-pub-\d{16}\/\d{10}$/, "an ad-unit identifier (ca-app-pub-…/…)"],
};
const VERSION = /^\d{1,3}(\.\d{1,3}){0,2}$/;
// What the ad SDK logs for a device: hex digits (Android), a UUID (iOS), or its emulator names.
const TEST_DEVICE = /^[A-Za-z0-9-]{1,64}$/;
const HTTPS = /^https:\/\/[^\s"'<>&]+$/;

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

function platformAds(settings: Record<string, unknown>, platform: Platform): PlatformAds {
  const key = AD_SETTING[platform];
  const value = settings[key];
  if (typeof value !== "object" || value === null) throw new Error(`project setting ${key} is missing`);
  const ids = value as Record<string, unknown>;
  const read = (field: keyof PlatformAds) => text(ids, field, AD_FORMS[field][0], AD_FORMS[field][1]);
  try {
    return {
      appId: read("appId"),
      bannerUnitId: read("bannerUnitId"),
      interstitialUnitId: read("interstitialUnitId"),
    };
  } catch (e) {
    throw new Error(`${(e as Error).message.replace("project setting ", `project setting ${key}.`)}`);
  }
}

function audience(settings: Record<string, unknown>): AdAudience {
  const value = settings.adAudience as Record<string, unknown> | undefined;
  const rating = AD_CONTENT_RATINGS.find((r) => r === value?.maxAdContentRating);
  if (typeof value?.childDirected !== "boolean" || typeof value.underAgeOfConsent !== "boolean" || !rating)
    throw new Error(
      `project setting adAudience must say childDirected, underAgeOfConsent and a maxAdContentRating (${AD_CONTENT_RATINGS.join(", ")})`,
    );
  return {
    childDirected: value.childDirected,
    underAgeOfConsent: value.underAgeOfConsent,
    maxAdContentRating: rating,
  };
}

const isSample = (id: string) =>
  id.startsWith(`${SAMPLE_PUBLISHER}~`) || id.startsWith(`${SAMPLE_PUBLISHER}/`);
const FIELDS = ["appId", "bannerUnitId", "interstitialUnitId"] as const;

/**
 * A store build's ids for both platforms, or the reason there are none: a sample id anywhere, or an
 * id of the other platform's (its sample, or the very id the other platform's setting holds, since
 * the network issues an app and units per platform).
 */
function storeAds(settings: Record<string, unknown>): Record<Platform, PlatformAds> {
  const ads = { android: platformAds(settings, "android"), ios: platformAds(settings, "ios") };
  const faults: string[] = [];
  for (const platform of ["android", "ios"] as const) {
    const other = platform === "android" ? "ios" : "android";
    for (const field of FIELDS) {
      const id = ads[platform][field];
      const name = `${AD_SETTING[platform]}.${field}`;
      if (id === SAMPLE_ADS[other][field] || id === ads[other][field])
        faults.push(`${name} holds an id of ${other}'s`);
      else if (isSample(id)) faults.push(`${name} still holds the ad network's sample id`);
    }
  }
  if (faults.length > 0)
    throw new Error(
      `a store build needs each platform's own ad ids: ${faults.join("; ")} (change them in tools/project/settings.ts, then npm run assets)`,
    );
  return ads;
}

/** Checks the settings the shells need; throws naming the first bad one. A store build also refuses sample and cross-platform ids. */
export function shellSettings(project: unknown, release = false): ShellSettings {
  if (typeof project !== "object" || project === null)
    throw new Error("the project description is not an object");
  const s = project as Record<string, unknown>;
  const version = text(s, "version", VERSION, "a version such as 1.2.3 (each part at most 999)");
  // A test build checks the settings' ids but ships each platform's samples: it never serves live ads.
  const own = [platformAds(s, "android"), platformAds(s, "ios")];
  const ads = release ? storeAds(s) : SAMPLE_ADS;
  return {
    publishers: [...new Set(own.map((a) => a.appId.replace(/^ca-app-(pub-\d{16})~\d+$/, "$1")))],
    appId: text(s, "packageName", APP_ID, "a reverse-domain identifier such as com.example.game"),
    appName: text(s, "name", null, "the app's name"),
    version,
    buildNumber: buildNumberOf(version),
    ads,
    audience: audience(s),
    testDevices: testDevices(s),
    privacyPolicy: text(s, "privacyPolicyLink", HTTPS, "the https address of the privacy policy"),
  };
}

export async function readShellSettings(projectFile: string, release = false): Promise<ShellSettings> {
  return shellSettings(JSON.parse(await readFile(projectFile, "utf8")), release);
}
