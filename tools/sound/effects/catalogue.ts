import { master, normalizePeak } from "../synth/level";
import type { Signal } from "../synth/signal";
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

/** The five game effects share one loudness: RMS of their loudest 100 ms, -7.5 dBFS. */
export const EFFECT_LOUDNESS = 10 ** (-7.5 / 20);

export const GAME_EFFECTS: readonly Effect[] = [
  { file: "Bomb.mp3", render: renderBomb },
  { file: "missile.mp3", render: renderMissile },
  { file: "timebomb.mp3", render: renderTimebomb },
  { file: "Heart ZR.mp3", render: renderHeart },
  { file: "1Up ZR.mp3", render: renderOneUp },
];

export const CLICK: Effect = { file: "buttonpress.mp3", render: renderClick };

/**
 * The click is too short to be judged on the same scale: it is simply brought to the ceiling,
 * and its tiny length keeps it well below the other effects to the ear.
 */
export function masteredPcm(effect: Effect): Signal {
  const raw = effect.render();
  return effect === CLICK ? normalizePeak(raw) : master(raw, EFFECT_LOUDNESS);
}
