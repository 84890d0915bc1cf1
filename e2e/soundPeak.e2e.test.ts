/*
 * Bundles the sound system into a script, loads it into a page without the game, and checks what
 * it really puts out. Most tests render through an offline audio context, pausing it at chosen
 * moments to call play, and then measure the samples or count the sources started. Sounds are
 * decoded before they are played. The functions handed to the page run there, so they get their
 * values as arguments and use the test's imports for types alone.
 */
import type { Page } from "playwright-core";
import { build, type Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { openingFile } from "../src/content/musicLoop";
import { SOUNDS } from "../src/names";
import { useSession } from "./browser";

const session = useSession();

/** The game's sound system alone, as a script for a bare page. */
async function soundSystemScript(): Promise<string> {
  // Nothing is written to disk: the bundle comes back in memory. The iife format puts the exports
  // on a global named GameSound, the name the page code reads from window, so the two must stay
  // the same.
  const built = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: "src/platform/browser/audio/audio.ts", formats: ["iife"], name: "GameSound" },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // The build may answer with a list of outputs; one format is asked for, so the first is the one.
  const output = Array.isArray(built) ? built[0] : built;
  const code = output?.output[0].code;
  if (!code) throw new Error("the sound system did not build");
  return code;
}

/** At `at` seconds: a sound by name, looping or not, at a volume. */
type Cue = readonly [at: number, name: string, loop: boolean, volume: number];

/** A same-origin page without the game, the sound system loaded into it. */
async function soundPage(script: string): Promise<Page> {
  // A new context for each page, so a mute choice stored by one test cannot reach another. The
  // page's address also makes the relative assets/ paths resolve against the session's server.
  const page = await (await session.browser.newContext()).newPage();
  await page.goto(`${session.url}robots.txt`);
  await page.addScriptTag({ content: script });
  return page;
}

/** Renders the cues offline through the sound system; the peak and how many samples reach 1. */
function render(page: Page, cues: readonly Cue[], seconds: number) {
  return page.evaluate(
    async ({ cues, seconds, names }) => {
      const rate = 44100;
      // The length is in sample frames: 4 seconds make 176,400 for each of the two channels.
      const context = new OfflineAudioContext(2, rate * seconds, rate);
      // The render moves time on by itself: at each cue it is paused, yet plays as a running context would.
      Object.defineProperty(context, "state", { get: () => "running" });
      const { SoundSystem } = (
        window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
      ).GameSound;
      const sound = new SoundSystem(null, context as unknown as AudioContext);
      for (const name of names) {
        const bytes = await (await fetch(`assets/${encodeURIComponent(name)}`)).arrayBuffer();
        // Decoded ahead of the render, so that a cue finds its sound ready when its moment comes.
        await sound.decode(name, bytes);
      }
      // An offline context can pause only between blocks of 128 frames, about 2.9 ms. A cue at 0.2
      // s is frame 8,820, or 68.9 blocks, so it moves to block 69, at 0.2003 s.
      const quantum = 128 / rate;
      const at = (t: number) => Math.round(t / quantum) * quantum;
      // Cues that round to the same block share one pause, as a second suspend at the same place
      // would be rejected.
      const times = [...new Set(cues.map((c) => at(c[0])))].sort((a, b) => a - b);
      for (const t of times) {
        // The pauses must be booked before rendering starts, and their promises settle only while
        // it runs, so awaiting them here would hang. Both sides of the comparison go through the
        // same rounding, which makes the exact match on a fraction sound.
        void context.suspend(t).then(() => {
          for (const [when, name, loop, volume] of cues)
            if (at(when) === t) sound.play(name, loop, volume, 1);
          // Without this the render would stay paused and never finish.
          return context.resume();
        });
      }
      const out = await context.startRendering();
      let peak = 0;
      let clipped = 0;
      for (let ch = 0; ch < out.numberOfChannels; ch++) {
        // Rendered samples are floats and are not cut off at 1, so an overshoot shows at its true
        // height.
        for (const v of out.getChannelData(ch)) {
          peak = Math.max(peak, Math.abs(v));
          if (Math.abs(v) >= 1) clipped++;
        }
      }
      return { peak, clipped };
    },
    { cues, seconds, names: [...new Set(cues.map((c) => c[1]))] },
  );
}

/**
 * Starts at 0 and loops, so the effects in both piles land on top of it.
 */
const music: Cue = [0, SOUNDS.title, true, 10];
/** Hearts and 1-ups caught one after the other, twenty times a second. */
const catchStorm: Cue[] = [
  music,
  ...Array.from(
    { length: 60 },
    (_, i): Cue => [0.2 + i * 0.05, i % 2 ? SOUNDS.heart : SOUNDS.oneUp, false, 80],
  ),
];
/** Every hazard hitting at once, six of each, with the button held down. */
const hazardPile: Cue[] = [
  music,
  ...[SOUNDS.bomb, SOUNDS.missile, SOUNDS.timeBomb].flatMap((name) =>
    // Further apart than a held request's run, so that each one sounds.
    Array.from({ length: 6 }, (_, i): Cue => [0.3 + i * 0.06, name, false, 80]),
  ),
  ...Array.from({ length: 30 }, (_, i): Cue => [0.3 + i * (1 / 60), SOUNDS.click, false, 80]),
];

