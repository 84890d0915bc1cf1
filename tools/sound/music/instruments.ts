import type { Random } from "../../seeded";
import { adsr, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc, partials } from "../synth/osc";
import type { Signal } from "../synth/signal";

/** A rounded pulse lead whose vibrato only sets in on held notes. */
export function lead(hz: number, seconds: number): Signal {
  const release = 0.09;
  const total = seconds + release;
  const wobble = (t: number): number =>
    hz * (1 + 0.005 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, Math.max(0, t - 0.2) / 0.2));
  const tone = sum(total, [
    [osc("pulse25", total, wobble), 0.55],
    [osc("triangle", total, wobble), 0.6],
  ]);
  const bright = svf(tone, "low", (t) => 4200 + 4500 * Math.exp(-t / 0.08), 0.9);
  // Held nearly to the next note, so a phrase runs on over the bar line instead of breaking at it.
  return mul(bright, adsr(seconds * 0.97, 0.006, 0.18, 0.65, release));
}

/** Plucky saw bass: the filter closes as the note dies, so low notes stay round. */
export function bass(hz: number, seconds: number): Signal {
  const release = 0.05;
  const total = seconds + release;
  const tone = sum(total, [
    [osc("saw", total, hz), 0.7],
    [osc("sine", total, hz), 0.8],
  ]);
  // The filter stays open higher than the root, so the line is heard in its overtones on a phone.
  const shaped = svf(
    svf(tone, "low", (t) => 420 + 1400 * Math.exp(-t / 0.07), 1.1),
    "high",
    70,
  );
  return mul(shaped, adsr(seconds, 0.004, 0.12, 0.6, release));
}

/** A short off-beat chord stab, like a strummed ukulele run through a synth. */
export function stab(freqs: readonly number[], random: Random): Signal {
  const seconds = 0.32;
  const out = new Float32Array(Math.round(seconds * 44100));
  for (const hz of freqs) {
    const detune = 1 + (random() - 0.5) * 0.004;
    const tone = sum(seconds, [
      [osc("saw", seconds, hz * detune), 0.5],
      [osc("square", seconds, hz / detune), 0.25],
    ]);
    const shaped = svf(tone, "low", (t) => 1400 + 5000 * Math.exp(-t / 0.05));
    const env = percussive(seconds, 0.003, 0.07);
    for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + (shaped[i] ?? 0) * (env[i] ?? 0);
  }
  return out;
}

/** Soft sustained chord under the second section. */
export function pad(freqs: readonly number[], seconds: number): Signal {
  const release = 0.4;
  const total = seconds + release;
  const out = new Float32Array(Math.round(total * 44100));
  for (const hz of freqs) {
    const tone = svf(
      sum(total, [
        [osc("triangle", total, hz * 1.002), 0.5],
        [osc("triangle", total, hz * 0.998), 0.5],
      ]),
      "low",
      1600,
    );
    for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + (tone[i] ?? 0);
  }
  return mul(out, adsr(seconds, 0.25, 0.6, 0.7, release));
}

/** A short, high-tuned kick with a beater's knock: its punch sits where a phone speaker plays it. */
export function kick(random: Random): Signal {
  const seconds = 0.2;
  const body = mul(
    osc("sine", seconds, (t) => 92 + 160 * Math.exp(-t / 0.022)),
    percussive(seconds, 0.002, 0.045),
  );
  const knock = mul(osc("sine", seconds, 1600), percussive(seconds, 0.0005, 0.005));
  const beater = mul(svf(whiteNoise(seconds, random), "band", 3500, 0.7), percussive(seconds, 0.0002, 0.003));
  return sum(seconds, [
    [body, 0.85],
    [knock, 0.45],
    [beater, 0.5],
  ]);
}

export function snare(random: Random): Signal {
  const seconds = 0.25;
  const rattle = mul(svf(whiteNoise(seconds, random), "band", 3200, 0.7), percussive(seconds, 0.001, 0.07));
  const tone = mul(
    osc("triangle", seconds, (t) => 180 + 60 * Math.exp(-t / 0.02)),
    percussive(seconds, 0.001, 0.05),
  );
  return sum(seconds, [
    [rattle, 0.9],
    [tone, 0.6],
  ]);
}

/** A bright hat: its sizzle opens high and its tick carries on a small speaker. */
export function hat(open: boolean, random: Random): Signal {
  const seconds = open ? 0.3 : 0.08;
  const noise = whiteNoise(seconds, random);
  return mul(
    sum(seconds, [
      [svf(noise, "high", 8000, 0.8), 1],
      [svf(noise, "band", 5500, 1.5), 0.5],
    ]),
    percussive(seconds, 0.0005, open ? 0.09 : 0.022),
  );
}

/** A shaker's grain: the sixteenths' air, high above everything else. */
export function shaker(random: Random, accent: boolean): Signal {
  const seconds = 0.07;
  const grain = svf(svf(whiteNoise(seconds, random), "high", 7000), "low", 13000);
  return mul(grain, percussive(seconds, accent ? 0.004 : 0.008, accent ? 0.025 : 0.015));
}

/** A tambourine on the back beats: jingles ringing in the top octave. */
export function tambourine(random: Random): Signal {
  const seconds = 0.22;
  const jingle = sum(seconds, [
    [svf(whiteNoise(seconds, random), "band", 7500, 2), 1],
    [svf(whiteNoise(seconds, random), "band", 10500, 2), 0.7],
  ]);
  return mul(jingle, percussive(seconds, 0.001, 0.06));
}

/** A bright plucked note for the arpeggios: quick to speak, quick to go. */
export function pluck(hz: number): Signal {
  const seconds = 0.25;
  const tone = sum(seconds, [
    [osc("saw", seconds, hz), 0.5],
    [osc("pulse25", seconds, hz * 2.002), 0.25],
  ]);
  return mul(
    svf(tone, "low", (t) => 2000 + 7000 * Math.exp(-t / 0.03)),
    percussive(seconds, 0.001, 0.06),
  );
}

/** A glockenspiel: a struck bar whose upper partials fade fast and leave a pure tone. */
export function glock(hz: number): Signal {
  const seconds = 0.6;
  const tone = partials(seconds, hz, [
    [1, 1],
    [2.76, 0.35, 0.06],
    [5.4, 0.15, 0.03],
  ]);
  return mul(tone, percussive(seconds, 0.001, 0.18));
}
