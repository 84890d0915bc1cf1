/*
 * Expands short table rows into the full records of the project document, filling in the fields
 * that do not vary. A sprite is built from animations, an animation from frames, and the picture
 * and button helpers are sprites with a fixed layout; a scene takes finished objects and turns its
 * placement rows into instances. The helpers keep no state between calls, and the only check made
 * here is that paired tables have the same length.
 */
import { mangleName } from "../../src/content/readProject";
import type {
  AnimationRecord,
  ComponentRecord,
  EmitterRecord,
  FrameRecord,
  InstanceRecord,
  ObjectRecord,
  SceneRecord,
  SpriteRecord,
  TextRecord,
} from "../../src/content/schema";
import { IDLE, PRESSED } from "../../src/names";

/** Default seconds per frame; only the 1-up spins faster. */
export const FRAME_TIME = 0.08;

/**
 * Passed straight to map, which also hands over the index and the array. A second parameter added
 * here would silently receive the index.
 */
export function frame(image: string): FrameRecord {
  return {
    image,
    originPoint: { name: "origine", x: 0, y: 0 },
    centerPoint: { name: "centre", automatic: true, x: 0, y: 0 },
    points: [],
    hasCustomCollisionMask: false,
    customCollisionMask: [],
  };
}

/** Multi-frame animations loop; single frames (and the empty page) never do. */
export function animation(
  name: string,
  images: readonly string[],
  timeBetweenFrames = FRAME_TIME,
): AnimationRecord {
  // There is one direction whatever the number of images. Four images at 0.035 seconds loop every
  // 0.14 seconds; an empty list gives a direction with no sprites and looping false.
  return {
    name,
    useMultipleDirections: false,
    directions: [{ looping: images.length > 1, timeBetweenFrames, sprites: images.map(frame) }],
  };
}

/** Names paired one to one with what they name; tables of unequal length are a mistake in the tables. */
export function zip<T>(names: readonly string[], values: readonly T[]): [string, T][] {
  // Without this check a surplus value would be dropped and a missing one would become undefined,
  // hidden by the cast below. Only the lengths are compared: two swapped rows or a repeated name
  // pass unnoticed.
  if (names.length !== values.length) throw new Error(`${names.length} names for ${values.length} entries`);
  return names.map((name, i) => [name, values[i] as T]);
}

/** A sprite from [animation name, image] pairs, each a single-frame animation. */
export function sprite(
  name: string,
  animations: readonly (readonly [string, string] | AnimationRecord)[],
  behaviors: ComponentRecord[] = [],
): SpriteRecord {
  // An entry may be a pair or a finished animation record, and the two can be mixed in one list.
  // An array has no "directions" key, so ["", "a.png"] becomes a one-frame animation while a
  // record is kept as it is. The order of the list becomes the animation index.
  return {
    name,
    type: "sprite",
    tags: "",
    variables: [],
    behaviors,
    updateIfNotVisible: false,
    animations: animations.map((a) => ("directions" in a ? a : animation(a[0], [a[1]]))),
  };
}

/** A sprite with one unnamed single-image animation. */
export function picture(name: string, image: string): SpriteRecord {
  return sprite(name, [["", image]]);
}

/** A push button: idle animation first, pressed second. */
export function button(
  name: string,
  idle: string,
  pressed: string,
  names: readonly [string, string] = [IDLE, PRESSED],
): SpriteRecord {
  // Idle is at index 0 and pressed at index 1 even when a caller passes its own names, as the
  // pause button does.
  return sprite(name, [
    [names[0], idle],
    [names[1], pressed],
  ]);
}

/**
 * The colour object is stored by reference, so labels given the same constant share it.
 */
export function text(
  name: string,
  string: string,
  characterSize: number,
  color: TextRecord["color"],
): TextRecord {
  return {
    name,
    type: "text",
    tags: "",
    variables: [],
    behaviors: [],
    string,
    font: "",
    characterSize,
    color,
    bold: true,
    italic: false,
    underlined: false,
    smoothed: true,
  };
}

