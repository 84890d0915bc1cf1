/**
 * The parts of the project description the engine reads, picked from the schema's types, so the engine
 * stays independent of editor bookkeeping fields and cannot drift from what the reader checks.
 */
import type {
  DirectionRecord,
  FrameRecord,
  InstanceRecord,
  ResourceRecord,
  SceneRecord,
  TextRecord,
} from "./schema";

export type FrameLike = Readonly<Pick<FrameRecord, "image">>;
export interface AnimationLike {
  readonly name: string;
  readonly directions: readonly (Readonly<Pick<DirectionRecord, "looping" | "timeBetweenFrames">> & {
    readonly sprites: readonly FrameLike[];
  })[];
}
export interface BehaviorLike {
  readonly name: string;
  readonly type: string;
  readonly [key: string]: unknown;
}
interface ObjectBase {
  readonly name: string;
  readonly behaviors: readonly BehaviorLike[];
}
export interface SpriteLike extends ObjectBase {
  readonly type: "sprite";
  readonly updateIfNotVisible: boolean;
  readonly animations: readonly AnimationLike[];
}
export interface TextLike
  extends ObjectBase,
    Readonly<
      Pick<
        TextRecord,
        "type" | "string" | "font" | "characterSize" | "color" | "bold" | "italic" | "underlined"
      >
    > {}
export interface EmitterLike extends ObjectBase {
  readonly type: "emitter";
  readonly textureParticleName: string;
  readonly [key: string]: unknown;
}
export type ObjectLike = SpriteLike | TextLike | EmitterLike;

export type InstanceLike = Readonly<
  Pick<InstanceRecord, "name" | "x" | "y" | "zOrder" | "angle" | "customSize" | "width" | "height">
>;
export interface SceneLike extends Readonly<Pick<SceneRecord, "name" | "r" | "v" | "b">> {
  readonly objects: readonly ObjectLike[];
  readonly instances: readonly InstanceLike[];
}
export type ResourceLike = Readonly<Pick<ResourceRecord, "name" | "file" | "kind">>;
export interface ProjectLike {
  readonly firstLayout: string;
  readonly resources: { readonly resources: readonly ResourceLike[] };
  readonly objects: readonly ObjectLike[];
  readonly layouts: readonly SceneLike[];
}

/** Natural pixel sizes of the image files, keyed by file name. */
export type ImageSizes = Readonly<Record<string, readonly number[]>>;
