/*
 * Checks that bad project settings are refused by name, and that good ones land correctly in the
 * native projects' files. The first group feeds variations of one valid settings object to
 * shellSettings, as a test build and as a store build. The second reads the real files under
 * native, transforms their text in memory and inspects the result, so nothing on disk changes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "plist";
import { describe, expect, it } from "vitest";
import { withManifest, withStrings } from "./android";
import { withInfoPlist } from "./ios";
import { SAMPLE_ADS, type ShellSettings, shellSettings } from "./shellSettings";

/**
 * Valid for a test build as it stands; each case below spreads it and overrides only what it is
 * about. The ampersand in the name makes the plist test exercise escaping as well.
 */
const good = {
  packageName: "com.example.game",
  name: "Orbs&Ember!",
  version: "1.2.3",
  adMobAppId: "ca-app-pub-3940256099942544~3347511713",
  adMobBannerUnitId: "ca-app-pub-3940256099942544/6300978111",
  adMobInterstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  adMobAndroid: SAMPLE_ADS.android,
  adMobIos: SAMPLE_ADS.ios,
  adAudience: { childDirected: false, underAgeOfConsent: false, maxAdContentRating: "General" },
  adMobTestDeviceIds: ["333422B3F7088CEC57E7E9C24342C760", "EMULATOR"],
  privacyPolicyLink: "https://example.com/privacy",
};
/**
 * Both platforms share one account number but no id, which is what a store build accepts.
 */
const own = {
  adMobAndroid: {
    appId: "ca-app-pub-1234567890123456~1234567890",
    bannerUnitId: "ca-app-pub-1234567890123456/1111111111",
    interstitialUnitId: "ca-app-pub-1234567890123456/2222222222",
  },
  adMobIos: {
    appId: "ca-app-pub-1234567890123456~9876543210",
    bannerUnitId: "ca-app-pub-1234567890123456/3333333333",
    interstitialUnitId: "ca-app-pub-1234567890123456/4444444444",
  },
};
const settings: ShellSettings = shellSettings(good);
const shells = join(import.meta.dirname, "..", "..", "native");

