import type { Input, Platform } from "./platform";
import type { Scene } from "./scene";

/** The longest step a frame takes (1 / lowest frame rate): a slower device runs slower than real time. */
export const MAX_STEP = 0.05;

/** One frame, in its order. Returns the request to carry out after the frame, if a rule made one. */
export function runFrame(scene: Scene, realDt: number, input: Input, platform: Platform): Scene["pending"] {
  // NaN, an endless or a negative step count as 0 (they would stay in every position for good). A step in
  // range passes on as it came: a freshly computed number would be boxed for every call it is handed to.
  const dt =
    realDt > 0 && realDt <= MAX_STEP
      ? realDt
      : realDt > MAX_STEP && realDt < Number.POSITIVE_INFINITY
        ? MAX_STEP
        : 0;
  scene.beginFrame(dt, input);
  scene.growTimers(dt);
  scene.stepInstances(dt);
  scene.runRules();
  scene.sortForDraw();
  platform.draw(scene);
  scene.endFrame();
  return scene.pending;
}
