import { loadInterstitial, removeBanner } from "../ads/placements";
import { SOUNDS } from "../names";
import type { Scene } from "../shell/scene";

/** First frame: the title music from its start, then an interstitial, and no banner during play. */
export function startTitleAndAds(scene: Scene): void {
  if (!scene.firstFrame) return;
  scene.playMusic(SOUNDS.title, true, 10, 1);
  loadInterstitial(scene);
  removeBanner(scene);
}
