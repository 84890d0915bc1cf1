import { build, type PlistValue, parse } from "plist";
import type { ShellSettings } from "./shellSettings";

export const AD_APP_ID_KEY = "GADApplicationIdentifier";

/** The ad network's own identifier for attribution; the SDK expects it in every app that shows its ads. */
const AD_NETWORK_ATTRIBUTION = "cstr6suwn9.skadnetwork";

type Dict = { [key: string]: PlistValue };

/**
 * Info.plist with the ad network's app id (the SDK stops the app at launch without it), its attribution
 * entry, the app's name, portrait only and full screen without a status bar.
 */
export function withInfoPlist(xml: string, s: ShellSettings): string {
  const plist = parse(xml);
  if (typeof plist !== "object" || plist === null || Array.isArray(plist) || plist instanceof Date)
    throw new Error("Info.plist does not hold a dictionary");
  const dict = plist as Dict;
  const attribution = Array.isArray(dict.SKAdNetworkItems) ? dict.SKAdNetworkItems : [];
  const listed = attribution.some(
    (item) =>
      typeof item === "object" &&
      item !== null &&
      (item as Dict).SKAdNetworkIdentifier === AD_NETWORK_ATTRIBUTION,
  );
  Object.assign(dict, {
    CFBundleDisplayName: s.appName,
    [AD_APP_ID_KEY]: s.adMobAppId,
    SKAdNetworkItems: listed
      ? attribution
      : [...attribution, { SKAdNetworkIdentifier: AD_NETWORK_ATTRIBUTION }],
    UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
    "UISupportedInterfaceOrientations~ipad": [
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
    ],
    // An iPad would otherwise let the app share the screen, and demand every orientation for it.
    UIRequiresFullScreen: true,
    UIStatusBarHidden: true,
    UIViewControllerBasedStatusBarAppearance: false,
  });
  return `${build(dict)}\n`;
}

/** The bundle identifier and version live in the Xcode project's build settings, once per configuration. */
export function withXcodeProject(pbxproj: string, s: ShellSettings): string {
  if (!/PRODUCT_BUNDLE_IDENTIFIER = /.test(pbxproj))
    throw new Error("the Xcode project has no bundle identifier");
  return pbxproj
    .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`)
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${s.version};`);
}
