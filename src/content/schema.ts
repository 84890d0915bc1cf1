/*
 * Describes the shape a project document must have, as valibot schemas, and derives the TypeScript
 * types from those same schemas so the two cannot part. Small rules for numbers, lists and
 * addresses come first; frames, directions, animations, objects, instances and scenes are built
 * from them, and ProjectSchema joins these with the settings at the top level. The schemas hold no
 * state, and nothing here runs a parse. Each one judges its own part alone: a name that points
 * elsewhere, such as a frame's image or firstLayout, is checked as a string and not looked up.
 */
import * as v from "valibot";
import { DISCORD_LINK, GAME_PAGE_LINK, INSTAGRAM_LINK, WEB_LINK, YOUTUBE_LINK } from "../names";
import { bounds } from "./bounds";

// Strict objects throughout: a misspelt key in a hand edit should fail loudly, not be ignored.

// JSON's 1e999 reads as Infinity: no field of the game has a use for it.
const num = v.pipe(v.number(), v.finite());
/**
 * Needs no separate finite check, since Number.isInteger refuses Infinity. A value written 2.0
 * reads as 2 and passes; 2.5 fails.
 */
const int = v.pipe(v.number(), v.integer());
/**
 * A colour or alpha channel, both ends included: 0 and 255 pass, 256 and 127.5 fail.
 */
const byte = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(255));
const nonNegative = v.pipe(num, v.minValue(0));
/**
 * A whole number from 0 to `most`, both included, so a setting of 0 stays legal.
 */
const count = (most: number) => v.pipe(int, v.minValue(0), v.maxValue(most));
// The length is checked before the items, so that a list of a million is refused without reading it.
const list = <T extends v.GenericSchema>(item: T, most: number) =>
  v.pipe(v.array(v.unknown()), v.maxLength(most), v.array(item));
/**
 * For fields that must be present yet hold nothing: a missing key fails, and so does a list with
 * one item, whatever the item is. Content put there is refused instead of being silently dropped.
 */
const emptyList = v.pipe(v.array(v.unknown()), v.length(0));

/**
 * Yields the text as it was written, not the parsed form. The check runs once the value is known
 * to be a string, so a number here is reported as a wrong type and never reaches the URL parser.
 */
const httpsAddress = v.pipe(
  v.string(),
  v.check((text) => {
    // new URL rather than URL.canParse: older phone web views lack the latter.
    try {
      // The parser lowercases the scheme, so the comparison below also accepts one written in
      // capitals.
      const url = new URL(text);
      return url.protocol === "https:" && url.hostname !== "";
    } catch {
      // The constructor throws on text without a scheme or otherwise malformed; turning that into
      // false makes it an ordinary issue on the field instead of an exception out of the parse.
      return false;
    }
  }, "expected an https address"),
);

/**
 * The three ids stand or fall together: the settings may leave out the whole block, but a block
 * that lacks one id, or holds an empty one, is refused.
 */
const platformAdIds = v.strictObject({
  appId: v.pipe(v.string(), v.nonEmpty()),
  bannerUnitId: v.pipe(v.string(), v.nonEmpty()),
  interstitialUnitId: v.pipe(v.string(), v.nonEmpty()),
});

const iconSchema = v.strictObject({ size: v.pipe(int, v.minValue(1)), image: v.string() });

/**
 * The entries of this object are spread into ProjectSchema, so a key added here becomes a
 * top-level key of the project document, and a required one makes documents without it fail. In
 * packageName the pattern wants at least two dotted parts, each starting with a small letter:
 * "org.game" passes, while "game", "org.2d" and "org.My" fail. An empty firstLayout is accepted;
 * startingScene then falls back to the first scene.
 */
