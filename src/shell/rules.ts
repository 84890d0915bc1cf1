import type { Instance } from "../content/instance";
import type { SceneNeeds } from "../content/needs";
import type { Scene } from "./scene";

/** One top-level rule of a scene's list: tests its conditions on the scene and acts. */
export type Rule = (scene: Scene) => void;

/** What a scene adds to its content: the ordered rule list, and components for new instances. */
export interface SceneLogic {
  readonly rules: readonly Rule[];
  /** Attaches components (health, particles) to an instance as it is created. */
  readonly attach?: (instance: Instance, scene: Scene) => void;
  /** The names the rules rely on; the project reader refuses a project that lacks one. */
  readonly needs?: SceneNeeds;
}