describe("the sound output", () => {
  let script = "";
  beforeAll(async () => {
    script = await soundSystemScript();
  });

  // The render outlasts the cues. The storm's last catch is at 0.2 + 59 × 0.05 = 3.15 s of 4; the
  // last hazards hit at 0.6 s and the last click comes at about 0.78 s of 3.
  it.each([
    ["a catch storm", catchStorm, 4],
    ["a pile-up of hazards", hazardPile, 3],
  ])("stays under full scale through %s", async (_label, cues, seconds) => {
    const page = await soundPage(script);
    const { peak, clipped } = await render(page, cues, seconds);
    // Loud, as the moment is: not silenced.
    expect(peak).toBeGreaterThan(0.4);
    expect(peak).toBeLessThan(1);
    expect(clipped).toBe(0);
    await page.context().close();
  });

  it("drops effects asked for while the audio is held, and keeps the music for its return", async () => {
    const page = await soundPage(script);
    const playing = await page.evaluate(
      async ({ effect, tune }) => {
        const { SoundSystem } = (
          window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
        ).GameSound;
        // No context is handed in, so the system makes its own live one, whose state is read as it
        // is rather than overridden.
        const sound = new SoundSystem(null);
        // As a phone call or a hidden page holds it.
        await sound.context.suspend();
        for (const name of [effect, tune]) {
          await sound.decode(name, await (await fetch(`assets/${encodeURIComponent(name)}`)).arrayBuffer());
        }
        // Had these been kept for later, the effect would be in the list of what is playing, next
        // to the tune.
        for (let i = 0; i < 10; i++) sound.play(effect, false, 80, 1);
        sound.play(tune, true, 10, 1);
        // The state is returned as well, to prove that the context was still held when the sounds
        // were asked for.
        return { state: sound.context.state, playing: sound.playing() };
      },
      { effect: SOUNDS.bomb, tune: SOUNDS.title },
    );
    expect(playing).toEqual({ state: "suspended", playing: [SOUNDS.title] });
    await page.context().close();
  });
});

