/*
 * Holds the sound assets to measurable promises: lengths, loudness, where the energy sits, and
 * loop points that join without a step. Effects are measured from PCM mastered here in memory, and
 * so is most of the tune. The tests that read from the assets folder check the MP3s on disk
 * instead, so those files have to match what the generators now make. The effect buffers and
 * figures are computed once while the suites are collected, the tune once in a beforeAll, and the
 * tests share them without writing to them. The number 1105 that recurs is the start delay of a
 * decoded MP3 in samples, itself pinned by a test near the end.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { parseBuffer } from "music-metadata";
import { beforeAll, describe, expect, it } from "vitest";
import { SOUNDS } from "../../src/names";
import { ALL_EFFECTS, CLICK, GAME_EFFECTS, masteredPcm } from "./effects/catalogue";
import { decodeMp3 } from "./encode";
import { effectFigures, formatFigures } from "./figures";
import { jobs } from "./index";
import {
  loopSamples,
  MUSIC_CHANNELS,
  MUSIC_FILE,
  measureMusicLoop,
  OPENING_BARS,
  OPENING_FILE,
} from "./loop";
import { barLineDips } from "./music/barLines";
import { BAR, BARS, DRUMS, drumBar, LOOP_SECONDS } from "./music/score";
import { renderLoop } from "./music/sequencer";
import type { Stereo } from "./music/stereo";
import { LOOP_AT, MUSIC_LUFS, PRE_ROLL, renderTune } from "./music/tune";
import { binShare } from "./synth/frequencies";
import { PEAK_CEILING, peak, toDb } from "./synth/level";
import { heardMs, highPass, integratedLufs, lowPass } from "./synth/meter";
import { SAMPLE_RATE, samples } from "./synth/signal";

const assets = join(import.meta.dirname, "..", "..", "data", "assets");
const ALL = ALL_EFFECTS;

// One row per file feeds both tests below, so a new sound needs a row here as well as a job. The
// music row follows from the score: a 2 s intro, 40 bars of 2 s and a post-roll of 2048 samples
// make about 82 s, inside 75 to 90.
describe("the eight sound files", () => {
  // [file, channels, shortest, longest]: durations include the encoder's padding frames.
  const table = [
    ["buttonpress.mp3", 1, 0.05, 0.12],
    ["Bomb.mp3", 1, 1, 2.5],
    ["missile.mp3", 1, 0.8, 2],
    ["timebomb.mp3", 1, 0.9, 2.5],
    ["Heart ZR.mp3", 1, 0.8, 2],
    ["1Up ZR.mp3", 1, 0.6, 1.6],
    [MUSIC_FILE, MUSIC_CHANNELS, 75, 90],
    [OPENING_FILE, MUSIC_CHANNELS, 17, 20],
  ] as const;

  // Both lists are sorted because only the set of names matters, not the order of the jobs.
  it("are exactly the files the generators make", () => {
    expect(jobs.map((j) => j.file).sort()).toEqual(table.map(([f]) => f).sort());
  });

  it.each(table)("%s decodes as 44.1 kHz MP3 of the expected length", async (file, channels, min, max) => {
    const bytes = await readFile(join(assets, file));
    const { format } = await parseBuffer(bytes, { mimeType: "audio/mpeg" }, { duration: true });
    expect(format.codec).toBe("MPEG 1 Layer 3");
    expect(format.sampleRate).toBe(SAMPLE_RATE);
    expect(format.numberOfChannels).toBe(channels);
    expect(format.duration).toBeGreaterThanOrEqual(min);
    expect(format.duration).toBeLessThanOrEqual(max);
  });
});

describe("effect levels", () => {
  // Mastered once per effect and keyed by file name; the level, click and heart tests below all
  // read these same buffers.
  const pcm = new Map(ALL.map((e) => [e.file, masteredPcm(e)]));

  it.each(ALL.map((e) => e.file))(
    "%s peaks at -1 dBFS at most (a game effect near it), and starts and ends in silence",
    (file) => {
      const a = pcm.get(file) ?? new Float32Array();
      expect(peak(a)).toBeLessThanOrEqual(PEAK_CEILING);
      // The click sits far under the rest, so it never reaches the ceiling.
      expect(toDb(peak(a))).toBeGreaterThan(file === CLICK.file ? -8 : -3);
      // A missing sample counts as 1, so an empty buffer fails here instead of passing as silence.
      expect(Math.abs(a[0] ?? 1)).toBeLessThan(0.01);
      expect(Math.abs(a[a.length - 1] ?? 1)).toBeLessThan(0.01);
    },
  );

  const figures = effectFigures();
  // An unknown file gives undefined, which the numeric matchers reject, so a renamed effect fails
  // its tests rather than skipping them.
  const of = (file: string) => figures.find((f) => f.file === file);
  console.log(formatFigures(figures));

  it.each(ALL.map((e) => e.file))("%s plays within 1 LU of its loudness tier", (file) => {
    const f = of(file);
    // The NaN fallback makes a missing level fail, since no comparison with NaN holds.
    expect(Math.abs((f?.level ?? Number.NaN) - (f?.tier ?? 0))).toBeLessThan(1);
  });

  it.each(GAME_EFFECTS.map((e) => e.file))(
    "%s is heard within 15 ms and loudest within 150 ms, with its energy where a phone plays it",
    (file) => {
      const f = of(file);
      expect(f?.heardMs).toBeLessThan(15);
      expect(f?.loudestMs).toBeLessThan(150);
      expect(f?.midShare).toBeGreaterThan(0.75);
      // A phone speaker drops what lies under 350 Hz and the ear finds a hit by its top end.
      expect(f?.lowShare).toBeLessThan(0.12);
      expect(f?.over4k).toBeGreaterThan(0.01);
      expect(f?.crack).toBeGreaterThan(0.25);
    },
  );

  it.each(GAME_EFFECTS.filter((e) => e.hazard).map((e) => e.file))(
    "%s keeps a twentieth of its energy above 4 kHz, where a small speaker is bright",
    (file) => {
      expect(of(file)?.over4k).toBeGreaterThan(0.04);
    },
  );

  it("the missile is loudest at contact, within its first 20 ms", () => {
    const f = of(SOUNDS.missile);
    expect(f?.loudestMs).toBeLessThan(20);
    expect(f?.peakMs).toBeLessThan(20);
  });

  it("the heart sparkles: a tenth of its energy above 2 kHz", () => {
    expect(of(SOUNDS.heart)?.over2k).toBeGreaterThan(0.1);
  });

  it.each(GAME_EFFECTS.filter((e) => e.hazard).map((e) => e.file))("%s holds no tone over 150 ms", (file) => {
    expect(of(file)?.heldToneMs).toBeLessThan(150);
  });

  it("the click is one short tock, over within 70 ms, its strike on the first sample", () => {
    const click = pcm.get(CLICK.file) ?? new Float32Array();
    expect(of(CLICK.file)?.durationMs).toBeLessThanOrEqual(70);
    // 70 ms is sample 3087 at 44.1 kHz. From there on the buffer must be exactly zero, not merely
    // quiet.
    expect(peak(click.subarray(Math.round(0.07 * SAMPLE_RATE)))).toBe(0);
    expect(heardMs(click)).toBeLessThan(1);
  });

  it("the heart and the 1-up are told apart by where their energy sits", () => {
    // Octave-band shares: a glide and bells against a bright square arpeggio.
    const profile = (a: Float32Array): number[] =>
      [250, 500, 1000, 2000, 4000].map((lo) =>
        lowPass(highPass(a, lo), lo * 2).reduce((s, v) => s + v * v, 0),
      );
    // The two profiles are compared by the cosine of the angle between them, which ignores overall
    // loudness. Energies are never negative, so it runs from 0 (no band in common) to 1 (same
    // shape). Shares of 1, 0, 0, 0, 0 against 1, 1, 0, 0, 0 give 1 / 1.41, about 0.71, which would
    // pass under 0.8.
    const h = profile(pcm.get("Heart ZR.mp3") ?? new Float32Array());
    const u = profile(pcm.get("1Up ZR.mp3") ?? new Float32Array());
    const dot = h.reduce((s, v, i) => s + v * (u[i] ?? 0), 0);
    const norm = (v: number[]): number => Math.sqrt(v.reduce((s, x) => s + x * x, 0));
    expect(dot / (norm(h) * norm(u))).toBeLessThan(0.8);
  });
});

describe("the title tune", () => {
  let loop: Stereo;
  let tune: Float32Array;
  // Rendering is slow, hence the longer timeout and the single render for the whole suite. The
  // loop is the stereo mix before mastering; the tune is the mono master with intro and post-roll
  // around it.
  beforeAll(() => {
    loop = renderLoop();
    tune = renderTune();
  }, 60_000);

  it("is a whole number of bars between 60 and 90 s", () => {
    expect(LOOP_SECONDS).toBeGreaterThanOrEqual(60);
    expect(LOOP_SECONDS).toBeLessThanOrEqual(90);
    // Exact equality: 80 s at 44.1 kHz is 3,528,000 samples, so each bar is a whole 88,200 and the
    // slices by bar below start on true bar lines.
    expect(loop.left.length).toBe(LOOP_SECONDS * SAMPLE_RATE);
  });

  it("runs from its last sample into its first without a jump", () => {
    for (const ch of [loop.left, loop.right]) {
      const n = ch.length;
      const steps = new Float32Array(n - 1);
      for (let i = 1; i < n; i++) steps[i - 1] = Math.abs((ch[i] ?? 0) - (ch[i - 1] ?? 0));
      // A typed array sorts by value without a comparator; a plain array would sort its numbers as
      // text.
      const median = steps.sort()[Math.floor(steps.length / 2)] ?? 0;
      // Notes cut off at the end instead of carried into the start leave a step as big as the
      // loudest one percent; a true seam is smaller than the tune's typical step.
      expect(Math.abs((ch[0] ?? 0) - (ch[n - 1] ?? 0))).toBeLessThan(median);
    }
  });

  it("repeats itself around both loop points of the file, with room for decoders that disagree", () => {
    const n = loop.left.length;
    // The offsets stay where the file is pure loop. At -PRE_ROLL the intro's crossfade has just
    // ended, and one sample earlier would still hold some intro. 1105 lies well inside the
    // 2048-sample post-roll, before the ease-out over its last 4 ms.
    for (const k of [-PRE_ROLL, -1, 0, 1, 1105]) {
      expect(tune[LOOP_AT + n + k], `offset ${k}`).toBeCloseTo(tune[LOOP_AT + k] ?? Number.NaN, 6);
    }
  });

  it("opens with a one-bar intro and is mastered to about -10 LUFS, peaks at -1 dBFS", () => {
    expect(LOOP_AT / SAMPLE_RATE).toBeLessThanOrEqual(BAR);
    // Only the loop is measured, without intro or post-roll, because that is the stretch whose
    // loudness the mastering steers by.
    expect(
      Math.abs(integratedLufs([tune.subarray(LOOP_AT, LOOP_AT + loop.left.length)]) - MUSIC_LUFS),
    ).toBeLessThan(0.5);
    expect(peak(tune)).toBeLessThanOrEqual(PEAK_CEILING + 1e-6);
    expect(toDb(peak(tune))).toBeGreaterThan(-1.2);
  });

  it("has a lighter section, so eighty seconds do not play as one wall", () => {
    // One loudness per bar, 40 in all. Bars 8 to 11 should be the low ones: they have no kick or
    // snare, bass on the downbeat alone, and softer lead and stabs.
    const bars = Array.from({ length: LOOP_SECONDS / BAR }, (_, b) =>
      integratedLufs([tune.subarray(LOOP_AT + b * BAR * SAMPLE_RATE, LOOP_AT + (b + 1) * BAR * SAMPLE_RATE)]),
    );
    console.log(`music bars (LUFS): ${bars.map((v) => v.toFixed(1)).join(" ")}`);
    expect(Math.max(...bars) - Math.min(...bars)).toBeGreaterThan(3);
  });

  it("runs on over every bar line: no 50 ms there falls 6 dB under the bars it joins", () => {
    const dips = barLineDips(tune, LOOP_AT, BARS, samples(BAR));
    console.log(`music bar-line dips (dB): ${dips.map((v) => v.toFixed(1)).join(" ")}`);
    expect(Math.min(...dips)).toBeGreaterThan(-6);
  });

  it("changes its groove every 4 to 16 bars, none of them on more than 16 bars", () => {
    // With the present score this counts 7 bars of groove, 4 of light, 3 of half, 10 each of drive
    // and bounce, 4 fills and 2 turns.
    const grooves = Array.from({ length: BARS }, (_, b) => drumBar(b));
    const count = (g: keyof typeof DRUMS): number => grooves.filter((x) => x === g).length;
    expect(Math.max(...Object.keys(DRUMS).map((g) => count(g as keyof typeof DRUMS)))).toBeLessThanOrEqual(
      16,
    );
    // The fills aside, each groove holds for a section and gives way within 16 bars.
    const main = grooves.filter((g) => g !== "fill" && g !== "turn");
    // With fills and turns taken out, the bars on either side of one join into a single run: drive
    // counts 3 bars before the turn at bar 19 and 7 after it, a run of 10.
    let run = 1;
    for (let i = 1; i < main.length; i++) {
      run = main[i] === main[i - 1] ? run + 1 : 1;
      expect(run, `bar ${i}`).toBeLessThanOrEqual(16);
    }
    expect(new Set(main).size).toBeGreaterThanOrEqual(4);
  });

  it("as decoded, keeps under a fifth of its energy below 200 Hz and some air above 4 kHz", async () => {
    const decoded = await decodeMp3(await readFile(join(assets, MUSIC_FILE)));
    const { loopStart, loopEnd } = loopSamples(1105);
    const part = decoded.subarray(loopStart, loopEnd);
    const low = binShare(part, 0, 200);
    const air = binShare(part, 4000, Number.POSITIVE_INFINITY);
    console.log(
      `music energy as decoded: ${(low * 100).toFixed(1)} % below 200 Hz, ${(air * 100).toFixed(1)} % above 4 kHz`,
    );
    expect(low).toBeLessThan(0.2);
    expect(air).toBeGreaterThan(0.03);
  }, 30_000);

  it("keeps, encoded, its band up to 8 kHz within 4 dB of the source", async () => {
    const decoded = await decodeMp3(await readFile(join(assets, MUSIC_FILE)));
    // The offset is measured in seconds and turned into samples. Dropping that many from the
    // decoded file lines it up with the source, so the same 12 s, six bars from the loop start,
    // are compared on both sides.
    const offset = (await measureMusicLoop()).streamOffset * SAMPLE_RATE;
    const part = (a: Float32Array): Float32Array => a.subarray(LOOP_AT, LOOP_AT + 12 * SAMPLE_RATE);
    const energy = (a: Float32Array): number => a.reduce((s, v) => s + v * v, 0);
    const src = part(tune);
    const enc = part(decoded.subarray(Math.round(offset)));
    const band = (a: Float32Array): number => energy(lowPass(highPass(a, 5000), 8000));
    // The square root turns an energy ratio into an amplitude ratio, which is what toDb takes
    // elsewhere here. 4 dB either way allows the encoded band, 5 to 8 kHz, between about 0.4 and
    // 2.5 times the source's energy.
    expect(Math.abs(toDb(Math.sqrt(band(enc) / band(src))))).toBeLessThan(4);
  }, 30_000);
});

describe("loop points", () => {
  it("are the ones the game reads, one whole time through the tune apart, after the measured start delay", async () => {
    const json: unknown = JSON.parse(await readFile(join(assets, "..", "music-loop.json"), "utf8"));
    const measured = await measureMusicLoop();
    // The stored loop points must equal a fresh measurement, so any change that moves them needs
    // the JSON written again along with the MP3.
    expect(json).toEqual(measured);
    expect(measured.loopEnd - measured.loopStart).toBeCloseTo(LOOP_SECONDS, 9);
    // The encoder's look-ahead (576) and the decoder's filter bank (529), found by decoding a click.
    expect(Math.round(measured.streamOffset * SAMPLE_RATE)).toBe(1105);
  });

  it("hold in the opening, which decodes to the whole file's very samples up to its loop end", async () => {
    const s = loopSamples(1105);
    expect(s.openingLoopEnd - s.loopStart).toBe(samples(OPENING_BARS * BAR));
    const whole = await decodeMp3(await readFile(join(assets, MUSIC_FILE)));
    const opening = await decodeMp3(await readFile(join(assets, OPENING_FILE)));
    let worst = 0;
    // The bound adds the start delay to the opening's loop end as a margin. The two fallbacks
    // differ on purpose in effect: a sample missing from the opening reads as 1, so a file cut
    // short shows up as a large difference.
    for (let i = 0; i < s.openingLoopEnd + 1105; i++)
      worst = Math.max(worst, Math.abs((opening[i] ?? 1) - (whole[i] ?? 0)));
    // Taking over from the opening at any sample up to there is then no step at all.
    expect(worst).toBeLessThan(1e-3);
  }, 30_000);

  it("fit the file, whose decoders trim nothing because it carries no gapless header", async () => {
    const bytes = await readFile(join(assets, MUSIC_FILE));
    const { format } = await parseBuffer(bytes, { mimeType: "audio/mpeg" }, { duration: true });
    // A header naming the encoder would let decoders drop its delay and shift every loop point.
    expect(format.tool).toBeUndefined();
    // The loop end needs music after it as well, so the file has to run past the last sample the
    // loop points rely on; an unknown length counts as 0 and fails.
    expect(format.numberOfSamples ?? 0).toBeGreaterThan(loopSamples(1105).lastMusic);
  });
});
