import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetJob } from "./job";

/** Writes every asset into data/assets (or, with --check, compares with what is committed). */
async function loadJobs(): Promise<AssetJob[]> {
  const groups = await Promise.all([
    import("./art/items/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./art/screens/index").then((m: { jobs: AssetJob[] }) => m.jobs),
    import("./sound/index").then((m: { jobs: AssetJob[] }) => m.jobs),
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
  for (const job of jobs) {
    const bytes = await job.make();
    total += bytes.byteLength;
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
  console.log(`${jobs.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (stale > 0) process.exit(1);
}

await main();
