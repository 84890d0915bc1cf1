import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { readGameProject } from "../src/index";
import { bitmapSizeOf, naturalSizes, sizeOf } from "./art/sizes";
import type { AssetJob } from "./job";
import { buildProject } from "./project/project";
import { measureMusicLoop, musicLoopJson } from "./sound/loop";

/**
 * Writes every generated file under data/: the pictures and sounds in data/assets, their size table, the
 * music's loop points and the project description. With --check it writes nothing and names each
 * committed file that differs from what its generator makes.
 */
async function loadJobs(): Promise<AssetJob[]> {
  const groups = await Promise.all([
    import("./art/items/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./art/screens/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./sound/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./listing/index").then((m: { jobs: AssetJob[] }) => m.jobs),
  ]);
  return groups.flat();
}

const dataDir = join(import.meta.dirname, "..", "data");
const check = process.argv.includes("--check");
let stale = 0;

/** Writes one file, or in check mode compares it with the committed one. */
async function settle(path: string, bytes: Uint8Array): Promise<void> {
  const full = join(dataDir, path);
  if (!check) return writeFile(full, bytes);
  const have = await readFile(full).catch(() => null);
  if (!have || Buffer.compare(have, Buffer.from(bytes)) !== 0) {
    stale++;
    console.error(`differs from its generator: data/${path}`);
  }
}

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

/** The size a picture's bitmap must have, and the logical size the game's table gives it. */
async function pictureSizes(job: AssetJob, bytes: Uint8Array): Promise<[number, number]> {
  const meta = await sharp(bytes).metadata();
  // Pictures outside the game's table (the listing's) are as large as they are.
  if (!(job.file in naturalSizes)) return [meta.width ?? 0, meta.height ?? 0];
  // The table holds the logical size; a denser bitmap must be exactly that size times its density.
  const [bw, bh] = bitmapSizeOf(job.file);
  if (meta.width !== bw || meta.height !== bh) {
    throw new Error(`${job.file} is ${meta.width} x ${meta.height}, not the ${bw} x ${bh} its table gives`);
  }
  const [w, h] = sizeOf(job.file);
  return [w, h];
}

async function writeAssets(): Promise<void> {
  const jobs = await loadJobs();
  const seen = new Set<string>();
  for (const job of jobs) {
    if (seen.has(job.file)) throw new Error(`two generators make ${job.file}`);
    seen.add(job.file);
  }
  await mkdir(join(dataDir, "assets"), { recursive: true });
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
    if (/\.(png|jpg)$/.test(job.file)) sizes[job.file] = await pictureSizes(job, bytes);
    await settle(join("assets", job.file), bytes);
  }
  await settle("image-sizes.json", text(`${JSON.stringify(sizes, null, 1)}\n`));
  console.log(`${jobs.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

async function writeProject(): Promise<void> {
  const project = buildProject();
  // The game's own check: the schema and the names every scene's rules rely on.
  const read = readGameProject(project);
  if (!read.ok) throw new Error(`data/project.json not written: ${read.message}`);
  await settle("project.json", text(`${JSON.stringify(project, null, 2)}\n`));
}

await writeProject();
await writeAssets();
// The loop points hang on the encoder's measured start delay, so they are written with the music.
await settle("music-loop.json", text(musicLoopJson(await measureMusicLoop())));
if (stale > 0) process.exit(1);
