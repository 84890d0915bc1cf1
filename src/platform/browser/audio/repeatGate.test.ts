/*
 * Feeds RepeatGate lists of request times in seconds and counts how many start a play. Each case
 * builds its own gate, so no run carries over.
 */
import { describe, expect, it } from "vitest";
import { REPEAT, RepeatGate } from "./repeatGate";

const FRAME = 1 / 60;

describe("a sound asked for again and again", () => {
  // Held frames come about 0.017 s apart and a dropped one leaves 0.033 s, both under the 0.05 s
  // gap; the second tap comes 0.083 s after the last request.
  it.each([
    ["a button held for a second sounds once", Array.from({ length: 60 }, (_, i) => i * FRAME), 1],
    ["with a dropped frame, still once", [0, FRAME, 3 * FRAME, 4 * FRAME], 1],
    ["two taps a tenth of a second apart sound twice", [0, FRAME, 0.1, 0.1 + FRAME], 2],
    ["requests exactly the gap apart each sound", [0, REPEAT.gap, 2 * REPEAT.gap], 3],
    ["a clock that went back starts afresh", [5, 1], 2],
  ])("%s", (_, times, plays) => {
    const gate = new RepeatGate();
    expect(times.filter((t) => gate.starts("click", t)).length).toBe(plays);
  });

  it("keeps each sound's run apart, and a stop ends every run", () => {
    const gate = new RepeatGate();
    expect([gate.starts("a", 0), gate.starts("b", 0.01), gate.starts("a", 0.02)]).toEqual([
      true,
      true,
      false,
    ]);
    gate.clear();
    // Only 0.01 s after the last request for "a", so without the clear this would be refused.
    expect(gate.starts("a", 0.03)).toBe(true);
  });
});
