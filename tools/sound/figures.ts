import { ALL_EFFECTS, EFFECT_PHONE_LOUDNESS, masteredPcm, playedLoudness } from "./effects/catalogue";
import { bandShare, durationMs, heardMs, transientMs } from "./synth/meter";
import { longestHeldToneMs } from "./synth/tone";

/** The figures the sound check prints for each effect, as the game plays it. */
export interface EffectFigures {
  readonly file: string;
  readonly tier: number;
  /** Loudness against the shared level, LU, as a phone speaker plays it. */
  readonly level: number;
  /** Share of the energy between 200 Hz and 4 kHz. */
  readonly midShare: number;
  readonly heardMs: number;
  readonly loudestMs: number;
  readonly durationMs: number;
  readonly heldToneMs: number;
}

export function effectFigures(): EffectFigures[] {
  return ALL_EFFECTS.map((e) => {
    const pcm = masteredPcm(e);
    return {
      file: e.file,
      tier: e.tier,
      level: playedLoudness(e, pcm) - EFFECT_PHONE_LOUDNESS,
      midShare: bandShare(pcm),
      heardMs: heardMs(pcm),
      loudestMs: transientMs(pcm),
      durationMs: durationMs(pcm),
      heldToneMs: longestHeldToneMs(pcm),
    };
  });
}

const signed = (v: number): string => `${v >= 0 ? "+" : ""}${v.toFixed(1)}`;

export function formatFigures(rows: readonly EffectFigures[]): string {
  return rows
    .map(
      (r) =>
        `${r.file.padEnd(16)} tier ${signed(r.tier).padStart(5)} LU, played ${signed(r.level).padStart(5)} LU  200-4k ${(r.midShare * 100).toFixed(0).padStart(3)} %  heard ${r.heardMs.toFixed(1).padStart(5)} ms  loudest ${r.loudestMs.toFixed(1).padStart(5)} ms  held tone ${r.heldToneMs.toFixed(0).padStart(4)} ms  99 % by ${r.durationMs.toFixed(0).padStart(5)} ms`,
    )
    .join("\n");
}
