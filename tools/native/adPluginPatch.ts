import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

/** A change to one file of the installed ad plugin: what must be there, and what it becomes. */
interface Patch {
  readonly file: string;
  readonly before: string;
  readonly after: string;
  readonly why: string;
}

const PATCHES: readonly Patch[] = [
  {
    why: "the iOS consent SDK pinned like every other ad SDK, not any 3.1.x",
    file: "Package.swift",
    before: `swift-package-manager-google-user-messaging-platform.git", .upToNextMinor(from: "3.1.0"))`,
    after: `swift-package-manager-google-user-messaging-platform.git", exact: "3.1.0")`,
  },
  {
    // Removing a banner still loading finds no view to take down: without its delegate, the banner
    // that arrives later is never put up, not even for a moment.
    why: "an iOS banner removed while loading never shown",
    file: join("ios", "Sources", "AdMobPlugin", "Banner", "BannerExecutor.swift"),
    before:
      "    func removeBanner(_ call: CAPPluginCall) {\n        self.removeBannerViewToView()\n        call.resolve",
    after:
      "    func removeBanner(_ call: CAPPluginCall) {\n        self.removeBannerViewToView()\n        self.bannerView?.delegate = nil\n        self.bannerView?.removeFromSuperview()\n        call.resolve",
  },
];

/**
 * Applies the shells' changes to the installed ad plugin, which both shells build from its folder.
 * Each is applied once; a plugin release that no longer has the text a change expects stops the sync,
 * so that an upgrade is looked at rather than shipped unpatched.
 */
export async function patchAdPlugin(shells: string): Promise<void> {
  const plugin = join(shells, "node_modules", "@capacitor-community", "admob");
  for (const patch of PATCHES) {
    const path = join(plugin, patch.file);
    const text = await readFile(path, "utf8");
    if (text.includes(patch.after)) continue;
    if (!text.includes(patch.before))
      throw new Error(`the ad plugin's ${patch.file} has changed: check by hand that ${patch.why}`);
    await writeFile(path, text.replace(patch.before, patch.after));
  }
}
