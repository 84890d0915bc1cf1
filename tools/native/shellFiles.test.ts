import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "plist";
import { describe, expect, it } from "vitest";
import { withStrings } from "./android";
import { withInfoPlist } from "./ios";
import { type ShellSettings, shellSettings } from "./shellSettings";

const good = {
  packageName: "com.example.game",
  name: "Orbs&Ember!",
  version: "1.2.3",
  adMobAppId: "ca-app-pub-3940256099942544~3347511713",
};
const settings: ShellSettings = shellSettings(good);
const shells = join(import.meta.dirname, "..", "..", "native");

describe("shell settings", () => {
  it.each([
    ["packageName", "com.example.game'; rm"],
    ["packageName", "single"],
    ["adMobAppId", 'ca-app-pub-1"/><x'],
    ["adMobAppId", ""],
    ["version", "1.0 beta"],
    ["name", 7],
  ])("refuses %s = %j, naming it", (key, value) => {
    expect(() => shellSettings({ ...good, [key]: value })).toThrow(key);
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

  it("keeps Info.plist's other keys and adds the ad network's attribution entry once", () => {
    const xml = readFileSync(join(shells, "ios/App/App/Info.plist"), "utf8");
    const twice = withInfoPlist(withInfoPlist(xml, settings), settings);
    const plist = parse(twice) as Record<string, unknown>;
    expect(plist).toMatchObject({
      CFBundleDisplayName: "Orbs&Ember!",
      GADApplicationIdentifier: settings.adMobAppId,
      SKAdNetworkItems: [{ SKAdNetworkIdentifier: "cstr6suwn9.skadnetwork" }],
      UILaunchStoryboardName: "LaunchScreen",
      UIRequiresFullScreen: true,
    });
  });
});
