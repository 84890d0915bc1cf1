/** Sound on or off for the whole game, as the player last chose it. */
export interface SoundSwitch {
  readonly muted: boolean;
  setMuted(on: boolean): void;
}

/** What can be silenced: the game's whole sound output. */
export interface Silenceable {
  silence(on: boolean): void;
}

const KEY = "orbs-and-ember.muted";

/**
 * The switch kept across visits. Storage may be missing or refuse (a private window, a full quota): the
 * choice then lasts for this visit only.
 */
export function rememberedSwitch(output: Silenceable | null, storage: Storage | null): SoundSwitch {
  let muted = false;
  try {
    muted = storage?.getItem(KEY) === "1";
  } catch {
    // Unreadable storage: sound on.
  }
  output?.silence(muted);
  return {
    get muted() {
      return muted;
    },
    setMuted(on) {
      muted = on;
      output?.silence(on);
      try {
        storage?.setItem(KEY, on ? "1" : "0");
      } catch {
        // Not kept: this visit still follows it.
      }
    },
  };
}

/** The page's storage, or null where reading it throws (some browsers with storage blocked). */
export function pageStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
