import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { parseBuffer } from "music-metadata";
import { beforeAll, describe, expect, it } from "vitest";
import { CLICK, type Effect, GAME_EFFECTS, masteredPcm } from "./effects/catalogue";
import { jobs } from "./index";
import {
  LAST_MUSIC_SAMPLE,
  LOOP_END_SAMPLE,
  LOOP_START_SAMPLE,
  MUSIC_FILE,
  MUSIC_LOOP,
  STREAM_OFFSET,
} from "./loop";
import { LOOP_SECONDS } from "./music/score";
import { renderLoop } from "./music/sequencer";
import type { Stereo } from "./music/stereo";
import { PRE_ROLL, renderTune } from "./music/tune";
import { loudness, PEAK_CEILING, peak, toDb } from "./synth/level";
import { SAMPLE_RATE, samples } from "./synth/signal";

const assets = join(import.meta.dirname, "..", "..", "data", "assets");
const ALL: readonly Effect[] = [CLICK, ...GAME_EFFECTS];

describe("the seven sound files", () => {
  // [file, channels, shortest, longest]: durations include the encoder's padding frames.
  const table = [
    ["buttonpress.mp3", 1, 0.05, 0.12],
    ["Bomb.mp3", 1, 1, 2.5],
    ["missile.mp3", 1, 0.8, 2],
    ["timebomb.mp3", 1, 1.2, 2.5],
    ["Heart ZR.mp3", 1, 0.8, 2],
    ["1Up ZR.mp3", 1, 0.6, 1.6],
    [MUSIC_FILE, 2, 30, 60],
  ] as const;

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

  it("match their generators byte for byte, run after run", async () => {
    for (const job of jobs.filter((j) => j.file !== MUSIC_FILE)) {
      const [a, b, committed] = await Promise.all([job.make(), job.make(), readFile(join(assets, job.file))]);
      expect(Buffer.compare(Buffer.from(a), Buffer.from(b)), job.file).toBe(0);
      expect(Buffer.compare(Buffer.from(a), committed), job.file).toBe(0);
    }
  }, 30_000);
});

describe("effect levels", () => {
  const pcm = new Map(ALL.map((e) => [e.file, masteredPcm(e)]));

  it.each(ALL.map((e) => e.file))("%s peaks at -1 dBFS and starts and ends in silence", (file) => {
    const a = pcm.get(file) ?? new Float32Array();
    expect(peak(a)).toBeLessThanOrEqual(PEAK_CEILING);
    expect(toDb(peak(a))).toBeGreaterThan(-1.2);
    expect(Math.abs(a[0] ?? 1)).toBeLessThan(0.01);
    expect(Math.abs(a[a.length - 1] ?? 1)).toBeLessThan(0.01);
  });

  it("the five game effects are within 1.5 dB of one another in loudness", () => {
    const levels = GAME_EFFECTS.map((e) => toDb(loudness(pcm.get(e.file) ?? new Float32Array())));
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(1.5);
  });

  it("the click has died away before the next frame starts it again", () => {
    const a = pcm.get(CLICK.file) ?? new Float32Array();
    const frame = samples(1 / 60);
    const energy = (from: number, to: number): number => a.subarray(from, to).reduce((s, v) => s + v * v, 0);
    expect(peak(a.subarray(samples(0.06)))).toBe(0);
    // A copy started every frame overlaps the previous one only with its quiet tail.
    expect(energy(frame, a.length) / energy(0, frame)).toBeLessThan(0.05);
  });
});

describe("the title tune", () => {
  let loop: Stereo;
  let tune: Stereo;
  beforeAll(() => {
    loop = renderLoop();
    tune = renderTune();
  });

  it("is a whole number of bars between 30 and 60 s", () => {
    expect(LOOP_SECONDS).toBeGreaterThanOrEqual(30);
    expect(LOOP_SECONDS).toBeLessThanOrEqual(60);
    expect(loop.left.length).toBe(LOOP_SECONDS * SAMPLE_RATE);
  });

  it("runs from its last sample into its first without a jump", () => {
    for (const ch of [loop.left, loop.right]) {
      const n = ch.length;
      const steps = new Float32Array(n - 1);
      for (let i = 1; i < n; i++) steps[i - 1] = Math.abs((ch[i] ?? 0) - (ch[i - 1] ?? 0));
      const median = steps.sort()[Math.floor(steps.length / 2)] ?? 0;
      // Notes cut off at the end instead of carried into the start leave a step as big as the
      // loudest one percent; a true seam is smaller than the tune's typical step.
      expect(Math.abs((ch[0] ?? 0) - (ch[n - 1] ?? 0))).toBeLessThan(median);
    }
  });

  it("repeats itself around both loop points of the file, with room for decoders that disagree", () => {
    const n = loop.left.length;
    for (const ch of [tune.left, tune.right]) {
      for (const k of [-STREAM_OFFSET, -1, 0, 1, STREAM_OFFSET]) {
        expect(ch[PRE_ROLL + n + k], `offset ${k}`).toBeCloseTo(ch[PRE_ROLL + k] ?? Number.NaN, 6);
      }
    }
  });

  it("peaks at -1 dBFS", () => {
    const top = Math.max(peak(tune.left), peak(tune.right));
    expect(top).toBeLessThanOrEqual(PEAK_CEILING + 1e-6);
    expect(toDb(top)).toBeGreaterThan(-1.2);
  });
});

describe("loop points", () => {
  it("are the ones the game reads, one whole time through the tune apart", async () => {
    const json: unknown = JSON.parse(await readFile(join(assets, "..", "music-loop.json"), "utf8"));
    expect(json).toEqual(MUSIC_LOOP);
    expect((LOOP_END_SAMPLE - LOOP_START_SAMPLE) / SAMPLE_RATE).toBe(LOOP_SECONDS);
    expect(LOOP_START_SAMPLE).toBe(STREAM_OFFSET + PRE_ROLL);
  });

  it("fit the file, whose decoders trim nothing because it carries no gapless header", async () => {
    const bytes = await readFile(join(assets, MUSIC_FILE));
    const { format } = await parseBuffer(bytes, { mimeType: "audio/mpeg" }, { duration: true });
    // A header naming the encoder would let decoders drop its delay and shift every loop point.
    expect(format.tool).toBeUndefined();
    expect(format.numberOfSamples ?? 0).toBeGreaterThan(LAST_MUSIC_SAMPLE);
  });
});
