/*
 * Decodes the effects and the music from their MP3 files and turns each into a labelled PNG heat
 * map. The run goes one file at a time: main reads and decodes it, and draw maps columns to time,
 * rows to log frequency and, through heat, colours to decibels below that picture's own peak. The
 * label font is registered while the module loads, before the closing call to main starts any
 * drawing.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { fontFiles } from "../art/kit/fonts";
import { ALL_EFFECTS } from "./effects/catalogue";
import { decodeMp3 } from "./encode";
import { MUSIC_FILE } from "./loop";
import { powerFrames } from "./synth/frequencies";
import { SAMPLE_RATE } from "./synth/signal";

/**
 * Draws a picture of every sound file's frequencies over time as the browser decodes it, for looking at by eye:
 * `tsx tools/sound/frequencyPictures.ts <folder> [label] [sound folder]` writes one PNG per effect, one of
 * the music's first bars and one of the whole music file, from data/assets or the sound folder given.
 */

const VIEW = {
  size: 1024,
  hop: 128,
  lowHz: 60,
  highHz: 16000,
  floorDb: -70,
  height: 300,
  pxPerSecond: 500,
  musicSeconds: 20,
  musicPxPerSecond: 60,
  wholePxPerSecond: 15,
} as const;

const FAMILY = "FrequencyPictureLabel";
for (const file of fontFiles) GlobalFonts.registerFromPath(file, FAMILY);

/** Dark blue through magenta and orange to white: quiet to loud. */
function heat(t: number): [number, number, number] {
  const stops: [number, number, number][] = [
    [8, 10, 30],
    [70, 20, 120],
    [200, 40, 90],
    [250, 150, 30],
    [255, 255, 230],
  ];
  // The clamp lets callers pass values outside 0 to 1. With five stops, t = 0.6 gives x = 2.4, so
  // the colour lies 40 % of the way from the third stop to the fourth.
  const x = Math.max(0, Math.min(1, t)) * (stops.length - 1);
  // Capped at the last pair, so t = 1 gives i = 3 and f = 1, which lands exactly on the final
  // stop.
  const i = Math.min(stops.length - 2, Math.floor(x));
  const f = x - i;
  const a = stops[i] ?? [0, 0, 0];
  const b = stops[i + 1] ?? a;
  return [0, 1, 2].map((k) => Math.round((a[k] ?? 0) + ((b[k] ?? 0) - (a[k] ?? 0)) * f)) as [
    number,
    number,
    number,
  ];
}

const AXIS = 44;
const TITLE = 22;

function draw(pcm: Float32Array, label: string, pxPerSecond: number): Buffer {
  const frames = powerFrames(pcm, VIEW.size, VIEW.hop);
  // A sound shorter than a few tenths of a second is drawn wider, to be read at all.
  const scale = Math.max(pxPerSecond, 400 / (pcm.length / SAMPLE_RATE));
  const plotW = Math.max(1, Math.round((pcm.length / SAMPLE_RATE) * scale));
  const canvas = createCanvas(plotW + AXIS, VIEW.height + TITLE + 18);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // The loudest bin of this sound becomes 0 dB, so colours compare within one picture but not
  // between two. The tiny start value keeps the division below finite for pure silence.
  let top = 1e-30;
  for (const f of frames) for (const v of f) top = Math.max(top, v);
  const image = ctx.createImageData(plotW, VIEW.height);
  const binHz = SAMPLE_RATE / VIEW.size;
  const logLo = Math.log(VIEW.lowHz);
  const logHi = Math.log(VIEW.highHz);
  for (let x = 0; x < plotW; x++) {
    const frame = frames[Math.min(frames.length - 1, Math.floor((x / plotW) * frames.length))];
    for (let y = 0; y < VIEW.height; y++) {
      // Row 0 is highHz and the last row lowHz, with equal steps in log frequency, so every octave
      // takes the same height.
      const hz = Math.exp(logHi - ((logHi - logLo) * y) / (VIEW.height - 1));
      const v = frame?.[Math.round(hz / binHz)] ?? 0;
      const db = 10 * Math.log10(Math.max(v / top, 1e-12));
      // The peak (0 dB) maps to 1, -35 dB to 0.5 and -70 dB to 0; anything quieter goes negative
      // and heat clamps it to the darkest colour.
      const [r, g, b] = heat(1 - db / VIEW.floorDb);
      const at = (y * plotW + x) * 4;
      image.data[at] = r;
      image.data[at + 1] = g;
      image.data[at + 2] = b;
      image.data[at + 3] = 255;
    }
  }
  ctx.putImageData(image, AXIS, TITLE);
  ctx.font = `600 13px ${FAMILY}`;
  ctx.fillStyle = "#fff";
  ctx.fillText(label, 4, 16);
  ctx.font = `500 11px ${FAMILY}`;
  for (const hz of [100, 150, 350, 800, 2000, 4000, 8000]) {
    // Inverts the row-to-frequency mapping above, so both must change together or the grid lines
    // drift off the picture.
    const y = TITLE + ((logHi - Math.log(hz)) / (logHi - logLo)) * (VIEW.height - 1);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fillRect(AXIS - 4, y, plotW + 4, 1);
    ctx.fillStyle = "#ddd";
    ctx.fillText(hz >= 1000 ? `${hz / 1000}k` : `${hz}`, 2, y + 4);
  }
  const seconds = pcm.length / SAMPLE_RATE;
  const step = seconds > 4 ? 2 : seconds > 0.3 ? 0.1 : 0.01;
  // The small slack keeps a tick that falls right at the end from being lost to rounding in the
  // repeated additions.
  for (let t = 0; t <= seconds + 1e-9; t += step) {
    const x = AXIS + t * scale;
    ctx.fillStyle = "#ddd";
    ctx.fillRect(x, TITLE + VIEW.height, 1, 4);
    ctx.fillText(
      seconds > 4 ? `${t.toFixed(0)} s` : `${(t * 1000).toFixed(0)}`,
      x + 2,
      TITLE + VIEW.height + 14,
    );
  }
  return canvas.toBuffer("image/png");
}

async function main(): Promise<void> {
  const [out, label = "now", from] = process.argv.slice(2);
  if (!out) throw new Error("usage: frequencyPictures.ts <folder> [label] [sound folder]");
  await mkdir(out, { recursive: true });
  // The default is found from this module's own folder, so it holds whatever directory the command
  // is run from.
  const assets = from ?? join(import.meta.dirname, "..", "..", "data", "assets");
  const decoded = async (file: string): Promise<Float32Array> =>
    decodeMp3(await readFile(join(assets, file)));
  for (const e of ALL_EFFECTS) {
    const png = draw(await decoded(e.file), `${e.file} (${label}), ms`, VIEW.pxPerSecond);
    await writeFile(join(out, `${label}-${e.file.replace(/\W+/g, "-")}.png`), png);
  }
  const music = await decoded(MUSIC_FILE);
  const first = music.subarray(0, VIEW.musicSeconds * SAMPLE_RATE);
  await writeFile(
    join(out, `${label}-music.png`),
    draw(first, `${MUSIC_FILE} (${label})`, VIEW.musicPxPerSecond),
  );
  await writeFile(
    join(out, `${label}-music-whole.png`),
    draw(music, `${MUSIC_FILE}, whole (${label})`, VIEW.wholePxPerSecond),
  );
  console.log(`frequency pictures written to ${out}`);
}

await main();
