/*
 * Round-trip tests: records written through RecordWriter are read back with frameRecord's own
 * readers and compared with what went in. readBack walks the entries from the end of the header to
 * the `end` slot, and turns name numbers back into strings. One test mixes entries of different
 * lengths, the other fills the header directly and then adds many entries.
 */
import { describe, expect, it } from "vitest";
import { RecordWriter } from "../recordWriter";
import {
  ENTRY,
  entryKind,
  entrySize,
  HEADER,
  newParticleEntry,
  newSpriteEntry,
  newTextEntry,
  particleAt,
  particlesAdditive,
  particlesCount,
  particlesTexture,
  readParticle,
  readSprite,
  readText,
  SHOWS_SCENE,
} from "./frameRecord";

// Every field a value of its own, so a field written to or read from another's slot shows.
const sprite = { file: "ball.png", x: 11, y: 12, width: 13, height: 14, angle: 15, opacity: 16 };
const text = { text: "Score", font: "500 30px Fredoka", colour: "rgb(1,2,3)", x: 21, y: 22, opacity: 23 };
const spark = (n: number) => ({
  x: n + 1,
  y: n + 2,
  width: n + 3,
  height: n + 4,
  angle: n + 5,
  opacity: n + 6,
  red: n + 7,
  green: n + 8,
  blue: n + 9,
});
/**
 * Opacity is all that sets this apart from a visible particle, so only that can account for its
 * absence.
 */
const hidden = { ...spark(0), opacity: 0 };

/** Whatever the record holds, read back the way the painters read it, names looked up. */
function readBack(writer: RecordWriter): unknown[] {
  const record = writer.record;
  // A name's number is its index here, so the list must start from the first name: each test calls
  // readBack once, on a new writer.
  const names = writer.takeNames()?.names ?? [];
  const name = (id: number) => names[id];
  const out: unknown[] = [];
  const end = record[HEADER.end] ?? 0;
  // In the mixed test the entries start at 18, 26, 48, 55 and 59, and end at 67; one wrong size
  // would misplace all that follow.
  for (let at = HEADER.size; at < end; at += entrySize(record, at)) {
    const kind = entryKind(record, at);
    if (kind === ENTRY.sprite) {
      const s = readSprite(record, at, newSpriteEntry());
      out.push({ ...s, file: name(s.file) });
    } else if (kind === ENTRY.text) {
      const t = readText(record, at, newTextEntry());
      out.push({ ...t, text: name(t.text), font: name(t.font), colour: name(t.colour) });
    } else if (kind === ENTRY.particles) {
      const particles = [];
      for (let i = 0; i < particlesCount(record, at); i++) {
        particles.push({ ...readParticle(record, particleAt(at, i), newParticleEntry()) });
      }
      out.push({
        texture: name(particlesTexture(record, at)),
        additive: particlesAdditive(record, at),
        particles,
      });
    } else {
      // entrySize treats an unknown kind as particles, so without this the walk would carry on at
      // a meaningless stride.
      throw new Error(`an entry of no known kind (${kind}) at ${at}`);
    }
  }
  return out;
}

describe("a frame record read back as it was written", () => {
  it("gives each entry's fields back, in order, past entries of every length", () => {
    const writer = new RecordWriter();
    writer.begin(SHOWS_SCENE);
    writer.sprite(sprite.file, sprite.x, sprite.y, sprite.width, sprite.height, sprite.angle, sprite.opacity);
    writer.particles("spark.png", true, [spark(100), hidden, spark(200)]);
    writer.text(text.text, text.font, text.colour, text.x, text.y, text.opacity);
    // With no particles the entry is just its 4 fields; the sprite after it shows the walk steps
    // past correctly.
    writer.particles("smoke.png", false, []);
    writer.sprite("bomb.png", 31, 32, 33, 34, 35, 36);

    expect(readBack(writer)).toEqual([
      sprite,
      // A particle that cannot be seen is left out.
      { texture: "spark.png", additive: true, particles: [spark(100), spark(200)] },
      text,
      { texture: "smoke.png", additive: false, particles: [] },
      { file: "bomb.png", x: 31, y: 32, width: 33, height: 34, angle: 35, opacity: 36 },
    ]);
  });

  it("keeps the header's slots apart from each other and from the entries", () => {
    const writer = new RecordWriter();
    const header = writer.begin(SHOWS_SCENE);
    // `size` is a length, not a slot; `shows` is checked separately, and overwriting `end` would
    // misplace the entries.
    const slots = Object.entries(HEADER).filter(([field]) => !["size", "shows", "end"].includes(field));
    slots.forEach(([, slot], i) => {
      header[slot] = 1000 + i;
    });
    // Enough entries to grow the buffer past its first length: the header must move with them.
    for (let i = 0; i < 600; i++) writer.sprite("ball.png", i, 0, 1, 1, 0, 255);
    // Fetched after the writes, as `header` may still be the buffer from before it grew: 600
    // sprites need 4800 slots.
    const record = writer.record;
    expect(slots.map(([, slot]) => record[slot])).toEqual(slots.map((_, i) => 1000 + i));
    expect(record[HEADER.shows]).toBe(SHOWS_SCENE);
    expect(readBack(writer)).toHaveLength(600);
  });
});
