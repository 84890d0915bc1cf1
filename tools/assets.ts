import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { bitmapSizeOf, naturalSizes, sizeOf } from "./art/sizes";
import type { AssetJob } from "./job";
import { measureMusicLoop, musicLoopJson } from "./sound/loop";

/** Writes every asset into data/assets (or, with --check, compares with what is committed). */
async function loadJobs(): Promise<AssetJob[]> {
  const groups = await Promise.all([
    import("./art/items/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./art/screens/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./sound/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./listing/index").then((m: { jobs: AssetJob[] }) => m.jobs),
  ]);
  return groups.flat();
}

const outDir = join(import.meta.dirname, "..", "data", "assets");

async function main(): Promise<void> {
  const check = process.argv.includes("--check");
  const jobs = await loadJobs();
  const seen = new Set<string>();
  for (const job of jobs) {
    if (seen.has(job.file)) throw new Error(`two generators make ${job.file}`);
    seen.add(job.file);
  }
  await mkdir(outDir, { recursive: true });
  let stale = 0;
  let total = 0;
  // The game takes natural sizes from this table, so headless runs and the browser agree on hit boxes.
  const sizes: Record<string, [number, number]> = {};
  const sorted = [...jobs].sort((a, b) => a.file.localeCompare(b.file));
  // A few jobs at once keep the encoders' threads busy while the next picture rasterises.
  const made = new Map<string, Promise<Uint8Array>>();
  const start = (i: number): void => {
    const job = sorted[i];
    if (job) made.set(job.file, job.make());
  };
  const AHEAD = 6;
  for (let i = 0; i < AHEAD; i++) start(i);
  for (const [i, job] of sorted.entries()) {
    const bytes = await (made.get(job.file) ?? job.make());
    made.delete(job.file);
    start(i + AHEAD);
    total += bytes.byteLength;
    if (/\.(png|jpg)$/.test(job.file)) {
      // The table holds the logical size; a denser bitmap must be exactly that size times its density.
      // Pictures outside the game's table (the listing's) are as large as they are.
      const meta = await sharp(bytes).metadata();
      const [bw, bh] = job.file in naturalSizes ? bitmapSizeOf(job.file) : [meta.width, meta.height];
      if (meta.width !== bw || meta.height !== bh) {
        throw new Error(
          `${job.file} is ${meta.width} x ${meta.height}, not the ${bw} x ${bh} its table gives`,
        );
      }
      const [w, h] = job.file in naturalSizes ? sizeOf(job.file) : [meta.width ?? 0, meta.height ?? 0];
      sizes[job.file] = [w, h];
    }
    const path = join(outDir, job.file);
    if (check) {
      const have = await readFile(path).catch(() => null);
      if (!have || Buffer.compare(have, Buffer.from(bytes)) !== 0) {
        stale++;
        console.error(`differs from its generator: ${job.file}`);
      }
    } else {
      await writeFile(path, bytes);
    }
  }
  const sizesJson = `${JSON.stringify(sizes, null, 1)}\n`;
  const sizesPath = join(outDir, "..", "image-sizes.json");
  if (check) {
    const have = await readFile(sizesPath, "utf8").catch(() => "");
    if (have !== sizesJson) {
      stale++;
      console.error("differs from its generator: data/image-sizes.json");
    }
  } else {
    await writeFile(sizesPath, sizesJson);
  }
  // The loop points hang on the encoder's measured start delay, so they are written with the music.
  const loopJson = musicLoopJson(await measureMusicLoop());
  const loopPath = join(outDir, "..", "music-loop.json");
  if (check) {
    const have = await readFile(loopPath, "utf8").catch(() => "");
    if (have !== loopJson) {
      stale++;
      console.error("differs from its generator: data/music-loop.json");
    }
  } else {
    await writeFile(loopPath, loopJson);
  }
  console.log(`${jobs.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (stale > 0) process.exit(1);
}

await main();
