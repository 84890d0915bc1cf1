/*
 * Checks that a record survives the trip to text and back, and that each kind of damage is refused
 * with a message naming it. Most bad texts start from one good record, altered either before
 * encoding or in its text. The base64url and hash helpers are then checked alone.
 */
import { describe, expect, it } from "vitest";
import { fromBase64url, toBase64url } from "./base64url";
import { ByteWriter, Fnv64 } from "./bytes";
import { decodeRecord, encodeRecord, type RunRecord, replayText } from "./runRecord";

/** One run of two frames, each stepping `units` 1920ths of a second. */
function steps(units: number): Uint8Array {
  const out = new ByteWriter();
  // The header is (2 - 1) * 128 + 32 = 160, which takes two varint bytes. The case that ends
  // mid-run keeps just those two, so the reader runs out at the step.
  out.varint((2 - 1) * 128 + 32);
  out.signed(units);
  return out.done();
}

/**
 * The binary form leaves out the seconds; the reader works them out from the steps, 2 * 32 / 1920,
 * so they must agree here. This record takes 51 bytes, thus 68 characters: one more makes the
 * length base64url never has.
 */
const GOOD: RunRecord = {
  project: "0123456789abcdef",
  seed: 42,
  scene: "",
  tuning: { "speed.growth": 6 },
  frames: 2,
  seconds: 2 / 60,
  steps: steps(32),
};

/**
 * The check figure is computed over the changed values, so these records pass it and reach the
 * later check each case is about.
 */
const encoded = (change: Partial<RunRecord>) => encodeRecord({ ...GOOD, ...change });
/**
 * Always puts a different character there and keeps the length, so the check figure has to catch
 * it.
 */
const flipped = (text: string, at: number) =>
  text.slice(0, at) + (text[at] === "A" ? "B" : "A") + text.slice(at + 1);

describe("decodeRecord", () => {
  it("reads back what encodeRecord wrote, through a fragment", () => {
    const text = replayText(`#other=1&replay=${encodeRecord(GOOD)}`);
    expect(text === null ? null : decodeRecord(text)).toEqual({ ok: true, record: GOOD });
    expect(replayText("#seed=3")).toBeNull();
  });

  it.each([
    ["an empty text", "", /does not begin with this game's mark/],
    [
      "a character outside base64url",
      `${encoded({}).slice(0, 8)}+${encoded({}).slice(9)}`,
      /character 9 .* "\+"/,
    ],
    ["a length base64url never has", `${encoded({})}A`, /never has/],
    ["another game's text", toBase64url(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])), /mark/],
    [
      "another version",
      toBase64url(new Uint8Array([0x4f, 0x45, 9, 0, 0, 0, 0])),
      /version 9, and this build reads version 1/,
    ],
    ["a changed character", flipped(encoded({}), 20), /check figure does not match/],
    ["a cut-short text", encoded({}).slice(0, -8), /check figure|cut short/],
    ["a seed that is not a number", encoded({ seed: Number.NaN }), /seed is NaN/],
    [
      "a tuning value this build lacks",
      encoded({ tuning: { "speed.warp": 1 } }),
      /"speed.warp", a tuning value/,
    ],
    ["fewer frames than it says", encoded({ frames: 3 }), /holds 2 frames, not the 3 it says/],
    ["more frames than it says", encoded({ frames: 1 }), /more frames than the 1/],
    ["a step past the cap", encoded({ steps: steps(97) }), /frame 1 steps 97 units/],
    ["steps that end mid-run", encoded({ steps: steps(32).subarray(0, 2) }), /middle of the step of frame 1/],
    ["keys out of order", encoded({ steps: keysOutOfOrder() }), /not in order/],
  ])("refuses %s, saying what is wrong", (_, text, message) => {
    const read = decodeRecord(text);
    expect(read.ok).toBe(false);
    expect(read.ok ? "" : read.message).toMatch(message);
  });
});

/**
 * Declared as a function so that the table above can call it before this line.
 */
function keysOutOfOrder(): Uint8Array {
  const out = new ByteWriter();
  out.varint(16);
  // Two keys follow, each new name given as the next free index and then its text: 0 "b", 1 "a".
  out.varint(2);
  out.varint(0);
  out.text("b");
  out.varint(1);
  out.text("a");
  return out.done();
}

describe("the record's building blocks", () => {
  it("base64url carries every length of bytes there and back", () => {
    // Lengths 0 to 7 meet every remainder of three, with and without full groups before it.
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 200) % 256);
      expect(fromBase64url(toBase64url(bytes))).toEqual(bytes);
    }
  });

  it("FNV-1a 64 gives the published figures", () => {
    const hash = (bytes: number[]) => {
      const h = new Fnv64();
      for (const b of bytes) h.byte(b);
      return h.hex();
    };
    expect(hash([])).toBe("cbf29ce484222325");
    expect(hash([0x61])).toBe("af63dc4c8601ec8c");
    expect(hash([0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72])).toBe("85944171f73967e8");
  });
});
