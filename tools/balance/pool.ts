import { Worker } from "node:worker_threads";
import type { GameRecord } from "./record";
import type { WhatIf } from "./whatIf";

export interface Job {
  readonly level: string;
  readonly seed: number;
  readonly cap: number;
  readonly whatIf: WhatIf;
}

type Answer = { readonly record: GameRecord } | { readonly error: string };

// Workers load TypeScript through the same loader as the main thread; Node 20 does not pass it on.
// Both are resolved here, since eval'd code resolves from the working directory.
const LOADER = JSON.stringify(import.meta.resolve("tsx/esm/api"));
const ENTRY = JSON.stringify(new URL("./worker.ts", import.meta.url).href);
const BOOT = `import(${LOADER}).then((tsx) => { tsx.register(); return import(${ENTRY}); });`;

/** Plays every job on that many worker threads; the records come back in job order. */
export async function playAll(jobs: readonly Job[], threads: number): Promise<GameRecord[]> {
  const records: GameRecord[] = new Array(jobs.length);
  let next = 0;
  const count = Math.max(1, Math.min(threads, jobs.length));
  const run = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(BOOT, { eval: true });
      let current = -1;
      const feed = () => {
        if (next >= jobs.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        current = next++;
        worker.postMessage(jobs[current]);
      };
      worker.on("message", (answer: Answer) => {
        if ("error" in answer) {
          // One failed game fails the run: the other threads stop after their current game.
          next = jobs.length;
          void worker.terminate();
          reject(new Error(answer.error));
          return;
        }
        records[current] = answer.record;
        feed();
      });
      worker.on("error", reject);
      feed();
    });
  await Promise.all(Array.from({ length: count }, run));
  return records;
}
