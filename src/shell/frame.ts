import type { Input, Platform } from "./platform";
import type { Scene } from "./scene";

/** The longest step a frame takes (1 / lowest frame rate): a slower device runs slower than real time. */
export const MAX_STEP = 0.05;

/** One frame, in its order. Returns the request to carry out after the frame, if a rule made one. */
export function runFrame(scene: Scene, realDt: number, input: Input, platform: Platform): Scene["pending"] {
  // Same clamp as min(max(dt, 0), MAX_STEP), written so that a step within range passes on unchanged:
  // a freshly computed number would be boxed for every call it is handed to.
  const dt = realDt > MAX_STEP ? MAX_STEP : realDt <= 0 ? 0 : realDt;
  scene.beginFrame(dt, input);
  scene.growTimers(dt);
  scene.stepInstances(dt);
  scene.runRules();
  scene.sortForDraw();
  platform.draw(scene);
  scene.endFrame();
  return scene.pending;
}
