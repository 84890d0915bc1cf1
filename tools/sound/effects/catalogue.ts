import { SOUNDS } from "../../../src/names";
import { master, normalizePeak } from "../synth/level";
import { phoneLoudness } from "../synth/meter";
import { type Signal, samples } from "../synth/signal";
import { renderBomb } from "./bomb";
import { renderClick } from "./click";
import { renderHeart } from "./heart";
import { renderMissile } from "./missile";
import { renderOneUp } from "./oneup";
import { renderTimebomb } from "./timebomb";

export interface Effect {
  readonly file: string;
  readonly render: () => Signal;
}

/**
 * The five game effects share one loudness as a phone speaker plays them (momentary loudness after
 * its high-pass), so no reward drowns a hazard.
 */
export const EFFECT_PHONE_LOUDNESS = -9;

export const GAME_EFFECTS: readonly Effect[] = [
  { file: SOUNDS.bomb, render: renderBomb },
  { file: SOUNDS.missile, render: renderMissile },
  { file: SOUNDS.timeBomb, render: renderTimebomb },
  { file: SOUNDS.heart, render: renderHeart },
  { file: SOUNDS.oneUp, render: renderOneUp },
];

/** Length of the click file; the sound itself is over after 50 ms. */
export const CLICK_FILE_SECONDS = 0.075;

export const CLICK: Effect = { file: SOUNDS.click, render: renderClick };

/**
 * The click is too short to be judged on the same scale: it is simply brought to the ceiling,
 * and its tiny length keeps it well below the other effects to the ear.
 */
export function masteredPcm(effect: Effect): Signal {
  const raw = effect.render();
  if (effect !== CLICK) return master(raw, EFFECT_PHONE_LOUDNESS, phoneLoudness);
  // Silence after the click makes the file four MP3 frames long: shorter files carry too few
  // frames for metadata readers to report a duration at all.
  const padded = new Float32Array(samples(CLICK_FILE_SECONDS));
  padded.set(normalizePeak(raw));
  return padded;
}
