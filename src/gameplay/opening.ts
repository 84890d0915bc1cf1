import { loadInterstitial, removeBanner } from "../ads/placements";
import { SOUNDS } from "../names";
import type { Scene } from "../shell/scene";

/** The music the game starts. */
export const GAME_MUSIC: readonly string[] = [SOUNDS.title];

/** First frame: the title music from its start, then an interstitial, and no banner during play. */
export function startTitleAndAds(scene: Scene): void {
  if (!scene.firstFrame) return;
  scene.playMusic(SOUNDS.title, true, 10, 1);
  loadInterstitial(scene);
  removeBanner(scene);
}
