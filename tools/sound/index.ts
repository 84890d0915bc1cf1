import type { AssetJob } from "../job";
import { CLICK, type Effect, GAME_EFFECTS, masteredPcm } from "./effects/catalogue";
import { encodeMp3 } from "./encode";

function effectJob(effect: Effect): AssetJob {
  return { file: effect.file, make: () => encodeMp3([masteredPcm(effect)], 128) };
}

export const jobs: AssetJob[] = [CLICK, ...GAME_EFFECTS].map(effectJob);
