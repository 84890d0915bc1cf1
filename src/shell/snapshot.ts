import { animationName } from "../content/animation";
import type { Scene } from "./scene";

export interface InstanceSnapshot {
  /** The instance's number: unique within the scene and kept for its whole life. */
  readonly id: number;
  readonly object: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly zOrder: number;
  readonly angle: number;
  readonly opacity: number;
  readonly hidden: boolean;
  readonly animation: string;
  readonly animationIndex: number;
  readonly frameIndex: number;
  /**
   * Present only for text objects; for other kinds the key itself is missing.
   */
  readonly text?: string;
}

/** Plain JSON view of the app, for tests, tools and the browser's automation hook. */
export interface Snapshot {
  readonly scene: string | null;
  readonly frame: number;
  readonly closed: boolean;
  /** Scene variables by name; one appears once a rule first sets it (none has at frame 0), and reads as 0 until then. */
  readonly variables: Readonly<Partial<Record<string, number>>>;
  /** Scene timers by name, in seconds; one appears once a rule first starts or tests it. */
  readonly timers: Readonly<Partial<Record<string, number>>>;
  /**
   * In creation order, not draw order, and with hidden instances included.
   */
  readonly instances: readonly InstanceSnapshot[];
}

export function snapshotOf(scene: Scene | null, closed: boolean): Snapshot {
  if (!scene) return { scene: null, frame: 0, closed, variables: {}, timers: {}, instances: [] };
  return {
    scene: scene.name,
    frame: scene.frame,
    closed,
    variables: scene.variableEntries(),
    timers: scene.timerEntries(),
    instances: scene.instances.map((i) => ({
      id: i.id,
      object: i.object.name,
      x: i.x,
      y: i.y,
      width: i.width,
      height: i.height,
      zOrder: i.zOrder,
      angle: i.angle,
      opacity: i.opacity,
      hidden: i.hidden,
      animation: animationName(i),
      animationIndex: i.animationIndex,
      frameIndex: i.frameIndex,
      ...(i.object.kind === "text" ? { text: i.text } : {}),
    })),
  };
}
