import type { Input, Platform } from "./platform";
import type { Scene } from "./scene";

/** The longest step a frame takes (1 / lowest frame rate): a slower device runs slower than real time. */
export const MAX_STEP = 0.05;

/** One frame, in its order. Returns the request to carry out after the frame, if a rule made one. */
export function runFrame(scene: Scene, realDt: number, input: Input, platform: Platform): Scene["pending"] {
  // NaN would pass a min/max clamp and stay in every position and speed for good.
  const dt = Number.isFinite(realDt) && realDt > 0 ? Math.min(realDt, MAX_STEP) : 0;
  scene.beginFrame(dt, input);
  scene.growTimers(dt);
  scene.stepInstances(dt);
  scene.runRules();
  scene.sortForDraw();
  platform.draw(scene);
  scene.endFrame();
  return scene.pending;
}
