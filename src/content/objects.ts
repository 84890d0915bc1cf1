/*
 * Turns a project's object records into the definitions that instances are built on.
 * buildCatalogue maps resource names to files, then sends the global and scene records through
 * defOf, which tags each result with a `kind` that callers switch on. Sprite frames and emitter
 * textures both get their file and size from frameOf, so a picture resolves the same way in either
 * use.
 */
import type { EmitterLike, ImageSizes, ObjectLike, ProjectLike, SceneLike, TextLike } from "./records";

export interface FrameDef {
  /** Resource name, as rules and emitters refer to it. */
  readonly image: string;
  /** Asset file behind the resource, as the platform loads it. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
}
export interface AnimationDef {
  readonly name: string;
  readonly looping: boolean;
  /**
   * Zero or less holds the animation on its current frame, since advanceAnimation then returns
   * before stepping.
   */
  readonly timeBetweenFrames: number;
  readonly frames: readonly FrameDef[];
}
interface DefBase {
  readonly name: string;
  readonly record: ObjectLike;
}
export interface SpriteDef extends DefBase {
  readonly kind: "sprite";
  readonly updateIfNotVisible: boolean;
  readonly animations: readonly AnimationDef[];
}
export interface TextDef extends DefBase {
  readonly kind: "text";
  readonly record: TextLike;
}
export interface EmitterDef extends DefBase {
  readonly kind: "emitter";
  readonly record: EmitterLike;
  readonly texture: FrameDef;
}
export type ObjectDef = SpriteDef | TextDef | EmitterDef;

/** Resolves a resource name to its file and natural size; missing files give a 0 × 0 picture. */
export function frameOf(image: string, files: ReadonlyMap<string, string>, sizes: ImageSizes): FrameDef {
  // A name with no resource entry is tried as the file name itself.
  const file = files.get(image) ?? image;
  const size = sizes[file];
  return { image, file, width: size?.[0] ?? 0, height: size?.[1] ?? 0 };
}

function defOf(record: ObjectLike, files: ReadonlyMap<string, string>, sizes: ImageSizes): ObjectDef {
  switch (record.type) {
    case "sprite":
      return {
        kind: "sprite",
        name: record.name,
        record,
        updateIfNotVisible: record.updateIfNotVisible,
        animations: record.animations.map((a) => {
          // Only the first direction is read; an animation without one gets no frames, so its
          // instance measures 0 × 0 unless given a custom size.
          const dir = a.directions[0];
          return {
            name: a.name,
            looping: dir?.looping ?? false,
            timeBetweenFrames: dir?.timeBetweenFrames ?? 0.08,
            frames: (dir?.sprites ?? []).map((f) => frameOf(f.image, files, sizes)),
          };
        }),
      };
    case "text":
      return { kind: "text", name: record.name, record };
    case "emitter":
      return {
        kind: "emitter",
        name: record.name,
        record,
        texture: frameOf(record.textureParticleName, files, sizes),
      };
  }
}

/** The objects one scene may name: its own catalogue first, then the globals. */
export type Catalogue = ReadonlyMap<string, ObjectDef>;

export function buildCatalogue(project: ProjectLike, scene: SceneLike, sizes: ImageSizes): Catalogue {
  const files = new Map(project.resources.resources.map((r) => [r.name, r.file]));
  const map = new Map<string, ObjectDef>();
  // Globals go in first so that a scene object of the same name replaces the global one; swapping
  // the loops would reverse that.
  for (const rec of project.objects) map.set(rec.name, defOf(rec, files, sizes));
  for (const rec of scene.objects) map.set(rec.name, defOf(rec, files, sizes));
  return map;
}
