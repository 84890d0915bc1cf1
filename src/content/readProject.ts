/*
 * Turns a parsed JSON value into a typed project or into one line that names the first thing wrong
 * with it. The checks run in a fixed order: the schema for shape, then the names that refer to
 * other records, then the caller's own check, each relying on the ones before. Inside, a problem
 * is a plain string and undefined means none; readProject alone adds the file name and builds the
 * failure. All document text that goes into a message passes through shown.
 */
import * as v from "valibot";
import type { NeedsCheck } from "./needs";
import { type ObjectRecord, type Project, ProjectSchema } from "./schema";
import { shown } from "./shown";

/**
 * Test ok first: project exists only when it is true, message only when it is false.
 */
export type ReadResult = { ok: true; project: Project } | { ok: false; message: string };

/** Every character but an ASCII letter or digit becomes "_" and its decimal character code. */
export function mangleName(name: string): string {
  // "ZORBLE [HELP]" gives "ZORBLE_32_91HELP_93": 32 for the space, 91 and 93 for the brackets. An
  // underscore is replaced as well, by "_95". The pattern works on UTF-16 units, so a character
  // outside the basic plane gives two codes.
  return name.replace(/[^A-Za-z0-9]/g, (c) => `_${c.charCodeAt(0)}`);
}

/** The file the game reads its project description from, named in every message about it. */
export const PROJECT_FILE = "project.json";

/**
 * Checks a parsed project document. Never throws: a bad document gives a message that names the file
 * and the first bad field by its path, e.g. `project.json: layouts[2].instances[5].x: expected number,
 * got "abc"`. `needs` adds the checks of the rules that will run on the project.
 */
export function readProject(json: unknown, needs?: NeedsCheck, file = PROJECT_FILE): ReadResult {
  const problem = firstProblem(json, needs);
  return typeof problem === "string" ? { ok: false, message: `${file}: ${problem}` } : problem;
}

/**
 * A string is a problem still without its file name; an object is the finished success.
 */
function firstProblem(json: unknown, needs: NeedsCheck | undefined): ReadResult | string {
  try {
    // typeof gives "object" for null and for arrays, so both need their own test.
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      return `document: expected an object, got ${describe(json)}`;
    }
    // Stopping at the first issue is what makes issues[0] the first bad field, and it saves
    // reading the rest of a bad document.
    const parsed = v.safeParse(ProjectSchema, json, { abortEarly: true });
    if (!parsed.success) {
      const issue = parsed.issues[0];
      return `${issuePath(issue.path)}: ${issueText(issue)}`;
    }
    // The caller's check runs only once the references hold, so it can look up objects and images
    // by name without testing for missing ones.
    const problem = firstReferenceProblem(parsed.output) ?? needs?.(parsed.output);
    return problem ?? { ok: true, project: parsed.output };
  } catch (error) {
    // A getter that throws or a cycle in a hand-built object must not take the loader down.
    return `document: unreadable (${shown(error instanceof Error ? error.message : String(error), false)})`;
  }
}

