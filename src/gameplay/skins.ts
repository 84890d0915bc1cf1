import { setAnimationName } from "../content/animation";
import { BASKET, BASKET_SKINS } from "../names";
import type { Rule, Scene } from "../shell/scene";
import { caughtThisFrame } from "./catching";

/** The basket shows the kind just caught; with several kinds in one frame the highest rule runs last. */
function skinRule(kind: 1 | 2 | 3 | 4 | 5 | 6): Rule {
  const skin = BASKET_SKINS[kind];
  return (scene: Scene) => {
    if (!caughtThisFrame(scene, kind)) return;
    for (const basket of scene.instancesOf(BASKET)) setAnimationName(basket, skin);
  };
}

export const showSkin1 = skinRule(1);
export const showSkin2 = skinRule(2);
export const showSkin3 = skinRule(3);
export const showSkin4 = skinRule(4);
export const showSkin5 = skinRule(5);
export const showSkin6 = skinRule(6);
