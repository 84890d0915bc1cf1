import {
  BALLS,
  BLASTS,
  BOMBS,
  COLLECTED,
  HEARTS,
  MISSED,
  MISSILES,
  ONE_UPS,
  SCORE,
  TIME_BOMBS,
} from "../names";
import type { Scene } from "../shell/scene";
import { layers } from "./tuning";

const LAYERED: readonly (readonly [readonly string[], number])[] = [
  [BALLS, layers.balls],
  [BOMBS, layers.bombs],
  [BLASTS, layers.blasts],
  [[SCORE, COLLECTED, MISSED], layers.labels],
  [TIME_BOMBS, layers.timeBombs],
  [MISSILES, layers.missiles],
  [HEARTS, layers.hearts],
  [ONE_UPS, layers.oneUps],
];

/** Items, blasts and labels get their z-order every frame, new ones in the frame they appear. */
export function layerItems(scene: Scene): void {
  for (const [names, z] of LAYERED) {
    for (const name of names) for (const inst of scene.instancesOf(name)) inst.zOrder = z;
  }
}