export const SettingsSchema = v.strictObject({
  name: v.string(),
  version: v.string(),
  packageName: v.pipe(
    v.string(),
    v.regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, "expected a reverse-domain name"),
  ),
  adMobAppId: v.pipe(v.string(), v.nonEmpty()),
  adMobBannerUnitId: v.pipe(v.string(), v.nonEmpty()),
  adMobInterstitialUnitId: v.pipe(v.string(), v.nonEmpty()),
  /**
   * Each phone platform's own app and units. The shells read them at their sync; each shell's copy of
   * the project leaves both out, so the page there never holds the other platform's ids.
   */
  adMobAndroid: v.optional(platformAdIds),
  adMobIos: v.optional(platformAdIds),
  /** Who the game is for, as every ad request tells the network. */
  adAudience: v.strictObject({
    childDirected: v.boolean(),
    underAgeOfConsent: v.boolean(),
    maxAdContentRating: v.picklist(["General", "ParentalGuidance", "Teen", "MatureAudience"]),
  }),
  /** Devices that get test ads in a store build too: the team's own, so they never click live ads. */
  adMobTestDeviceIds: list(v.pipe(v.string(), v.nonEmpty()), 100),
  /** The privacy policy the stores and the ad network's consent message link to. */
  privacyPolicyLink: httpsAddress,
  [YOUTUBE_LINK]: httpsAddress,
  [INSTAGRAM_LINK]: httpsAddress,
  [DISCORD_LINK]: httpsAddress,
  [WEB_LINK]: httpsAddress,
  [GAME_PAGE_LINK]: httpsAddress,
  windowWidth: v.pipe(int, v.minValue(1)),
  windowHeight: v.pipe(int, v.minValue(1)),
  orientation: v.picklist(["portrait", "landscape"]),
  sizeOnStartupMode: v.picklist(["", "adaptWidth", "adaptHeight"]),
  adaptGameResolutionAtRuntime: v.boolean(),
  scaleMode: v.picklist(["linear", "nearest"]),
  maxFPS: v.pipe(int, v.minValue(1)),
  minFPS: v.pipe(int, v.minValue(1)),
  verticalSync: v.boolean(),
  loadingScreen: v.boolean(),
  firstLayout: v.string(),
  platformSpecificAssets: v.strictObject({
    android: v.array(iconSchema),
    ios: v.array(iconSchema),
    desktop: v.array(iconSchema),
  }),
});

/** Setting keys whose values are opened as outbound links. */
export type LinkSettingKey =
  | typeof YOUTUBE_LINK
  | typeof INSTAGRAM_LINK
  | typeof DISCORD_LINK
  | typeof WEB_LINK
  | typeof GAME_PAGE_LINK;

/**
 * `name` is what frames and emitters refer to and `file` is what the image size table is keyed by,
 * so the two may differ.
 */
const ImageResourceSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  file: v.pipe(v.string(), v.nonEmpty()),
  kind: v.literal("image"),
  smoothed: v.boolean(),
  alwaysLoaded: v.boolean(),
  metadata: v.string(),
  userAdded: v.boolean(),
});

const AudioResourceSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  file: v.pipe(v.string(), v.nonEmpty()),
  kind: v.literal("audio"),
  metadata: v.string(),
  userAdded: v.boolean(),
});

/**
 * `kind` selects the one schema that applies, so the errors speak of that kind alone. As both are
 * strict, an audio entry carrying `smoothed` is refused.
 */
export const ResourceSchema = v.variant("kind", [ImageResourceSchema, AudioResourceSchema]);

/**
 * The one component an object's behaviors may hold; another `type` fails at the literal. Health
 * may be below zero, while MaxHealth and DamageCooldown may not.
 */
const HealthComponentSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  type: v.literal("Health::Health"),
  Health: num,
  MaxHealth: nonNegative,
  DamageCooldown: nonNegative,
});

/**
 * Plain entries rather than a schema, because they are spread into each strict object below. A
 * strict object refuses keys it doesn't list, so these have to be among its own. A field added
 * here is required of sprites, texts and emitters alike.
 */
const commonObjectEntries = {
  name: v.pipe(v.string(), v.nonEmpty()),
  tags: v.string(),
  variables: emptyList,
  behaviors: v.array(HealthComponentSchema),
};

/**
 * The literal false and the empty mask go together: a frame that asks for its own collision mask
 * is refused, not loaded with the mask ignored. `image` can't be empty, as picturesOf passes it on
 * to be looked up among the resources.
 */
export const FrameSchema = v.strictObject({
  image: v.pipe(v.string(), v.nonEmpty()),
  originPoint: v.strictObject({ name: v.string(), x: num, y: num }),
  centerPoint: v.strictObject({ name: v.string(), automatic: v.boolean(), x: num, y: num }),
  points: emptyList,
  hasCustomCollisionMask: v.literal(false),
  customCollisionMask: emptyList,
});

/**
 * The time must be above 0, even for a direction with a single frame. The frame list has an upper
 * bound but no lower one, so an empty direction passes.
 */
export const DirectionSchema = v.strictObject({
  looping: v.boolean(),
  timeBetweenFrames: v.pipe(num, v.gtValue(0)),
  sprites: list(FrameSchema, bounds.framesPerAnimation),
});

/**
 * Exactly one direction, in step with the literal false above it. The inferred type is still an
 * array, so code that indexes it gets no promise of length from the compiler.
 */
