/*
 * Matches the score variable against the tuning's bands and pass mark on each run, setting the
 * medal and stamp pictures even while the medal is hidden.
 */
import { setAnimationName } from "../content/animation";
import { MEDAL, SCORE, STAMP } from "../names";
import type { Rule, Scene } from "../shell/scene";
import { medalBands, stamp } from "./tuning";

function showOn(scene: Scene, object: string, animation: string): void {
  for (const inst of scene.instancesOf(object)) setAnimationName(inst, animation);
}

function medalRule(band: (typeof medalBands)[number]): Rule {
  return (scene: Scene) => {
    const score = scene.variable(SCORE);
    if (score >= band.min && score <= band.max) showOn(scene, MEDAL, band.animation);
  };
}

/**
 * Names bind by position, so medalBands must keep this order, with the no-medal band last.
 */
export const [medalBronze, medalSilver, medalGold, medalTrophy, medalNone] = medalBands.map(medalRule) as [
  Rule,
  Rule,
  Rule,
  Rule,
  Rule,
];

/**
 * A score equal to passFrom passes; stampFail takes those below.
 */
export function stampPass(scene: Scene): void {
  if (scene.variable(SCORE) >= stamp.passFrom) showOn(scene, STAMP, stamp.pass);
}

export function stampFail(scene: Scene): void {
  if (scene.variable(SCORE) < stamp.passFrom) showOn(scene, STAMP, stamp.fail);
}