/** The ball blast: five particles of the ball's own picture bursting in every direction. */
export function blastEmitter(name: string, textureParticleName: string): EmitterRecord {
  // Only the name and the picture vary, so a number changed here changes the blast of each ball
  // kind. The tank of 5 is what limits a burst to five particles, and it stays below the
  // maxParticleNb of 10.
  return {
    name,
    type: "emitter",
    tags: "",
    variables: [],
    behaviors: [],
    textureParticleName,
    rendererType: "Quad",
    rendererParam1: 20,
    rendererParam2: 20,
    maxParticleNb: 10,
    tank: 5,
    flow: 45,
    destroyWhenNoParticles: true,
    emitterAngleA: 0,
    emitterAngleB: 360,
    emitterForceMin: 45,
    emitterForceMax: 85,
    emitterXDirection: 0,
    emitterYDirection: 1,
    emitterZDirection: 0,
    zoneRadius: 10,
    particleGravityX: 0,
    particleGravityY: 30,
    particleGravityZ: 0,
    friction: 2,
    particleLifeTimeMin: 0.5,
    particleLifeTimeMax: 1.5,
    particleRed1: 255,
    particleRed2: 255,
    particleGreen1: 255,
    particleGreen2: 255,
    particleBlue1: 255,
    particleBlue2: 255,
    redParam: "Enabled",
    greenParam: "Random",
    blueParam: "Random",
    particleAlpha1: 225,
    particleAlpha2: 0,
    particleAlphaRandomness1: 0,
    particleAlphaRandomness2: 0,
    alphaParam: "Mutable",
    particleSize1: 100,
    particleSize2: 80,
    particleSizeRandomness1: 0,
    particleSizeRandomness2: 0,
    sizeParam: "Mutable",
    particleAngle1: 0,
    particleAngle2: 40,
    particleAngleRandomness1: 0,
    particleAngleRandomness2: 0,
    angleParam: "Mutable",
    additive: false,
    emissionEditionSimpleMode: true,
    gravityEditionSimpleMode: true,
    particleEditionSimpleMode: true,
  };
}

/** A start-layout row: object, x, y, z-order, and width × height when the picture is stretched. */
export type PlacementRow = readonly [
  name: string,
  x: number,
  y: number,
  zOrder: number,
  width?: number,
  height?: number,
];

/**
 * Also passed straight to map, so the row has to remain the single parameter.
 */
export function instance([name, x, y, zOrder, width, height]: PlacementRow): InstanceRecord {
  // Both sizes are needed: a row with a width but no height counts as unsized. A row ending in
  // 145, 128 gives customSize true with those values, while one that stops at the z-order gives
  // false and 0 by 0.
  const customSize = width !== undefined && height !== undefined;
  return {
    name,
    x,
    y,
    zOrder,
    angle: 0,
    layer: "",
    customSize,
    width: customSize ? width : 0,
    height: customSize ? height : 0,
    locked: false,
    numberProperties: [],
    stringProperties: [],
    initialVariables: [],
  };
}

export type Colour = readonly [r: number, v: number, b: number];

/**
 * Placement names are not checked against the objects passed in, because a row may also name a
 * global object. A misspelt name therefore gets through here without an error.
 */
export function scene(
  name: string,
  [r, v, b]: Colour,
  objects: ObjectRecord[],
  placements: readonly PlacementRow[],
  behaviorsSharedData: SceneRecord["behaviorsSharedData"] = [],
): SceneRecord {
  // The one layer has an empty name, and each instance is stored with the same empty layer name.
  // The two must change together, or the instances would refer to a layer the scene does not have.
  return {
    name,
    mangledName: mangleName(name),
    r,
    v,
    b,
    stopSoundsOnStartup: true,
    disableInputWhenNotFocused: true,
    title: "",
    standardSortMethod: true,
    oglFOV: 90,
    oglZNear: 1,
    oglZFar: 500,
    uiSettings: { showGrid: false, gridSize: 16, zoom: 0.5 },
    objectsGroups: [],
    variables: [],
    behaviorsSharedData,
    objects,
    instances: placements.map(instance),
    layers: [
      {
        name: "",
        visibility: true,
        effects: [],
        cameras: [
          {
            defaultSize: true,
            defaultViewport: true,
            width: 0,
            height: 0,
            viewportLeft: 0,
            viewportTop: 0,
            viewportRight: 1,
            viewportBottom: 1,
          },
        ],
      },
    ],
    events: [],
  };
}
