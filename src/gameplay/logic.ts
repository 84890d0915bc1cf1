import type { Instance } from "../content/instance";
import { attachParticles, ParticlePool } from "../content/particles";
import type { SceneLogic } from "../shell/rules";
import type { Scene } from "../shell/scene";
import { attachHealth } from "./health";
import { gameRules } from "./rules";

const pools = new WeakMap<Scene, ParticlePool>();

/** The basket gets its health, every blast its particles (from the scene's one pool), as each is created. */
function attach(inst: Instance, scene: Scene): void {
  if (inst.object.kind === "emitter") {
    let pool = pools.get(scene);
    if (!pool) {
      pool = new ParticlePool();
      pools.set(scene, pool);
    }
    attachParticles(inst, scene.host.random, (spent) => scene.remove(spent), pool);
  } else {
    attachHealth(inst);
  }
}

export const gameLogic: SceneLogic = { rules: gameRules, attach };
