/*
 * Fills one Markdown template with the settings a build was made from, so that the answers typed
 * into the store consoles can be matched with what the shells contain. It touches no files itself:
 * syncShells passes in the settings it has just applied to both shells and saves the returned text
 * as native/store-listing.md.
 */
import { TRACKING_USAGE } from "./ios";
import type { ShellSettings } from "./shellSettings";

/** What the store listings and the ad network's console must say for this build, written next to the shells. */
export function storeNotes(s: ShellSettings): string {
  // The same object goes into each shell's ad file in fitWebCopies, which keeps these notes in
  // line with the audience the client is given.
  const a = s.audience;
  // Only the `${…}` parts follow the settings; the privacy answers, rating hints and picture sizes
  // are fixed prose, to be edited here when the game or its ad SDK changes. Backticks meant for
  // Markdown are escaped, as a bare one would end the template.
  return `# Store listing notes

Written by \`npm run native\` from the project settings; change those, not this file.

- App: ${s.appName} (\`${s.appId}\`)
- Version: ${s.version}, build number ${s.buildNumber} (Android \`versionCode\`, iOS \`CURRENT_PROJECT_VERSION\`)
- Privacy policy: ${s.privacyPolicy} (also linked in the game: the Privacy pill on the main menu)
- Contains ads: yes, banners and interstitials from the ad network; Android app \`${s.ads.android.appId}\`,
  iOS app \`${s.ads.ios.appId}\`
- app-ads.txt: put \`native/app-ads.txt\` at the root of the developer website given in both stores
  (publisher ${s.publishers.map((p) => `\`${p}\``).join(", ")}).

## Privacy

- Privacy policy address: give it in Play Console (App content → Privacy policy), in App Store Connect
  (App Privacy → Privacy Policy URL), and in the ad network's consent message (Privacy & messaging →
  European regulations message → privacy policy), which shows it in the consent form.
- Tracking: yes. On iOS the app asks the tracking question (after the consent form) and, where the
  player allows it, the ad network uses the advertising identifier to track across other companies'
  apps. App Store Connect: declare "Used to Track You" for the identifiers and data the ad network
  collects. Tracking question: "${TRACKING_USAGE}"
- Play Console data safety and App Store privacy labels: the game itself collects nothing; declare what
  the ad network's SDK collects (device or other ids, app interactions, diagnostics, approximate location)
  as its published guide lists it, used for advertising and analytics, shared with the ad network.
- Play Console: the app uses the advertising id (App content → Advertising ID: yes, for advertising).
- Export compliance: \`ITSAppUsesNonExemptEncryption\` is NO (only the system's https).

## Audience and rating (answers the developer gives; the ad requests follow the settings)

- Ad requests: child-directed ${a.childDirected ? "yes" : "no"}, under the age of consent
  ${a.underAgeOfConsent ? "yes" : "no"}, highest ad content rating ${a.maxAdContentRating} (setting \`adAudience\`).
  Keep these in line with the answers below: if the target audience includes children under 13, turn
  child-directed on and follow Google Play's Families policy (its certified ad SDK list).
- Play Console → App content → Target audience and content: the age groups the game is for.
- Play Console → Content rating: the IARC questionnaire (cartoon bombs and missiles, no blood, no
  purchases, no sharing of location or personal data, ads shown).
- App Store Connect → Age Rating: the questionnaire (infrequent cartoon violence; "Advertising": yes).
- The ad network's console → app settings: the same maximum ad content rating for both apps.

## Listing pictures the developer makes

- Screenshots: phone portrait for both stores (App Store: 6.9" and 6.5" iPhone sizes); the game runs
  in a 9:16 letterbox.
- Play feature graphic 1024 × 500; app icon 512 × 512 (Play) and 1024 × 1024 (App Store, from the shell).

- Build numbers follow the version: raise \`version\` in the settings before every upload.
`;
}
