/**
 * Ceilings on the project numbers that size work or memory. Each sits far above what the game's own
 * project uses (in brackets), so that only a damaged or hostile file meets them.
 */
export const bounds = {
  /** Live particles of one emitter (10). */
  particlesPerEmitter: 10_000,
  /** Particles one emitter gives out in all (5). */
  tank: 1_000_000,
  /** Particles per second (45). */
  flow: 100_000,
  /** Instances in one scene's start layout (18). */
  instancesPerScene: 10_000,
  /** Objects in one scene's catalogue, or among the global objects (44). */
  objectsPerScene: 10_000,
  /** Scenes (8). */
  scenes: 1_000,
  /** Image and sound resources (207). */
  resources: 10_000,
  /** Animations of one sprite (15). */
  animationsPerSprite: 1_000,
  /** Frames of one animation (7). */
  framesPerAnimation: 1_000,
  /** Characters of a text object's string (10). */
  textLength: 10_000,
  /** A text object's character size in pixels (30). */
  characterSize: 1_000,
  /** Width or height of a picture, in the image size table (1992). */
  imageSide: 16_384,
} as const;

/** Values shown in messages are cut to this many characters. */
export const SHOWN_VALUE_LENGTH = 60;
