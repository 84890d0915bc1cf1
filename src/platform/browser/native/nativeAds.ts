import type { AdClient } from "../../../ads/client";
import { routeAdRequest } from "../../../ads/requestRouter";
import type { Request } from "../../../shell/platform";

/** The part of the native ad plugin the game uses, in its own terms (enum members are their strings). */
export interface AdMobPluginLike {
  initialize(options?: { initializeForTesting?: boolean }): Promise<void>;
  showBanner(options: {
    adId: string;
    isTesting?: boolean;
    adSize?: string;
    position?: string;
    immersiveMode?: boolean;
    npa?: boolean;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string; isTesting?: boolean; npa?: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
}

const TEST_MODE = "test";

/**
 * Maps the game's ad calls onto the plugin. What the flags mean is ours:
 * banner (bottom of the screen, adaptive size, immersive mode, non-personalised ads),
 * interstitial (show as soon as it is ready, non-personalised ads).
 * The plugin is initialised once, before the first call; every failure is swallowed.
 */
export function adMobClient(plugin: AdMobPluginLike): AdClient {
  let ready: Promise<void> | null = null;
  const quietly = (testing: boolean, work: () => Promise<unknown>): void => {
    try {
      ready ??= plugin.initialize({ initializeForTesting: testing });
      ready.then(work).catch(() => {});
    } catch {
      // A plugin that throws before returning its promise is as good as absent.
    }
  };
  return {
    loadBanner(unitId, mode, atBottom, adaptive, immersive, nonPersonalised) {
      const isTesting = mode === TEST_MODE;
      quietly(isTesting, () =>
        plugin.showBanner({
          adId: unitId,
          isTesting,
          adSize: adaptive ? "ADAPTIVE_BANNER" : "BANNER",
          position: atBottom ? "BOTTOM_CENTER" : "TOP_CENTER",
          immersiveMode: immersive,
          npa: nonPersonalised,
        }),
      );
    },
    loadInterstitial(unitId, mode, showWhenReady, nonPersonalised) {
      const isTesting = mode === TEST_MODE;
      quietly(isTesting, async () => {
        await plugin.prepareInterstitial({ adId: unitId, isTesting, npa: nonPersonalised });
        if (showWhenReady) await plugin.showInterstitial();
      });
    },
    removeBanner() {
      quietly(false, () => plugin.removeBanner());
    },
  };
}

/** The name the native ad plugin registers itself under in the phone app's bridge. */
const AD_PLUGIN = "AdMob";

/**
 * The ad client inside a native shell, or null in a plain browser or without an app id. The bridge is
 * imported only here, on demand, so the web build never loads it. The plugin's native half is bundled
 * by the phone app itself, so the game reaches it by name and ships none of its web code.
 */
export async function loadNativeAdClient(appId: string): Promise<AdClient | null> {
  if (appId === "") return null;
  try {
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return null;
    return adMobClient(registerPlugin<AdMobPluginLike>(AD_PLUGIN));
  } catch {
    return null;
  }
}

/**
 * The platform's ad router: the native client once it has loaded, nothing before or without one.
 * A request made before the client is ready is dropped, as an ad that did not load would be.
 */
export function nativeAdRouter(appId: string): (request: Request) => void {
  let client: AdClient | null = null;
  void loadNativeAdClient(appId).then((loaded) => {
    client = loaded;
  });
  return (request) => routeAdRequest(request, client);
}
