/**
 * The parts of the project description the engine reads, picked from the schema's types, so the engine
 * stays independent of editor bookkeeping fields and cannot drift from what the reader checks.
 */
import type {
  ComponentRecord,
  DirectionRecord,
  EmitterRecord,
  FrameRecord,
  InstanceRecord,
  ResourceRecord,
  SceneRecord,
  Settings,
  TextRecord,
} from "./schema";

export type FrameLike = Readonly<Pick<FrameRecord, "image">>;
export interface AnimationLike {
  readonly name: string;
  readonly directions: readonly (Readonly<Pick<DirectionRecord, "looping" | "timeBetweenFrames">> & {
    readonly sprites: readonly FrameLike[];
  })[];
}
export type BehaviorLike = Readonly<ComponentRecord>;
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
/** The emitter fields the particles run on; a rule may change them on one instance's copy. */
export type EmitterSettingKey =
  | "maxParticleNb"
  | "tank"
  | "flow"
  | "destroyWhenNoParticles"
  | "emitterAngleA"
  | "emitterAngleB"
  | "emitterForceMin"
  | "emitterForceMax"
  | "zoneRadius"
  | "particleGravityX"
  | "particleGravityY"
  | "friction"
  | "particleLifeTimeMin"
  | "particleLifeTimeMax"
  | "particleRed1"
  | "particleRed2"
  | "particleGreen1"
  | "particleGreen2"
  | "particleBlue1"
  | "particleBlue2"
  | "redParam"
  | "greenParam"
  | "blueParam"
  | "particleAlpha1"
  | "particleAlpha2"
  | "particleAlphaRandomness1"
  | "particleAlphaRandomness2"
  | "alphaParam"
  | "particleSize1"
  | "particleSize2"
  | "particleSizeRandomness1"
  | "particleSizeRandomness2"
  | "sizeParam"
  | "particleAngle1"
  | "particleAngle2";
export interface EmitterLike
  extends ObjectBase,
    Readonly<Pick<EmitterRecord, "type" | "textureParticleName" | "additive" | EmitterSettingKey>> {}
export type ObjectLike = SpriteLike | TextLike | EmitterLike;

export type InstanceLike = Readonly<
  Pick<InstanceRecord, "name" | "x" | "y" | "zOrder" | "angle" | "customSize" | "width" | "height">
>;
export interface SceneLike extends Readonly<Pick<SceneRecord, "name" | "r" | "v" | "b">> {
  readonly objects: readonly ObjectLike[];
  readonly instances: readonly InstanceLike[];
}
export type ResourceLike = Readonly<Pick<ResourceRecord, "name" | "file" | "kind">>;
/** The settings (first scene, addresses, ad units) and the content the engine builds scenes from. */
export interface ProjectLike extends Readonly<Settings> {
  readonly resources: { readonly resources: readonly ResourceLike[] };
  readonly objects: readonly ObjectLike[];
  readonly layouts: readonly SceneLike[];
}

/** Natural pixel sizes of the image files, keyed by file name. */
export type ImageSizes = Readonly<Record<string, readonly number[]>>;
