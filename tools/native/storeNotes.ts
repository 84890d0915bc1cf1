/*
 * Fills a Markdown text with the checked settings and returns it; syncShells writes it to
 * store-listing.md, replacing the earlier one on each run. The tracking question comes from the
 * constant that withInfoPlist puts into the app, so the notes quote exactly what the player sees.
 */
import { TRACKING_USAGE } from "./ios";
import type { ShellSettings } from "./shellSettings";

/** What the store listings and the ad network's console must say for this build, written next to the shells. */
export function storeNotes(s: ShellSettings): string {
  // Line breaks and indentation inside the template end up in the file, so its lines start at the
  // margin. Edit the fixed wording here, since changes made in the written file are lost.
  return `# Store listing notes

Written by \`npm run native\` from the project settings; change those, not this file.

- App: ${s.appName} (\`${s.appId}\`)
- Version: ${s.version}, build number ${s.buildNumber} (Android \`versionCode\`, iOS \`CURRENT_PROJECT_VERSION\`)
- Privacy policy: ${s.privacyPolicy}
- Contains ads: yes, banners and interstitials from the ad network, app id \`${s.adMobAppId}\`

- Privacy policy address: give it in Play Console (App content → Privacy policy), in App Store Connect
  (App Privacy → Privacy Policy URL), and in the ad network's consent message (Privacy & messaging →
  European regulations message → privacy policy), which shows it in the consent form.
- Play Console data safety and App Store privacy labels: the game itself collects nothing; declare what
  the ad network's SDK collects (device or other ids, app interactions, diagnostics, approximate location)
  as its published guide lists it, used for advertising and analytics, shared with the ad network.
- Play Console: the app uses the advertising id (Ads → Advertising ID: yes, for advertising).
- iOS tracking question (asked after the consent form): "${TRACKING_USAGE}"
- Build numbers follow the version: raise \`version\` in the settings before every upload.
`;
}
