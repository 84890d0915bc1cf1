/**
 * A frame record: what the page asks the canvas to show, written into one reused buffer of numbers and
 * read where the canvas is drawn (a worker, or the page itself where a worker cannot draw). Names (files,
 * texts, fonts, colours) travel as numbers too, each sent once. Every slot is named here, once: writers
 * and readers use these offsets and nothing else.
 */

/** Each field's offset, in the order listed, and the record's length. */
export type Layout<F extends string> = { readonly [K in F]: number } & { readonly size: number };

function layout<const F extends readonly string[]>(...fields: F): Layout<F[number]> {
  const out: Record<string, number> = {};
  fields.forEach((field, i) => {
    out[field] = i;
  });
  out.size = fields.length;
  return out as Layout<F[number]>;
}

/** What the record shows: a scene's draw list, or one of the platform's own cards. */
export const SHOWS_SCENE = 0;
export const SHOWS_LOADING = 1;
export const SHOWS_TAP = 2;
export const SHOWS_CLOSED = 3;

/**
 * The header, at the start of the buffer; the entries follow it.
 * - time: the animation frame's time, ms: records written all at once share it.
 * - cssW, cssH, ratio: the game canvas's laid-out size in CSS pixels, the screen's device pixels per CSS pixel.
 * - stageW, stageH, atX, atY: the stage the backdrop fills, in CSS pixels, and where the game canvas sits on it.
 * - background: the background colour, as 0xrrggbb.
 * - done, total: the loading card's files in and in all.
 * - ringX, ringY, ringW, ringH: the focus ring's box in logical pixels; its width is 0 when there is none.
 * - backdropShown: the last backdrop the page has shown (see the canvas side's backdrop).
 * - end: where the entries end.
 */
export const HEADER = layout(
  "shows",
  "time",
  "cssW",
  "cssH",
  "ratio",
  "stageW",
  "stageH",
  "atX",
  "atY",
  "background",
  "done",
  "total",
  "ringX",
  "ringY",
  "ringW",
  "ringH",
  "backdropShown",
  "end",
);

/** Each entry starts with its kind. */
export const ENTRY = { sprite: 1, text: 2, particles: 3 } as const;

/** `file`, `text`, `font`, `colour` and `texture` are names' numbers; opacities run 0 to 255. */
export const SPRITE = layout("kind", "file", "x", "y", "width", "height", "angle", "opacity");
export const TEXT = layout("kind", "text", "font", "colour", "x", "y", "opacity");
/** `additive` is 0 or 1; `count` particles follow, each a PARTICLE. */
export const PARTICLES = layout("kind", "texture", "additive", "count");
export const PARTICLE = layout("x", "y", "width", "height", "angle", "opacity", "red", "green", "blue");

/** The kind of the entry starting at `at` (one of ENTRY). */
export function entryKind(record: Float64Array, at: number): number {
  return record[at + SPRITE.kind] ?? 0;
}

/** The length of the entry starting at `at`. */
export function entrySize(record: Float64Array, at: number): number {
  switch (entryKind(record, at)) {
    case ENTRY.sprite:
      return SPRITE.size;
    case ENTRY.text:
      return TEXT.size;
    default:
      return PARTICLES.size + (record[at + PARTICLES.count] ?? 0) * PARTICLE.size;
  }
}

/** A sprite entry as read, into a view each reader keeps and fills again: no allocation per entry. */
export interface SpriteEntry {
  file: number;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
}

export function newSpriteEntry(): SpriteEntry {
  return { file: -1, x: 0, y: 0, width: 0, height: 0, angle: 0, opacity: 0 };
}

export function readSprite(record: Float64Array, at: number, into: SpriteEntry): SpriteEntry {
  into.file = record[at + SPRITE.file] ?? -1;
  into.x = record[at + SPRITE.x] ?? 0;
  into.y = record[at + SPRITE.y] ?? 0;
  into.width = record[at + SPRITE.width] ?? 0;
  into.height = record[at + SPRITE.height] ?? 0;
  into.angle = record[at + SPRITE.angle] ?? 0;
  into.opacity = record[at + SPRITE.opacity] ?? 0;
  return into;
}

export interface TextEntry {
  text: number;
  font: number;
  colour: number;
  x: number;
  y: number;
  opacity: number;
}

export function newTextEntry(): TextEntry {
  return { text: -1, font: -1, colour: -1, x: 0, y: 0, opacity: 0 };
}

export function readText(record: Float64Array, at: number, into: TextEntry): TextEntry {
  into.text = record[at + TEXT.text] ?? -1;
  into.font = record[at + TEXT.font] ?? -1;
  into.colour = record[at + TEXT.colour] ?? -1;
  into.x = record[at + TEXT.x] ?? 0;
  into.y = record[at + TEXT.y] ?? 0;
  into.opacity = record[at + TEXT.opacity] ?? 0;
  return into;
}

/** The particles entry's own fields; its particles are read one by one with readParticle. */
export function particlesTexture(record: Float64Array, at: number): number {
  return record[at + PARTICLES.texture] ?? -1;
}

export function particlesAdditive(record: Float64Array, at: number): boolean {
  return record[at + PARTICLES.additive] === 1;
}

export function particlesCount(record: Float64Array, at: number): number {
  return record[at + PARTICLES.count] ?? 0;
}

/** Where the particles entry at `at` holds its `i`th particle. */
export function particleAt(at: number, i: number): number {
  return at + PARTICLES.size + i * PARTICLE.size;
}

export interface ParticleEntry {
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  red: number;
  green: number;
  blue: number;
}

export function newParticleEntry(): ParticleEntry {
  return { x: 0, y: 0, width: 0, height: 0, angle: 0, opacity: 0, red: 255, green: 255, blue: 255 };
}

export function readParticle(record: Float64Array, p: number, into: ParticleEntry): ParticleEntry {
  into.x = record[p + PARTICLE.x] ?? 0;
  into.y = record[p + PARTICLE.y] ?? 0;
  into.width = record[p + PARTICLE.width] ?? 0;
  into.height = record[p + PARTICLE.height] ?? 0;
  into.angle = record[p + PARTICLE.angle] ?? 0;
  into.opacity = record[p + PARTICLE.opacity] ?? 0;
  into.red = record[p + PARTICLE.red] ?? 255;
  into.green = record[p + PARTICLE.green] ?? 255;
  into.blue = record[p + PARTICLE.blue] ?? 255;
  return into;
}

/** Names learnt since the last record sent; `reset` forgets every earlier one first. */
export interface NewNames {
  readonly names: readonly string[];
  readonly reset: boolean;
}
