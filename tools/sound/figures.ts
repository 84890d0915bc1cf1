import { ALL_EFFECTS, EFFECT_PHONE_LOUDNESS, masteredPcm, playedLoudness } from "./effects/catalogue";
import { binShare } from "./synth/frequencies";
import { loudestAtMs } from "./synth/level";
import { bandShare, durationMs, heardMs, transientMs } from "./synth/meter";
import { samples } from "./synth/signal";
import { longestHeldToneMs } from "./synth/tone";

/** The figures the sound check prints for each effect, as the game plays it. */
export interface EffectFigures {
  readonly file: string;
  readonly tier: number;
  /** Loudness against the shared level, LU, as a phone speaker plays it. */
  readonly level: number;
  /** Share of the energy between 200 Hz and 4 kHz. */
  readonly midShare: number;
  /** Shares of the energy below 350 Hz (a phone speaker drops it), above 2 kHz and above 4 kHz. */
  readonly lowShare: number;
  readonly over2k: number;
  readonly over4k: number;
  /** Share of the first 20 ms's energy between 2 and 8 kHz: the crack or sparkle that marks a hit. */
  readonly crack: number;
  readonly heardMs: number;
  /** When the 5 ms envelope first comes near its top, and when the loudest 10 ms begin. */
  readonly loudestMs: number;
  readonly peakMs: number;
  readonly durationMs: number;
  readonly heldToneMs: number;
}

/** The first milliseconds of a hit, where its crack must sit. */
export const ONSET_SECONDS = 0.02;

export function effectFigures(): EffectFigures[] {
  return ALL_EFFECTS.map((e) => {
    const pcm = masteredPcm(e);
    return {
      file: e.file,
      tier: e.tier,
      level: playedLoudness(pcm) - EFFECT_PHONE_LOUDNESS,
      midShare: bandShare(pcm),
      lowShare: binShare(pcm, 0, 350),
      over2k: binShare(pcm, 2000, Number.POSITIVE_INFINITY),
      over4k: binShare(pcm, 4000, Number.POSITIVE_INFINITY),
      crack: binShare(pcm.subarray(0, samples(ONSET_SECONDS)), 2000, 8000, 256),
      heardMs: heardMs(pcm),
      loudestMs: transientMs(pcm),
      peakMs: loudestAtMs(pcm, 0.01),
      durationMs: durationMs(pcm),
      heldToneMs: longestHeldToneMs(pcm),
    };
  });
}

const signed = (v: number): string => `${v >= 0 ? "+" : ""}${v.toFixed(1)}`;
const pct = (v: number): string => `${(v * 100).toFixed(1).padStart(5)} %`;

export function formatFigures(rows: readonly EffectFigures[]): string {
  return rows
    .map(
      (r) =>
        `${r.file.padEnd(16)} tier ${signed(r.tier).padStart(5)} LU, played ${signed(r.level).padStart(5)} LU  200-4k ${pct(r.midShare)}  <350 ${pct(r.lowShare)}  >2k ${pct(r.over2k)}  >4k ${pct(r.over4k)}  2-8k in 20 ms ${pct(r.crack)}  heard ${r.heardMs.toFixed(1).padStart(5)} ms  loudest ${r.loudestMs.toFixed(1).padStart(5)} ms  loudest 10 ms at ${r.peakMs.toFixed(1).padStart(5)} ms  held tone ${r.heldToneMs.toFixed(0).padStart(4)} ms  99 % by ${r.durationMs.toFixed(0).padStart(5)} ms`,
    )
    .join("\n");
}