/**
 * Null and arrays come before the typeof test, which would call both "object". Strings appear as
 * their value alone, other primitives with their type: 42 becomes "number 42".
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "string") return shown(value);
  return typeof value === "object" ? "an object" : `${typeof value} ${shown(value)}`;
}

type PathItem = { key: unknown };

function issuePath(path: readonly PathItem[] | undefined): string {
  if (path === undefined || path.length === 0) return "document";
  let text = "";
  for (const { key } of path) {
    // The keys "layouts", 2, "instances", 5, "x" become layouts[2].instances[5].x. Only a name at
    // the very start goes without a dot. Names go through shown too, since an unexpected key can
    // be any text.
    if (typeof key === "number") text += `[${key}]`;
    else text += text === "" ? shown(String(key), false) : `.${shown(String(key), false)}`;
  }
  return text;
}

function issueText(issue: v.BaseIssue<unknown>): string {
  // Both strict-object cases must leave before the switch, whose default would describe them as a
  // type mismatch instead of an extra or absent key.
  if (issue.type === "strict_object" && issue.expected === "never") return "unexpected field";
  if (issue.type === "strict_object" && issue.received === "undefined") return "missing field";
  // The parser's own text repeats a string whole, however long: the value is shown cut instead.
  const got = typeof issue.input === "object" && issue.input !== null ? issue.received : shown(issue.input);
  // The check and regex rules carry wording set in the schema. Length rules report the length
  // found, not the value. The default covers types, literals and ranges: 256 for a colour gives
  // "expected <=255, got 256".
  switch (issue.type) {
    case "check":
    case "regex":
      return `${issue.message}, got ${got}`;
    case "integer":
      return `expected an integer, got ${got}`;
    case "finite":
      return `expected a finite number, got ${got}`;
    case "length":
    case "min_length":
      return `expected length ${issue.expected}, got ${issue.received}`;
    case "max_length":
      return typeof issue.input === "string"
        ? `expected at most ${issue.requirement} characters, got ${issue.received}`
        : `expected at most ${issue.requirement} entries, got ${issue.received}`;
    default:
      return `expected ${issue.expected ?? issue.type}, got ${got}`;
  }
}

/** Cross-references a schema cannot express: names that must point at something that exists. */
function firstReferenceProblem(project: Project): string | undefined {
  // Two sets, because a name must be unique among all resources while a picture may refer to
  // images only. "Bomb.mp3" exists, yet a frame that names it is refused.
  const images = new Set<string>();
  const resourceNames = new Set<string>();
  for (const [i, resource] of project.resources.resources.entries()) {
    if (resourceNames.has(resource.name)) {
      return `resources.resources[${i}].name: duplicate resource ${shown(resource.name)}`;
    }
    resourceNames.add(resource.name);
    if (resource.kind === "image") images.add(resource.name);
  }

  for (const [platform, icons] of Object.entries(project.platformSpecificAssets)) {
    for (const [i, icon] of icons.entries()) {
      if (!images.has(icon.image)) {
        return `platformSpecificAssets.${platform}[${i}].image: no image resource ${shown(icon.image)}`;
      }
    }
  }

  // Builds the form a behavior's type uses: extension "Health" with component "Health" gives
  // "Health::Health".
  const components = new Set(
    project.eventsFunctionsExtensions.flatMap((ext) => ext.components.map((c) => `${ext.name}::${c.name}`)),
  );
  const globals = new Set<string>();
  // Also fills globals, which the scene loop below reads, so it has to run before that loop.
  const globalProblem = objectListProblem("objects", project.objects, globals, new Set(), images, components);
  if (globalProblem !== undefined) return globalProblem;

  const sceneNames = new Set<string>();
  for (const [s, layout] of project.layouts.entries()) {
    const at = `layouts[${s}]`;
    if (sceneNames.has(layout.name)) return `${at}.name: duplicate scene ${shown(layout.name)}`;
    sceneNames.add(layout.name);
    const mangled = mangleName(layout.name);
    if (layout.mangledName !== mangled) {
      return `${at}.mangledName: expected ${shown(mangled)}, got ${shown(layout.mangledName)}`;
    }
    // A fresh set for each scene lets two scenes use the same object name, while a clash with a
    // global object is still refused.
    const own = new Set<string>();
    // Fills own with the scene's objects, so it must come before the instances are looked up.
    const problem = objectListProblem(`${at}.objects`, layout.objects, own, globals, images, components);
    if (problem !== undefined) return problem;
    for (const [i, placed] of layout.instances.entries()) {
      if (!own.has(placed.name) && !globals.has(placed.name)) {
        return `${at}.instances[${i}].name: no object ${shown(placed.name)} in this scene or among the global objects`;
      }
    }
  }

  // Comes after the loop because the name may belong to any scene, the last included. An empty
  // name skips the lookup.
  if (project.firstLayout !== "" && !sceneNames.has(project.firstLayout)) {
    return `firstLayout: no scene ${shown(project.firstLayout)}`;
  }
  return undefined;
}

/**
 * Checks one list of objects and adds each name to names as it goes; taken holds names from
 * outside the list and is only read. On a problem it returns at once, leaving names partly filled.
 */
function objectListProblem(
  at: string,
  objects: readonly ObjectRecord[],
  names: Set<string>,
  taken: ReadonlySet<string>,
  images: ReadonlySet<string>,
  components: ReadonlySet<string>,
): string | undefined {
  for (const [o, object] of objects.entries()) {
    const here = `${at}[${o}]`;
    if (names.has(object.name) || taken.has(object.name)) {
      return `${here}.name: duplicate object ${shown(object.name)}`;
    }
    names.add(object.name);
    for (const [b, behavior] of object.behaviors.entries()) {
      if (!components.has(behavior.type)) {
        return `${here}.behaviors[${b}].type: no component ${shown(behavior.type)} in eventsFunctionsExtensions`;
      }
    }
    if (
      object.type === "emitter" &&
      object.textureParticleName !== "" &&
      !images.has(object.textureParticleName)
    ) {
      return `${here}.textureParticleName: no image resource ${shown(object.textureParticleName)}`;
    }
    // Texts and emitters have no frames to check; past this line the object is known to be a
    // sprite.
    if (object.type !== "sprite") continue;
    for (const [a, animation] of object.animations.entries()) {
      for (const [d, direction] of animation.directions.entries()) {
        for (const [f, frame] of direction.sprites.entries()) {
          if (!images.has(frame.image)) {
            return `${here}.animations[${a}].directions[${d}].sprites[${f}].image: no image resource ${shown(frame.image)}`;
          }
        }
      }
    }
  }
  return undefined;
}
