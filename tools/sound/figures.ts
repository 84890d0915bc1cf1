import { CLICK, GAME_EFFECTS, masteredPcm } from "./effects/catalogue";
import { bandShare, durationMs, phoneLoudness, transientMs } from "./synth/meter";

/** The figures the sound check prints for each effect, as the game plays it. */
export interface EffectFigures {
  readonly file: string;
  /** Momentary loudness after the phone-speaker high-pass, dB (differences are LU). */
  readonly phoneLoudness: number;
  /** Share of the energy between 200 Hz and 4 kHz. */
  readonly midShare: number;
  readonly transientMs: number;
  readonly durationMs: number;
}

export function effectFigures(): EffectFigures[] {
  return [CLICK, ...GAME_EFFECTS].map((e) => {
    const pcm = masteredPcm(e);
    return {
      file: e.file,
      phoneLoudness: phoneLoudness(pcm),
      midShare: bandShare(pcm),
      transientMs: transientMs(pcm),
      durationMs: durationMs(pcm),
    };
  });
}

export function formatFigures(rows: readonly EffectFigures[]): string {
  return rows
    .map(
      (r) =>
        `${r.file.padEnd(16)} phone ${r.phoneLoudness.toFixed(1).padStart(6)} dB  200-4k ${(r.midShare * 100).toFixed(0).padStart(3)} %  hit at ${r.transientMs.toFixed(1).padStart(5)} ms  99 % by ${r.durationMs.toFixed(0).padStart(5)} ms`,
    )
    .join("\n");
}
