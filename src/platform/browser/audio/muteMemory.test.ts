/*
 * Checks that the mute choice survives a write and a read, and that storage which throws or is
 * null neither breaks the caller nor mutes the sound. A Map-backed Storage serves the working
 * case, and a variant with throwing methods the refused one.
 */
import { describe, expect, it } from "vitest";
import { readMuted, writeMuted } from "./muteMemory";

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // Map.get gives undefined for an absent key, while Storage promises null.
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

const refusing: Storage = {
  ...memoryStorage(),
  getItem: () => {
    throw new DOMException("refused", "SecurityError");
  },
  setItem: () => {
    throw new DOMException("full", "QuotaExceededError");
  },
};

describe("the sound switch's memory", () => {
  it("brings back what the player chose, either way", () => {
    const storage = memoryStorage();
    // Nothing is stored yet, so getItem gives null, which is not "off".
    expect(readMuted(storage)).toBe(false);
    writeMuted(storage, true);
    expect(readMuted(storage)).toBe(true);
    writeMuted(storage, false);
    expect(readMuted(storage)).toBe(false);
  });

  it.each([
    ["refuses", refusing],
    ["is missing", null],
  ])("is quiet where storage %s, and the sound starts on", (_, storage) => {
    expect(() => writeMuted(storage, true)).not.toThrow();
    expect(readMuted(storage)).toBe(false);
  });
});