describe("the sound system", () => {
  let script = "";
  beforeAll(async () => {
    script = await soundSystemScript();
  });

  it("sounds a button held for half a second once, and each new press again", async () => {
    const page = await soundPage(script);
    const starts = await page.evaluate(async (click) => {
      const rate = 44100;
      const context = new OfflineAudioContext(1, rate, rate);
      Object.defineProperty(context, "state", { get: () => "running" });
      const { SoundSystem } = (
        window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
      ).GameSound;
      const sound = new SoundSystem(null, context as unknown as AudioContext);
      await sound.decode(click, await (await fetch(`assets/${encodeURIComponent(click)}`)).arrayBuffer());
      let count = 0;
      // Counts at the browser's own start method, so only sources that really start are counted,
      // not calls to play. The original is still called with its own receiver and arguments. The
      // patch stays in this page and goes when its context closes.
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
        count++;
        return start.apply(this, args);
      };
      // Thirty frames held, a frame's gap, then a second press of three frames.
      const frames = [...Array.from({ length: 30 }, (_, i) => i), ...[36, 37, 38]];
      // The first press covers frames 0 to 29 and the second begins at frame 36, about 117 ms
      // later. Frame 1 is sample 735, or 5.7 blocks, and so rounds to block 6; game frames lie
      // more than five blocks apart, so no two share a pause.
      for (const f of frames) {
        void context.suspend(Math.round((f * rate) / 60 / 128) * (128 / rate)).then(() => {
          sound.play(click, false, 80, 1);
          return context.resume();
        });
      }
      await context.startRendering();
      return count;
    }, SOUNDS.click);
    // 33 calls to play, two sounds.
    expect(starts).toBe(2);
    await page.context().close();
  });

  it("lets the whole music file take over from its opening on the very sample, with no step", async () => {
    const page = await soundPage(script);
    const { worst, loud } = await page.evaluate(
      async ({ tune, opening }) => {
        const rate = 44100;
        // Past the opening's own loop end, where the opening alone would jump back to the hook.
        const seconds = 20;
        const { SoundSystem } = (
          window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
        ).GameSound;
        // The loop data goes to the constructor, which the other tests give null.
        const loop = await (await fetch("music-loop.json")).json();
        const bytes = async (file: string) =>
          (await fetch(`assets/${encodeURIComponent(file)}`)).arrayBuffer();
        const wholeBytes = await bytes(tune);
        const openingBytes = await bytes(opening);
        /** The music as heard: from the whole file alone, or from the opening, the whole coming in at 1 s. */
        async function heard(fromOpening: boolean): Promise<Float32Array> {
          const context = new OfflineAudioContext(1, rate * seconds, rate);
          Object.defineProperty(context, "state", { get: () => "running" });
          const sound = new SoundSystem(loop, context as unknown as AudioContext);
          // A copy is handed over because the browser's decodeAudioData takes its buffer away, and
          // the whole file's bytes are needed for both renders.
          await sound.decode(tune, (fromOpening ? openingBytes : wholeBytes).slice(0));
          sound.play(tune, true, 100, 1);
          if (fromOpening) {
            // The whole file is decoded under the same name while the opening plays. Rendering
            // waits for it, so the takeover falls at the same moment of the music however long
            // decoding takes.
            void context.suspend(1).then(async () => {
              await sound.decode(tune, wholeBytes.slice(0));
              return context.resume();
            });
          }
          return (await context.startRendering()).getChannelData(0);
        }
        // Each call builds its own context and system, so the two renders share nothing but the
        // bytes.
        const whole = await heard(false);
        const handed = await heard(true);
        let worst = 0;
        let loud = 0;
        // Compared sample by sample: a takeover even slightly out of place would leave the waves
        // apart from there on and raise the worst difference.
        for (let i = 0; i < whole.length; i++) {
          worst = Math.max(worst, Math.abs((whole[i] ?? 0) - (handed[i] ?? 0)));
          loud = Math.max(loud, Math.abs(whole[i] ?? 0));
        }
        return { worst, loud };
      },
      { tune: SOUNDS.title, opening: openingFile(SOUNDS.title) },
    );
    // Two silent renders would also agree perfectly, so the reference must be heard first.
    expect(loud).toBeGreaterThan(0.2);
    expect(worst).toBeLessThan(1e-3);
    await page.context().close();
  });

  it("asks for ambient audio where the browser offers an audio session, and starts where it offers none", async () => {
    const page = await soundPage(script);
    const types = await page.evaluate(() => {
      const { SoundSystem } = (
        window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
      ).GameSound;
      // These contexts are never rendered; constructing the system is the whole test. Reading
      // muted shows that the constructor got through without an audio session.
      const context = () => new OfflineAudioContext(1, 128, 44100) as unknown as AudioContext;
      // Chromium has no audio session: the sound system starts all the same.
      const without = new SoundSystem(null, context()).muted;
      const session = { type: "auto" };
      Object.defineProperty(navigator, "audioSession", { value: session, configurable: true });
      new SoundSystem(null, context());
      return { without, type: session.type };
    });
    expect(types).toEqual({ without: false, type: "ambient" });
    await page.context().close();
  });

  it("silences everything at once when switched off, and remembers it on the next visit", async () => {
    const page = await soundPage(script);
    const found = await page.evaluate(
      async (names) => {
        const rate = 44100;
        const { SoundSystem } = (
          window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
        ).GameSound;
        // The first run must find no stored choice, so that it shows the default.
        localStorage.clear();
        // Null leaves the switch alone, so the system goes by what it remembers; true or false
        // sets it before anything plays.
        async function peakWith(muted: boolean | null): Promise<{ peak: number; muted: boolean }> {
          const context = new OfflineAudioContext(1, rate, rate);
          Object.defineProperty(context, "state", { get: () => "running" });
          const sound = new SoundSystem(null, context as unknown as AudioContext);
          if (muted !== null) sound.setMuted(muted);
          for (const name of names) {
            await sound.decode(name, await (await fetch(`assets/${encodeURIComponent(name)}`)).arrayBuffer());
          }
          sound.play(names[0] ?? "", true, 100, 1);
          sound.play(names[1] ?? "", false, 100, 1);
          // The switch fades over a few milliseconds rather than clicking (and the limiter looks ahead):
          // what follows counts.
          const out = (await context.startRendering()).getChannelData(0).subarray(Math.round(0.04 * rate));
          // The cut above drops 0.04 × 44,100 = 1,764 samples and leaves 42,336 to measure.
          let peak = 0;
          for (const v of out) peak = Math.max(peak, Math.abs(v));
          return { peak, muted: sound.muted };
        }
        // The order is the test: default, off, untouched, on again. The third run is a new system
        // in the same page, standing for the next visit, and has to pick up what the second one
        // stored.
        return [await peakWith(null), await peakWith(true), await peakWith(null), await peakWith(false)];
      },
      [SOUNDS.title, SOUNDS.bomb],
    );
    const [on, off, remembered, back] = found;
    expect(on?.peak).toBeGreaterThan(0.3);
    // The same sounds gave a clear peak in the first run, so silence here comes from the switch
    // and not from missing files.
    expect(off?.peak).toBeLessThan(1e-3);
    expect(remembered?.muted).toBe(true);
    expect(remembered?.peak).toBeLessThan(1e-3);
    // Equal to within 0.0005: switching back on restores the full level, not just some sound.
    expect(back?.peak).toBeCloseTo(on?.peak ?? 0, 3);
    await page.context().close();
  });
});
