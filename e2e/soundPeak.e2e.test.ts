import type { Page } from "playwright-core";
import { build, type Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { SOUNDS } from "../src/names";
import { useSession } from "./browser";

const session = useSession();

/** The game's sound system alone, as a script for a bare page. */
async function soundSystemScript(): Promise<string> {
  const built = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: "src/platform/browser/audio/audio.ts", formats: ["iife"], name: "GameSound" },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const output = Array.isArray(built) ? built[0] : built;
  const code = output?.output[0].code;
  if (!code) throw new Error("the sound system did not build");
  return code;
}

/** At `at` seconds: a sound by name, looping or not, at a volume. */
type Cue = readonly [at: number, name: string, loop: boolean, volume: number];

/** A same-origin page without the game, the sound system loaded into it. */
async function soundPage(script: string): Promise<Page> {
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
      const context = new OfflineAudioContext(2, rate * seconds, rate);
      // The render moves time on by itself: at each cue it is paused, yet plays as a running context would.
      Object.defineProperty(context, "state", { get: () => "running" });
      const { SoundSystem } = (
        window as unknown as { GameSound: typeof import("../src/platform/browser/audio/audio") }
      ).GameSound;
      const sound = new SoundSystem(null, context as unknown as AudioContext);
      for (const name of names) {
        const bytes = await (await fetch(`assets/${encodeURIComponent(name)}`)).arrayBuffer();
        await sound.decode(name, bytes);
      }
      const quantum = 128 / rate;
      const at = (t: number) => Math.round(t / quantum) * quantum;
      const times = [...new Set(cues.map((c) => at(c[0])))].sort((a, b) => a - b);
      for (const t of times) {
        void context.suspend(t).then(() => {
          for (const [when, name, loop, volume] of cues)
            if (at(when) === t) sound.play(name, loop, volume, 1);
          return context.resume();
        });
      }
      const out = await context.startRendering();
      let peak = 0;
      let clipped = 0;
      for (let ch = 0; ch < out.numberOfChannels; ch++) {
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
    Array.from({ length: 6 }, (_, i): Cue => [0.3 + i * 0.01, name, false, 80]),
  ),
  ...Array.from({ length: 30 }, (_, i): Cue => [0.3 + i * (1 / 60), SOUNDS.click, false, 80]),
];

describe("the sound output", () => {
  let script = "";
  beforeAll(async () => {
    script = await soundSystemScript();
  });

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
        const sound = new SoundSystem(null);
        // As a phone call or a hidden page holds it.
        await sound.context.suspend();
        for (const name of [effect, tune]) {
          await sound.decode(name, await (await fetch(`assets/${encodeURIComponent(name)}`)).arrayBuffer());
        }
        for (let i = 0; i < 10; i++) sound.play(effect, false, 80, 1);
        sound.play(tune, true, 10, 1);
        return { state: sound.context.state, playing: sound.playing() };
      },
      { effect: SOUNDS.bomb, tune: SOUNDS.title },
    );
    expect(playing).toEqual({ state: "suspended", playing: [SOUNDS.title] });
    await page.context().close();
  });
});
