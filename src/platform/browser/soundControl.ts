import type { Keyboard } from "./input/keyboard";
import { showNotice } from "./page";

/** Sound on or off for the whole game, as the player last chose it (the sound system keeps the choice). */
export interface SoundSwitch {
  readonly muted: boolean;
  setMuted(on: boolean): void;
}

/** The key that turns the sound off and on, wherever the game is. */
const MUTE_KEY = "m";

/**
 * The sound's pill on the pause card and the M key: both flip the switch, and the pill says which way it
 * stands (to assistive tools too, as a pressed toggle while the sound is on).
 */
export function controlSound(keyboard: Keyboard, sound: SoundSwitch): void {
  const pill = document.getElementById("sound");
  if (!(pill instanceof HTMLButtonElement)) return;
  const shown = (): void => pill.setAttribute("aria-pressed", String(!sound.muted));
  const flip = (): void => {
    sound.setMuted(!sound.muted);
    shown();
  };
  shown();
  pill.hidden = false;
  pill.addEventListener("click", flip);
  // A press here is the pill's alone: not the game's under the card, nor the card's own "resume".
  pill.addEventListener("pointerdown", (e) => e.stopPropagation());
  pill.addEventListener("keydown", (e) => {
    if (e.key === "Enter" || e.key === " ") e.stopPropagation();
  });
  keyboard.add((e, down) => {
    if (!down || e.repeat || e.altKey || e.ctrlKey || e.metaKey || e.key.toLowerCase() !== MUTE_KEY) return;
    e.preventDefault();
    flip();
    showNotice(sound.muted ? "Sound off (M turns it on)" : "Sound on", 1800);
  });
}
