import type { Instance } from "../content/instance";
import { attachParticles } from "../content/particles";
import type { SceneLogic } from "../shell/rules";
import type { Scene } from "../shell/scene";
import { attachHealth } from "./health";
import { gameRules } from "./rules";

/** The basket gets its health, every blast its particles, as each is created. */
function attach(inst: Instance, scene: Scene): void {
  if (inst.object.kind === "emitter") {
    attachParticles(inst, scene.host.random, (spent) => scene.remove(spent));
  } else {
    attachHealth(inst);
  }
}

export const gameLogic: SceneLogic = { rules: gameRules, attach };
