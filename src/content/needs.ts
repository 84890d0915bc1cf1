import type { ObjectRecord, Project } from "./schema";
import { shown } from "./shown";

/**
 * The names a scene's rules rely on. A project without them loads, but the game then hangs or does
 * nothing where it should (a menu button that leads nowhere, a game without a basket that never ends).
 */
export interface RuleNeeds {
  /** Scenes the rules switch to. */
  readonly scenes?: readonly string[];
  /** Objects the rules create: in the scene's catalogue or among the global objects. */
  readonly objects?: readonly string[];
  /** Objects the rules expect placed in the start layout. */
  readonly instances?: readonly string[];
  /** Animations the rules switch to, by object: a misspelt one would leave the picture as it was. */
  readonly animations?: Readonly<Record<string, readonly string[]>>;
}

/** A check run after the schema's: a message for the first name missing, or nothing. */
export type NeedsCheck = (project: Project) => string | undefined;

/** Checks each scene the project holds against what its rules need; scenes without needs pass. */
export function needsCheck(byScene: Readonly<Record<string, RuleNeeds | undefined>>): NeedsCheck {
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
      const objects = [...layout.objects, ...project.objects];
      for (const [object, names] of Object.entries(needs.animations ?? {})) {
        const problem = missingAnimation(objects, object, names);
        if (problem) return `${at}.objects: ${problem}, which its rules switch to`;
      }
    }
    return undefined;
  };
}

/** The scene's own object of that name comes before a global one, as the catalogue has it. */
function missingAnimation(
  objects: readonly ObjectRecord[],
  object: string,
  names: readonly string[],
): string | undefined {
  const record = objects.find((o) => o.name === object);
  if (!record)
    return `no object ${shown(object)} in this scene or among the global objects, whose animations`;
  const own = new Set(record.type === "sprite" ? record.animations.map((a) => a.name) : []);
  const missing = names.find((name) => !own.has(name));
  return missing === undefined ? undefined : `${shown(object)} has no animation ${shown(missing)}`;
}
