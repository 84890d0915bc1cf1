import type { Settings } from "../../src/content/schema";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../src/shell/view";

const ANDROID_ICON_SIZES = [36, 48, 72, 96, 144, 192];
const IOS_ICON_SIZES = [29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180];

export const SETTINGS: Settings = {
  name: "Orbs&Ember!",
  version: "1.0.0",
  packageName: "com.tq42.orbsandember",
  // What the game's own ad requests carry: the ad network's public sample ids. The phone client puts
  // its platform's units (below) in their place.
  adMobAppId: "ca-app-pub-3940256099942544~3347511713",
  adMobBannerUnitId: "ca-app-pub-3940256099942544/6300978111",
  adMobInterstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  // Each platform's app and units from the ad network's console; until they are filled in, the
  // network's sample ids for that platform, which a store build refuses.
  adMobAndroid: {
    appId: "ca-app-pub-3940256099942544~3347511713",
    bannerUnitId: "ca-app-pub-3940256099942544/6300978111",
    interstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  },
  adMobIos: {
    appId: "ca-app-pub-3940256099942544~1458002511",
    bannerUnitId: "ca-app-pub-3940256099942544/2934735716",
    interstitialUnitId: "ca-app-pub-3940256099942544/4411468910",
  },
  // Must match the stores' target audience and content rating answers (see docs/native.md).
  adAudience: { childDirected: false, underAgeOfConsent: false, maxAdContentRating: "General" },
  // Ids the ad SDK logs on each device at its first ad request; a store build gives them test ads.
  adMobTestDeviceIds: [],
  privacyPolicyLink: "https://tq42.games/privacy",
  youtubeChannelLink: "https://tq42.games/youtube",
  instagramProfileLink: "https://tq42.games/instagram",
  discordInviteLink: "https://tq42.games/discord",
  studioWebSiteLink: "https://tq42.games/",
  gamePageLink: "https://tq42.games/orbs-and-ember",
  windowWidth: VIEW_WIDTH,
  windowHeight: VIEW_HEIGHT,
  orientation: "portrait",
  sizeOnStartupMode: "",
  adaptGameResolutionAtRuntime: false,
  scaleMode: "linear",
  maxFPS: 60,
  minFPS: 20,
  verticalSync: false,
  loadingScreen: true,
  firstLayout: "",
  platformSpecificAssets: {
    android: ANDROID_ICON_SIZES.map((size) => ({ size, image: `android-icon-${size}.png` })),
    ios: IOS_ICON_SIZES.map((size) => ({ size, image: `ios-icon-${size}.png` })),
    desktop: [{ size: 512, image: "desktop-icon-512.png" }],
  },
};
