import {
  AVATARS,
  BACKDROPS,
  BASKET,
  COLLECTED,
  FAIL_STAMP,
  MEDAL_RANKS,
  MENU_BUTTON,
  MISSED,
  NOTE,
  NOTES,
  PASS_STAMP,
  QUIT_BUTTON,
  RESTART_BUTTON,
  SCORE,
  STAMP,
} from "../names";
import { type Scene, SharedSlot } from "../shell/scene";

/** Steering and speed tuning of the gameplay scene. */
export const steering = {
  /** Push of one key or of the pointer, px/s. */
  speed: 450,
  /** Half-width of the still zone around the pointer, measured from the basket's left edge. */
  deadZone: 5,
} as const;

export const speed = {
  /** GameSpeed growth, px/s per second of game time. */
  growth: 5.5,
} as const;

/** Where new items appear: left edges from minX to maxX, top edge at y. */
export const spawnArea = {
  minX: 80,
  maxX: 640 - 80,
  y: -100,
  /** A drawn starting angle is a whole number of degrees in this range. */
  maxAngle: 360,
} as const;

/** Fall rules: every item but missiles turns at this rate, degrees per second. */
export const falling = {
  direction: 90,
  turnRate: 90,
} as const;

/** Z-orders that the layering rule gives every frame. */
export const layers = {
  balls: 5,
  blasts: 5,
  bombs: 6,
  timeBombs: 7,
  missiles: 8,
  oneUps: 9,
  hearts: 10,
  labels: 16,
} as const;

export const scoring = {
  catch: 10,
  miss: -10,
} as const;

/** What each hazard or pick-up does to the basket's health. */
export const hazards = {
  bombDamage: 1,
  missileDamage: 4,
  timeBombHealth: 1,
  heartHeal: 4,
  oneUpHeal: 1,
  notes: NOTES.length,
} as const;

/** Medal bands, tested in this order; later rules override earlier ones in the same frame. */
export const medalBands = [
  { animation: MEDAL_RANKS[1], min: 801, max: 1000 },
  { animation: MEDAL_RANKS[2], min: 1001, max: 1500 },
  { animation: MEDAL_RANKS[3], min: 1501, max: 4000 },
  { animation: MEDAL_RANKS[4], min: 4000, max: Number.POSITIVE_INFINITY },
  { animation: MEDAL_RANKS[0], min: Number.NEGATIVE_INFINITY, max: 800 },
] as const;

export const stamp = {
  passFrom: 501,
  pass: PASS_STAMP,
  fail: FAIL_STAMP,
} as const;

/** Where the game-over rule puts things, top-left corners. */
export const resultsLayout = {
  [SCORE]: [246, 428],
  [COLLECTED]: [235, 526],
  [MISSED]: [246, 617],
  [STAMP]: [347, 701],
  [BASKET]: [30, 1119],
  [NOTE]: [180, 1099],
  [QUIT_BUTTON]: [197, 8],
  [MENU_BUTTON]: [311, 8],
  [RESTART_BUTTON]: [428, 8],
} as const;

export const avatars = {
  count: AVATARS.length,
} as const;

/** Seconds between two firings of each scene timer. */
export const periods = {
  balls: 1,
  bomb: 5,
  timeBomb: 20,
  missile: 50,
  heart: 60,
  oneUp: 30,
  background: 50,
} as const;

export const backgrounds = {
  count: BACKDROPS.length,
} as const;

/** The tables a game may start with changed (a tool's what-if run); the rules read them from the running game. */
export const shippedTuning = { steering, speed, spawnArea, falling, scoring, hazards, periods } as const;

/** The gameplay tuning a game plays with: the shipped tables, or a changed copy of them. */
export type Tuning = {
  readonly [T in keyof typeof shippedTuning]: { readonly [K in keyof (typeof shippedTuning)[T]]: number };
};

/** The tuning a running game plays with: the shipped tables unless the game was started with others. */
export const TUNING = new SharedSlot<Tuning>(() => shippedTuning);

export const tuningOf = (scene: Scene): Tuning => scene.host.shared(TUNING);
