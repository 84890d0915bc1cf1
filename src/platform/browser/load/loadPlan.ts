import { openingFile } from "../../../content/musicLoop";
import { picturesOf } from "../../../content/picturesOf";
import type { ImageSizes, ObjectLike, ProjectLike, SceneLike } from "../../../content/records";
import type { GameFacts } from "../../../sceneFacts";

/** One file to fetch: a picture by its file name, or a sound by its resource name. */
export interface AssetFile {
  readonly kind: "image" | "sound";
  /** The file name under assets/. */
  readonly file: string;
  /** The picture's file name, or the sound's resource name as the rules ask for it. */
  readonly key: string;
}

/** What the browser fetches, most urgent first, and what each scene needs before it may run. */
export interface LoadPlan {
  /** The first scene's files: the game starts once these are in. */
  readonly first: readonly AssetFile[];
  /**
   * Everything else, one group per scene in the order a player meets them, each group begun once the
   * one before is in. The music's short opening leads the second group: it plays from the first
   * frame, but the next scene's pictures must be in before the first scene ends, so they share the
   * line; the whole music file (under the same key) closes that group and takes over when it is in.
   */
  readonly rest: readonly (readonly AssetFile[])[];
  /** Keys of the pictures each scene needs before it may run, by scene name. */
  readonly needs: ReadonlyMap<string, ReadonlySet<string>>;
}

function imagesOf(o: ObjectLike, out: Set<string>): void {
  for (const image of picturesOf(o)) out.add(image);
}

/**
 * The pictures a scene can show, by resource name: every object of its own (its rules may create them
 * at any time) and the project-wide objects it places. No rule creates a project-wide object it does not
 * place, so the others' pictures (several a scene never shows) do not hold it up.
 */
function sceneImages(project: ProjectLike, scene: SceneLike): Set<string> {
  const names = new Set<string>();
  for (const o of scene.objects) imagesOf(o, names);
  const placed = new Set(scene.instances.map((i) => i.name));
  const own = new Set(scene.objects.map((o) => o.name));
  for (const o of project.objects) if (placed.has(o.name) && !own.has(o.name)) imagesOf(o, names);
  return names;
}

/**
 * First the scene a player starts in, then the scenes reachable from it nearest first, each scene's
 * next ones in the order its rules list them; then any others in project order.
 */
function sceneOrder(project: ProjectLike, facts: GameFacts, first: string): string[] {
  const names = project.layouts.map((l) => l.name);
  const order = names.includes(first) ? [first] : [];
  for (let i = 0; i < order.length; i++) {
    for (const next of facts[order[i] as string]?.next ?? []) {
      if (names.includes(next) && !order.includes(next)) order.push(next);
    }
  }
  return [...order, ...names.filter((n) => !order.includes(n))];
}

/**
 * Orders every picture some scene can show and every sound. Files the asset table does not list are
 * known to be absent: they are neither fetched nor waited for.
 */
export function loadPlan(project: ProjectLike, sizes: ImageSizes, facts: GameFacts, first: string): LoadPlan {
  const resources = project.resources.resources;
  const fileOf = new Map(resources.map((r) => [r.name, r.file]));
  const audio = new Map(resources.filter((r) => r.kind === "audio").map((r) => [r.name, r.file]));
  const groups: AssetFile[][] = [];
  const seen = new Set<string>();
  const needs = new Map<string, Set<string>>();
  const add = (f: AssetFile, need: Set<string> | null): void => {
    need?.add(f.key);
    if (seen.has(f.key)) return;
    seen.add(f.key);
    (groups.at(-1) as AssetFile[]).push(f);
  };
  const music = [...new Set(Object.values(facts).flatMap((f) => f.music))].flatMap((key) => {
    const file = audio.get(key);
    return file === undefined ? [] : [{ kind: "sound", file, key } as const];
  });
  for (const name of sceneOrder(project, facts, first)) {
    const scene = project.layouts.find((l) => l.name === name) as SceneLike;
    const need = new Set<string>();
    needs.set(name, need);
    groups.push([]);
    if (groups.length === 2) {
      // The opening settles the music's key, so the music starts on it; a missing one costs nothing.
      for (const m of music) (groups[1] as AssetFile[]).push({ ...m, file: openingFile(m.file) });
    }
    for (const image of sceneImages(project, scene)) {
      const file = fileOf.get(image) ?? image;
      if (file in sizes) add({ kind: "image", file, key: file }, need);
    }
    // Fetched with the scene's pictures, but never waited for: the scene plays on without a late sound.
    for (const sound of facts[name]?.sounds ?? []) {
      const file = audio.get(sound);
      if (file !== undefined) add({ kind: "sound", file, key: sound }, null);
    }
    if (groups.length === 2) for (const m of music) add(m, null);
  }
  // Sounds no scene is known to play still come, last.
  groups.push([]);
  for (const [key, file] of audio) add({ kind: "sound", file, key }, null);
  const [firstGroup = [], ...rest] = groups;
  return { first: firstGroup, rest: rest.filter((g) => g.length > 0), needs };
}
