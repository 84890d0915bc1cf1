/*
 * Checks the settings reader and two of the functions that write settings into the shells, without
 * running the native tooling. Most cases spread one changed key over a valid description and look
 * at the result or the error. The writer tests read the real template files under native/ but keep
 * the output in memory, so nothing on disk changes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "plist";
import { describe, expect, it } from "vitest";
import { withStrings } from "./android";
import { withInfoPlist } from "./ios";
import { type ShellSettings, shellSettings } from "./shellSettings";

/**
 * Valid for a test build, but all three ad ids belong to the sample publisher, so a store build
 * refuses it. The name holds an ampersand on purpose, to go through the escaping.
 */
const good = {
  packageName: "com.example.game",
  name: "Orbs&Ember!",
  version: "1.2.3",
  adMobAppId: "ca-app-pub-3940256099942544~3347511713",
  adMobBannerUnitId: "ca-app-pub-3940256099942544/6300978111",
  adMobInterstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  adMobTestDeviceIds: ["333422B3F7088CEC57E7E9C24342C760", "EMULATOR"],
  privacyPolicyLink: "https://example.com/privacy",
};
/**
 * The same three keys under another publisher; spread over good, they make it fit for a store
 * build.
 */
const own = {
  adMobAppId: "ca-app-pub-1234567890123456~1234567890",
  adMobBannerUnitId: "ca-app-pub-1234567890123456/1111111111",
  adMobInterstitialUnitId: "ca-app-pub-1234567890123456/2222222222",
};
const settings: ShellSettings = shellSettings(good);
const shells = join(import.meta.dirname, "..", "..", "native");

describe("shell settings", () => {
  // Each row breaks one rule: the unit id has ~ where / belongs, and 1.1000.0 has a part of four
  // digits. toThrow(key) looks for the key inside the message, so a refusal that names another
  // setting fails.
  it.each([
    ["packageName", "com.example.game'; rm"],
    ["packageName", "single"],
    ["adMobAppId", 'ca-app-pub-1"/><x'],
    ["adMobAppId", ""],
    ["version", "1.0 beta"],
    ["version", "1.1000.0"],
    ["name", 7],
    ["adMobBannerUnitId", "ca-app-pub-1234567890123456~1111111111"],
    ["adMobTestDeviceIds", ["33BE2250", "a b"]],
    ["privacyPolicyLink", "http://example.com/privacy"],
  ])("refuses %s = %j, naming it", (key, value) => {
    expect(() => shellSettings({ ...good, [key]: value })).toThrow(key);
  });

  it("numbers builds so that a higher version always gives a higher number", () => {
    // Listed in rising order of version: 0.9.999 gives 9999, 1 gives 1000000, 1.2 gives 1002000
    // and 1.10.0 gives 1010000.
    const numbers = ["0.9.999", "1", "1.0.1", "1.2", "1.10.0", "2.0.0"].map(
      (v) => shellSettings({ ...good, version: v }).buildNumber,
    );
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Two equal numbers would still pass the sorted check, so duplicates are ruled out separately.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it.each([
    ["every sample id", {}, /settings adMobAppId, adMobBannerUnitId, adMobInterstitialUnitId still hold/],
    [
      "one sample id",
      { ...own, adMobBannerUnitId: good.adMobBannerUnitId },
      /setting adMobBannerUnitId still holds/,
    ],
  ])("a store build refuses %s, naming the settings", (_, change, message) => {
    // The same settings must pass as a test build, which shows that only the release flag makes
    // the difference.
    expect(() => shellSettings({ ...good, ...change })).not.toThrow();
    expect(() => shellSettings({ ...good, ...change }, true)).toThrow(message);
  });

  it("a store build takes the app's own ids", () => {
    expect(shellSettings({ ...good, ...own }, true).adMobAppId).toBe(own.adMobAppId);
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

  it("keeps Info.plist's other keys, lists the attribution ids once each and leaves the iPad keys out", () => {
    const xml = readFileSync(join(shells, "ios/App/App/Info.plist"), "utf8");
    // Applied twice, because the real files are edited again on each run and the second pass must
    // not double anything. UILaunchStoryboardName below is not written by withInfoPlist, so
    // finding it shows that foreign keys survive.
    const twice = withInfoPlist(withInfoPlist(xml, settings), settings);
    const plist = parse(twice) as Record<string, unknown>;
    expect(plist).toMatchObject({
      CFBundleDisplayName: "Orbs&Ember!",
      GADApplicationIdentifier: settings.adMobAppId,
      UILaunchStoryboardName: "LaunchScreen",
      NSUserTrackingUsageDescription: expect.stringContaining("ads"),
    });
    const ids = (plist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (i) => i.SKAdNetworkIdentifier,
    );
    expect(ids[0]).toBe("cstr6suwn9.skadnetwork");
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id))).toBe(true);
    expect(Object.keys(plist).filter((k) => k.includes("ipad") || k === "UIRequiresFullScreen")).toEqual([]);
  });
});
