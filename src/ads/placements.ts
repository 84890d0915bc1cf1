import type { Scene } from "../shell/scene";

/** Settings that name the ad units; the app id is only the native client's concern. */
export const BANNER_UNIT_SETTING = "adMobBannerUnitId";
export const INTERSTITIAL_UNIT_SETTING = "adMobInterstitialUnitId";

// The same arguments at every call site: test mode, and fixed client flags.
const AD_MODE = "test";
const BANNER_FLAGS = [true, true, true, false] as const;
const INTERSTITIAL_FLAGS = [true, false] as const;

/** Asks for a banner; fire-and-forget, the scene never learns whether one showed. */
export function loadBanner(scene: Scene): void {
  scene.host.request({
    kind: "loadBanner",
    args: { unitId: scene.setting(BANNER_UNIT_SETTING), mode: AD_MODE, flags: BANNER_FLAGS },
  });
}

/** Asks for an interstitial; fire-and-forget. */
export function loadInterstitial(scene: Scene): void {
  scene.host.request({
    kind: "loadInterstitial",
    args: { unitId: scene.setting(INTERSTITIAL_UNIT_SETTING), mode: AD_MODE, flags: INTERSTITIAL_FLAGS },
  });
}

export function removeBanner(scene: Scene): void {
  scene.host.request({ kind: "removeBanner" });
}