describe("shell settings", () => {
  // Each row breaks one setting. 1.1000.0 is refused because a four-digit part would spill into
  // the next: it would give 2000000, the same number as 2.0.0.
  it.each([
    ["packageName", "com.example.game'; rm"],
    ["packageName", "single"],
    ["adMobAndroid", { ...SAMPLE_ADS.android, appId: 'ca-app-pub-1"/><x' }],
    ["adMobIos", { ...SAMPLE_ADS.ios, appId: "" }],
    ["adMobIos", undefined],
    ["adAudience", { childDirected: false, underAgeOfConsent: false, maxAdContentRating: "PG" }],
    ["version", "1.0 beta"],
    ["version", "1.1000.0"],
    ["name", 7],
    ["adMobAndroid", { ...SAMPLE_ADS.android, bannerUnitId: "ca-app-pub-1234567890123456~1111111111" }],
    ["adMobTestDeviceIds", ["33BE2250", "a b"]],
    ["privacyPolicyLink", "http://example.com/privacy"],
  ])("refuses %s = %j, naming it", (key, value) => {
    // A string given to toThrow is matched as part of the message, so the error has to contain the
    // setting's key, even when the bad value is an id nested inside it.
    expect(() => shellSettings({ ...good, [key]: value })).toThrow(key);
  });

  it("numbers builds so that a higher version always gives a higher number", () => {
    // These become 9999, 1000000, 1000001, 1002000, 1010000 and 2000000; 1.10.0 after 1.2 would
    // fail if versions were compared as text.
    const numbers = ["0.9.999", "1", "1.0.1", "1.2", "1.10.0", "2.0.0"].map(
      (v) => shellSettings({ ...good, version: v }).buildNumber,
    );
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Two equal numbers would still pass as sorted, so distinctness is checked separately.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  const android = own.adMobAndroid;
  // Faults are joined into one message, Android's before iOS's, which is why a single pattern can
  // span both. An id of the other platform is reported as such even when it is also a sample.
  it.each([
    [
      "every sample id",
      {},
      /adMobAndroid.appId still holds the ad network's sample id.*adMobIos.interstitialUnitId still/,
    ],
    [
      "one sample id",
      { ...own, adMobIos: { ...own.adMobIos, bannerUnitId: SAMPLE_ADS.ios.bannerUnitId } },
      /adMobIos.bannerUnitId still holds/,
    ],
    [
      "Android's sample app id for iOS",
      { ...own, adMobIos: { ...own.adMobIos, appId: SAMPLE_ADS.android.appId } },
      /adMobIos.appId holds an id of android's/,
    ],
    [
      "the Android app's ids for iOS too",
      { ...own, adMobIos: android },
      /adMobAndroid.appId holds an id of ios's.*adMobIos.appId holds an id of android's/,
    ],
  ])("a store build refuses %s, naming the settings", (_, change, message) => {
    // The same settings must pass without the release flag, proving that the store rules alone
    // refuse them.
    expect(() => shellSettings({ ...good, ...change })).not.toThrow();
    expect(() => shellSettings({ ...good, ...change }, true)).toThrow(message);
  });

  it("a store build takes each platform's own ids; a test build each platform's samples, whatever the settings hold", () => {
    expect(shellSettings({ ...good, ...own }, true).ads).toEqual({
      android: own.adMobAndroid,
      ios: own.adMobIos,
    });
    const test = shellSettings({ ...good, ...own });
    expect(test.ads).toEqual(SAMPLE_ADS);
    // The publishers come from the settings' own app ids even though the ads are samples; two apps
    // of one account give one entry.
    expect(test.publishers).toEqual(["pub-1234567890123456"]);
  });
});

describe("settings written into the shells", () => {
  it("escapes the app's name for Android's string resources", () => {
    const xml = readFileSync(join(shells, "android/app/src/main/res/values/strings.xml"), "utf8");
    const out = withStrings(xml, { ...settings, appName: `@Tom's "Orbs" & <Ember>` });
    expect(out).toContain(
      `<string name="app_name">\\@Tom\\'s \\&quot;Orbs\\&quot; &amp; &lt;Ember&gt;</string>`,
    );
  });

  it("marks the app a game and writes only the Android app id into the manifest, once", () => {
    const xml = readFileSync(join(shells, "android/app/src/main/AndroidManifest.xml"), "utf8");
    // Running the change on its own output shows that a repeated sync replaces the entries and
    // does not pile them up.
    const twice = withManifest(withManifest(xml, settings), settings);
    expect(twice.match(/android:appCategory="game"/g)).toHaveLength(1);
    expect(twice).toMatch(/<application\s+android:appCategory="game"/);
    expect(twice.match(/APPLICATION_ID/g)).toHaveLength(1);
    expect(twice).toContain(SAMPLE_ADS.android.appId);
    expect(twice).not.toContain(SAMPLE_ADS.ios.appId);
  });

  it("keeps Info.plist's other keys, lists the attribution ids once each and leaves the iPad keys out", () => {
    const xml = readFileSync(join(shells, "ios/App/App/Info.plist"), "utf8");
    const twice = withInfoPlist(withInfoPlist(xml, settings), settings);
    const plist = parse(twice) as Record<string, unknown>;
    // UILaunchStoryboardName is not written by withInfoPlist, so finding it here shows that
    // existing keys survive.
    expect(plist).toMatchObject({
      CFBundleDisplayName: "Orbs&Ember!",
      GADApplicationIdentifier: SAMPLE_ADS.ios.appId,
      ITSAppUsesNonExemptEncryption: false,
      UILaunchStoryboardName: "LaunchScreen",
      NSUserTrackingUsageDescription: expect.stringContaining("ads"),
    });
    const ids = (plist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (i) => i.SKAdNetworkIdentifier,
    );
    expect(ids[0]).toBe("cstr6suwn9.skadnetwork");
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id))).toBe(true);
    // Matches by substring, so a key with an ipad suffix is caught whatever its base name.
    expect(Object.keys(plist).filter((k) => k.includes("ipad") || k === "UIRequiresFullScreen")).toEqual([]);
  });
});
