import { routeAdRequest } from "../../../ads/requestRouter";
import type { Request } from "../../../shell/platform";
import { adMobClient, type NativeAdClient } from "./adMobClient";
import { fetchAdMode } from "./adMode";
import type { AdMobPluginLike } from "./adPlugin";
import { type LogicalBox, PrivacyChoices } from "./privacyChoices";

/** What the boot tells the ad router of the game: its app id, and where ads and choices fit. */
export interface AdPlaces {
  readonly appId: string;
  /** Scenes whose entry is a natural pause, where a ready interstitial may show. */
  readonly pauses: readonly string[];
  /** The scene that carries the button back to the consent choice, and where on it. */
  readonly privacyScene: string;
  readonly privacyBox: LogicalBox;
  /** The scene running now. */
  readonly scene: () => string | null;
  /** Told when a full-screen ad starts and stops covering the game. */
  readonly covered: (on: boolean) => void;
}

/** The name the native ad plugin registers itself under in the phone app's bridge. */
const AD_PLUGIN = "AdMob";

/**
 * The ad client inside a native shell, or null in a plain browser or without an app id. The bridge is
 * imported only here, on demand, so the web build never loads it. The plugin's native half is bundled
 * by the phone app itself, so the game reaches it by name and ships none of its web code.
 */
async function loadNativeAdClient(
  appId: string,
  covered: (on: boolean) => void = () => {},
): Promise<NativeAdClient | null> {
  if (appId === "") return null;
  try {
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return null;
    const mode = await fetchAdMode();
    return adMobClient(registerPlugin<AdMobPluginLike>(AD_PLUGIN), mode, covered);
  } catch {
    return null;
  }
}

/**
 * The platform's ad router: the native client once it has loaded, nothing before or without one.
 * An interstitial asked for before the client is ready is dropped, as one that did not load would be;
 * the banner's last word (wanted or removed) is kept for it. Each scene makes all its requests in its
 * first frame, so the first request of a task is a scene entry.
 */
export function nativeAdRouter(places: AdPlaces): (request: Request) => void {
  let client: NativeAdClient | null = null;
  let privacy: PrivacyChoices | null = null;
  let inTask = false;
  let banner: Request | null = null;
  void loadNativeAdClient(places.appId, places.covered).then(async (loaded) => {
    client = loaded;
    if (banner) routeAdRequest(banner, client);
    const canvas = document.getElementById("screen");
    if (!loaded || !canvas || !(await loaded.consent).privacyOptions) return;
    privacy = new PrivacyChoices(canvas, places.privacyBox, () => loaded.showPrivacyOptions());
    privacy.show(places.scene() === places.privacyScene);
  });
  return (request) => {
    if (!inTask) {
      inTask = true;
      queueMicrotask(() => {
        inTask = false;
      });
      const scene = places.scene();
      client?.enteredScene(scene !== null && places.pauses.includes(scene));
      privacy?.show(scene === places.privacyScene);
    }
    if (!client && (request.kind === "loadBanner" || request.kind === "removeBanner")) banner = request;
    routeAdRequest(request, client);
  };
}
