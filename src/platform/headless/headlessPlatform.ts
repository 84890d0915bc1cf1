import type { Platform, Request, SceneView } from "../../shell/platform";

/** A platform without screen or speakers: it counts draws and keeps the last view, for tests and tools. */
export class HeadlessPlatform implements Platform {
  draws = 0;
  lastView: SceneView | null = null;
  handle(_request: Request): void {
    // The app already keeps the ordered request log; nothing is played here.
  }

  draw(view: SceneView): void {
    this.draws++;
    this.lastView = view;
  }
}
