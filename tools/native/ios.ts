import { build, type PlistValue, parse } from "plist";
import type { ShellSettings } from "./shellSettings";
import { SK_AD_NETWORKS } from "./skAdNetworks";

export const AD_APP_ID_KEY = "GADApplicationIdentifier";

/** What the tracking question tells the player, asked once after the consent choice. */
export const TRACKING_USAGE =
  "Your choice lets the free game show ads that fit you better. The game plays the same either way.";

type Dict = { [key: string]: PlistValue };

/**
 * Info.plist with the ad network's iOS app id (the SDK stops the app at launch without it), its
 * attribution list, the tracking question, the app's name, portrait only and full screen without a
 * status bar. iPhone only: the game's letterbox has not been checked against iPad review, and
 * iPhone apps still run on an iPad in their own window.
 */
export function withInfoPlist(xml: string, s: ShellSettings): string {
  const plist = parse(xml);
  if (typeof plist !== "object" || plist === null || Array.isArray(plist) || plist instanceof Date)
    throw new Error("Info.plist does not hold a dictionary");
  const dict = plist as Dict;
  delete dict["UISupportedInterfaceOrientations~ipad"];
  delete dict.UIRequiresFullScreen;
  Object.assign(dict, {
    CFBundleDisplayName: s.appName,
    [AD_APP_ID_KEY]: s.ads.ios.appId,
    // The game uses no encryption beyond the system's own https: no export question at each upload.
    ITSAppUsesNonExemptEncryption: false,
    SKAdNetworkItems: SK_AD_NETWORKS.map((id) => ({ SKAdNetworkIdentifier: id })),
    NSUserTrackingUsageDescription: TRACKING_USAGE,
    UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
    UIStatusBarHidden: true,
    UIViewControllerBasedStatusBarAppearance: false,
  });
  return `${build(dict)}\n`;
}

/** Bundle identifier, version, build number and device family live in the Xcode project's build settings. */
export function withXcodeProject(pbxproj: string, s: ShellSettings): string {
  if (!/PRODUCT_BUNDLE_IDENTIFIER = /.test(pbxproj))
    throw new Error("the Xcode project has no bundle identifier");
  return pbxproj
    .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`)
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${s.version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${s.buildNumber};`)
    .replace(/TARGETED_DEVICE_FAMILY = [^;]*;/g, "TARGETED_DEVICE_FAMILY = 1;");
}