export const AnimationSchema = v.strictObject({
  name: v.string(),
  useMultipleDirections: v.literal(false),
  directions: v.pipe(v.array(DirectionSchema), v.length(1)),
});

export const SpriteSchema = v.strictObject({
  ...commonObjectEntries,
  type: v.literal("sprite"),
  updateIfNotVisible: v.boolean(),
  animations: list(AnimationSchema, bounds.animationsPerSprite),
});

/**
 * The text limit counts UTF-16 units, as String.length does, so an emoji outside the basic plane
 * uses two. characterSize may be fractional but not 0.
 */
export const TextSchema = v.strictObject({
  ...commonObjectEntries,
  type: v.literal("text"),
  string: v.pipe(v.string(), v.maxLength(bounds.textLength)),
  font: v.string(),
  characterSize: v.pipe(num, v.gtValue(0), v.maxValue(bounds.characterSize)),
  color: v.strictObject({ r: byte, g: byte, b: byte }),
  bold: v.boolean(),
  italic: v.boolean(),
  underlined: v.boolean(),
  smoothed: v.boolean(),
});

/**
 * Shared by the colour, alpha, size and angle params of the emitter, so a mode added here is
 * accepted for those too.
 */
const tintMode = v.picklist(["Enabled", "Random", "Mutable"]);

/**
 * The counts are whole numbers with a ceiling, while `flow` may be fractional up to its own.
 * Forces, gravity, friction and angles may be negative. EmitterSettingKey in records.ts picks
 * fields from the inferred type by name, so renaming one of those here stops that file from
 * compiling.
 */
export const EmitterSchema = v.strictObject({
  ...commonObjectEntries,
  type: v.literal("emitter"),
  textureParticleName: v.string(),
  rendererType: v.literal("Quad"),
  rendererParam1: nonNegative,
  rendererParam2: nonNegative,
  maxParticleNb: count(bounds.particlesPerEmitter),
  tank: count(bounds.tank),
  flow: v.pipe(nonNegative, v.maxValue(bounds.flow)),
  destroyWhenNoParticles: v.boolean(),
  emitterAngleA: num,
  emitterAngleB: num,
  emitterForceMin: num,
  emitterForceMax: num,
  emitterXDirection: num,
  emitterYDirection: num,
  emitterZDirection: num,
  zoneRadius: nonNegative,
  particleGravityX: num,
  particleGravityY: num,
  particleGravityZ: num,
  friction: num,
  particleLifeTimeMin: nonNegative,
  particleLifeTimeMax: nonNegative,
  particleRed1: byte,
  particleRed2: byte,
  particleGreen1: byte,
  particleGreen2: byte,
  particleBlue1: byte,
  particleBlue2: byte,
  redParam: tintMode,
  greenParam: tintMode,
  blueParam: tintMode,
  particleAlpha1: byte,
  particleAlpha2: byte,
  particleAlphaRandomness1: num,
  particleAlphaRandomness2: num,
  alphaParam: tintMode,
  particleSize1: num,
  particleSize2: num,
  particleSizeRandomness1: num,
  particleSizeRandomness2: num,
  sizeParam: tintMode,
  particleAngle1: num,
  particleAngle2: num,
  particleAngleRandomness1: num,
  particleAngleRandomness2: num,
  angleParam: tintMode,
  additive: v.boolean(),
  emissionEditionSimpleMode: v.boolean(),
  gravityEditionSimpleMode: v.boolean(),
  particleEditionSimpleMode: v.boolean(),
});

/**
 * Tells the three object kinds apart by `type`. The inferred union narrows on the same field,
 * which is how picturesOf can reach `animations` after testing for "sprite". A new kind must be
 * added to this list to be accepted.
 */
export const ObjectSchema = v.variant("type", [SpriteSchema, TextSchema, EmitterSchema]);

/**
 * Positions and sizes are whole numbers; x, y and zOrder may be negative, width and height may be
 * 0 but not less. `angle` may be fractional.
 */
export const InstanceSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  x: int,
  y: int,
  zOrder: int,
  angle: num,
  layer: v.string(),
  customSize: v.boolean(),
  width: v.pipe(int, v.minValue(0)),
  height: v.pipe(int, v.minValue(0)),
  locked: v.boolean(),
  numberProperties: emptyList,
  stringProperties: emptyList,
  initialVariables: emptyList,
});

const CameraSchema = v.strictObject({
  defaultSize: v.boolean(),
  defaultViewport: v.boolean(),
  width: nonNegative,
  height: nonNegative,
  viewportLeft: num,
  viewportTop: num,
  viewportRight: num,
  viewportBottom: num,
});

