/** Where the player's sound switch is remembered between visits. */
const KEY = "orbs-and-ember.sound";

/** The page's storage, or null where reaching it throws (storage refused, an opaque origin). */
export function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Whether the player turned the sound off on an earlier visit; unknown or unreadable means on. */
export function readMuted(storage: Storage | null): boolean {
  try {
    return storage?.getItem(KEY) === "off";
  } catch {
    return false;
  }
}

/** Remembers the switch; where storage is refused or full the switch holds for this visit only. */
export function writeMuted(storage: Storage | null, muted: boolean): void {
  try {
    storage?.setItem(KEY, muted ? "off" : "on");
  } catch {
    // Kept for this visit only.
  }
}
