/**
 * The parts of the project description the engine reads. The schema's full types are assignable to these,
 * which keeps the engine independent of editor bookkeeping fields.
 */
export interface FrameLike {
  readonly image: string;
}
export interface AnimationLike {
  readonly name: string;
  readonly directions: readonly {
    readonly looping: boolean;
    readonly timeBetweenFrames: number;
    readonly sprites: readonly FrameLike[];
  }[];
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
export interface TextLike extends ObjectBase {
  readonly type: "text";
  readonly string: string;
  readonly font: string;
  readonly characterSize: number;
  readonly color: { readonly r: number; readonly g: number; readonly b: number };
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underlined: boolean;
}
export interface EmitterLike extends ObjectBase {
  readonly type: "emitter";
  readonly textureParticleName: string;
  readonly [key: string]: unknown;
}
export type ObjectLike = SpriteLike | TextLike | EmitterLike;

export interface InstanceLike {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly zOrder: number;
  readonly angle: number;
  readonly customSize: boolean;
  readonly width: number;
  readonly height: number;
}
export interface SceneLike {
  readonly name: string;
  readonly r: number;
  readonly v: number;
  readonly b: number;
  readonly objects: readonly ObjectLike[];
  readonly instances: readonly InstanceLike[];
}
export interface ResourceLike {
  readonly name: string;
  readonly file: string;
  readonly kind: string;
}
export interface ProjectLike {
  readonly firstLayout: string;
  readonly resources: { readonly resources: readonly ResourceLike[] };
  readonly objects: readonly ObjectLike[];
  readonly layouts: readonly SceneLike[];
}

/** Natural pixel sizes of the image files, keyed by file name. */
export type ImageSizes = Readonly<Record<string, readonly number[]>>;
