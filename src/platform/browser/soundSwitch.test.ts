/*
 * Checks that the mute choice reaches the output and outlasts the switch that made it. Each new
 * switch on the same storage plays the part of another visit. The output only logs its calls, so
 * their order can be compared.
 */
import { describe, expect, it } from "vitest";
import { rememberedSwitch } from "./soundSwitch";

/** A storage of one visit's keys, shared between the switches made on it, as a page's is across visits. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

/**
 * The spread comes first, so that the two throwing methods replace the working ones.
 */
const refusing: Storage = {
  ...memoryStorage(),
  getItem: () => {
    throw new Error("storage blocked");
  },
  setItem: () => {
    throw new Error("quota");
  },
};

describe("the sound switch", () => {
  it("silences the output, and the next visit starts as this one left it", () => {
    const storage = memoryStorage();
    const heard: boolean[] = [];
    const output = { silence: (on: boolean) => heard.push(on) };
    const first = rememberedSwitch(output, storage);
    expect(first.muted).toBe(false);
    first.setMuted(true);
    const next = rememberedSwitch(output, storage);
    expect(next.muted).toBe(true);
    next.setMuted(false);
    expect(rememberedSwitch(output, storage).muted).toBe(false);
    // Each of the three switches reports its starting state once, and the two setMuted calls add
    // the second and fourth entries.
    expect(heard).toEqual([false, true, true, false, false]);
  });

  it.each([
    ["no storage", null],
    ["storage that throws", refusing],
  ])("with %s, starts with sound on and still follows the player for the visit", (_, storage) => {
    const heard: boolean[] = [];
    const sound = rememberedSwitch({ silence: (on) => heard.push(on) }, storage);
    sound.setMuted(true);
    expect(sound.muted).toBe(true);
    // The output hears the change before the write throws.
    expect(heard).toEqual([false, true]);
  });
});
