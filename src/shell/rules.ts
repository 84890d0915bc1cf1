import type { Instance } from "../content/instance";
import type { SceneNeeds } from "../content/needs";
import type { SceneAccess } from "./access";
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
  /** Effects the rules play: a platform that loads files has them in before the scene runs. */
  readonly sounds?: readonly string[];
  /** Music the rules start: fetched early, never waited for. */
  readonly music?: readonly string[];
  /** Nothing the player does here is lost if the page reloads (a new build may take over here). */
  readonly calm?: boolean;
  /** What keys and assistive tools are told of the scene. */
  readonly access?: SceneAccess;
}