/**
 * At least one camera is required, and the name may be empty.
 */
const LayerSchema = v.strictObject({
  name: v.string(),
  visibility: v.boolean(),
  effects: emptyList,
  cameras: v.pipe(v.array(CameraSchema), v.minLength(1)),
});

/**
 * `r`, `v` and `b` are keys of the document; the `v` key doesn't hide the valibot import used for
 * the values. `name` may hold spaces or accents, while mangledName is held to ASCII letters,
 * digits and underscores. Exactly one layer is accepted, and the objects and instances are capped
 * before their items are read.
 */
export const SceneSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  mangledName: v.pipe(v.string(), v.regex(/^\w+$/, "expected letters, digits and underscores")),
  r: byte,
  v: byte,
  b: byte,
  stopSoundsOnStartup: v.boolean(),
  disableInputWhenNotFocused: v.boolean(),
  title: v.string(),
  standardSortMethod: v.boolean(),
  oglFOV: num,
  oglZNear: num,
  oglZFar: num,
  uiSettings: v.strictObject({
    showGrid: v.boolean(),
    gridSize: v.pipe(int, v.minValue(1)),
    zoom: num,
  }),
  objectsGroups: emptyList,
  variables: emptyList,
  behaviorsSharedData: v.array(v.strictObject({ name: v.string(), type: v.string() })),
  objects: list(ObjectSchema, bounds.objectsPerScene),
  instances: list(InstanceSchema, bounds.instancesPerScene),
  layers: v.pipe(v.array(LayerSchema), v.length(1)),
  events: emptyList,
});

/**
 * The `type` tag fixes what defaultValue may be: "number" with true is refused, and so is
 * "boolean" with 1.
 */
const ComponentPropertySchema = v.variant("type", [
  v.strictObject({
    name: v.string(),
    type: v.literal("number"),
    defaultValue: num,
    description: v.string(),
  }),
  v.strictObject({
    name: v.string(),
    type: v.literal("boolean"),
    defaultValue: v.boolean(),
    description: v.string(),
  }),
]);

const ExtensionSchema = v.strictObject({
  name: v.pipe(v.string(), v.nonEmpty()),
  version: v.string(),
  description: v.string(),
  components: v.array(
    v.strictObject({
      name: v.pipe(v.string(), v.nonEmpty()),
      description: v.string(),
      properties: v.array(ComponentPropertySchema),
    }),
  ),
});

/**
 * Spreading the entries keeps the settings flat beside the content. Strictness isn't carried over
 * by a spread, so this object has to be strict itself. The project-wide objects share the
 * per-scene cap. At least one layout is required, which gives startingScene a scene to fall back
 * on.
 */
export const ProjectSchema = v.strictObject({
  ...SettingsSchema.entries,
  resources: v.strictObject({
    resources: list(ResourceSchema, bounds.resources),
    resourceFolders: emptyList,
  }),
  objects: list(ObjectSchema, bounds.objectsPerScene),
  layouts: v.pipe(list(SceneSchema, bounds.scenes), v.minLength(1)),
  objectsGroups: emptyList,
  variables: emptyList,
  externalEvents: emptyList,
  externalLayouts: emptyList,
  externalSourceFiles: emptyList,
  eventsFunctionsExtensions: v.array(ExtensionSchema),
});

/**
 * These types follow the schemas: changing a field above changes them, and with them the picks in
 * records.ts. The optional ad blocks come out as possibly undefined.
 */
export type Project = v.InferOutput<typeof ProjectSchema>;
export type Settings = v.InferOutput<typeof SettingsSchema>;
export type ResourceRecord = v.InferOutput<typeof ResourceSchema>;
export type ObjectRecord = v.InferOutput<typeof ObjectSchema>;
export type SpriteRecord = v.InferOutput<typeof SpriteSchema>;
export type AnimationRecord = v.InferOutput<typeof AnimationSchema>;
export type DirectionRecord = v.InferOutput<typeof DirectionSchema>;
export type FrameRecord = v.InferOutput<typeof FrameSchema>;
export type TextRecord = v.InferOutput<typeof TextSchema>;
export type EmitterRecord = v.InferOutput<typeof EmitterSchema>;
export type SceneRecord = v.InferOutput<typeof SceneSchema>;
export type InstanceRecord = v.InferOutput<typeof InstanceSchema>;
/**
 * HealthComponentSchema isn't exported, so other modules know a component through this type alone.
 */
export type ComponentRecord = v.InferOutput<typeof HealthComponentSchema>;
export type ExtensionRecord = v.InferOutput<typeof ExtensionSchema>;
