import type { Project } from "./schema";
import { shown } from "./shown";

/**
 * The names a scene's rules rely on. A project without them loads, but the game then hangs or does
 * nothing where it should (a menu button that leads nowhere, a game without a basket that never ends).
 */
export interface SceneNeeds {
  /** Scenes the rules switch to. */
  readonly scenes?: readonly string[];
  /** Objects the rules create: in the scene's catalogue or among the global objects. */
  readonly objects?: readonly string[];
  /** Objects the rules expect placed in the start layout. */
  readonly instances?: readonly string[];
}

/** A check run after the schema's: a message for the first name missing, or nothing. */
export type NeedsCheck = (project: Project) => string | undefined;

/** Checks each scene the project holds against what its rules need; scenes without needs pass. */
export function needsCheck(byScene: Readonly<Record<string, SceneNeeds | undefined>>): NeedsCheck {
  return (project: Project) => {
    const scenes = new Set(project.layouts.map((l) => l.name));
    const globals = new Set(project.objects.map((o) => o.name));
    for (const [s, layout] of project.layouts.entries()) {
      const needs = byScene[layout.name];
      if (!needs) continue;
      const at = `layouts[${s}] (${shown(layout.name)})`;
      for (const name of needs.scenes ?? []) {
        if (!scenes.has(name)) return `layouts: no scene ${shown(name)}, which the rules of ${at} switch to`;
      }
      const own = new Set(layout.objects.map((o) => o.name));
      for (const name of needs.objects ?? []) {
        if (!own.has(name) && !globals.has(name)) {
          return `${at}.objects: no object ${shown(name)} in this scene or among the global objects, which its rules create`;
        }
      }
      const placed = new Set(layout.instances.map((i) => i.name));
      for (const name of needs.instances ?? []) {
        if (!placed.has(name)) return `${at}.instances: no instance of ${shown(name)}, which its rules need`;
      }
    }
    return undefined;
  };
}
