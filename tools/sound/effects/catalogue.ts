import { SOUNDS } from "../../../src/names";
import { master } from "../synth/level";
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
  /** LU above or below the shared level, as a phone speaker plays it. */
  readonly tier: number;
  /** Whether it marks a loss: such a sound must hold no tone, which would sing rather than hurt. */
  readonly hazard: boolean;
}

/** The shared level (momentary loudness after the phone speaker's high-pass) the tiers count from. */
export const EFFECT_PHONE_LOUDNESS = -9;

/**
 * The loudness tiers: a missile costs four lives and is heard over everything; a pick-up sits a little
 * under the hazards so no reward drowns one; the click sits far under all.
 */
export const GAME_EFFECTS: readonly Effect[] = [
  { file: SOUNDS.bomb, render: renderBomb, tier: 0, hazard: true },
  { file: SOUNDS.missile, render: renderMissile, tier: 3, hazard: true },
  { file: SOUNDS.timeBomb, render: renderTimebomb, tier: 0, hazard: true },
  { file: SOUNDS.heart, render: renderHeart, tier: -1, hazard: false },
  { file: SOUNDS.oneUp, render: renderOneUp, tier: -1, hazard: false },
];

/** Length of the click file, some silence after the tock included. */
export const CLICK_FILE_SECONDS = 0.075;

export const CLICK: Effect = { file: SOUNDS.click, render: renderClick, tier: -8, hazard: false };

export const ALL_EFFECTS: readonly Effect[] = [CLICK, ...GAME_EFFECTS];

/** How loud an effect is as the game plays it: once per press or hit, however long it is asked for. */
export const playedLoudness = (pcm: Signal): number => phoneLoudness(pcm);

export function masteredPcm(effect: Effect): Signal {
  const target = EFFECT_PHONE_LOUDNESS + effect.tier;
  const made = master(effect.render(), target, playedLoudness);
  if (effect !== CLICK) return made;
  // Silence after the click makes the file four MP3 frames long: shorter files carry too few
  // frames for metadata readers to report a duration at all.
  const padded = new Float32Array(samples(CLICK_FILE_SECONDS));
  padded.set(made);
  return padded;
}
