import { parentPort } from "node:worker_threads";
import { playGame } from "./playGame";
import type { Job } from "./pool";

// One worker thread: plays each game it is sent and answers with its record.
parentPort?.on("message", async (job: Job) => {
  try {
    parentPort?.postMessage({ record: await playGame(job.level, job.seed, job.cap, job.whatIf) });
  } catch (error) {
    parentPort?.postMessage({ error: `${job.level} #${job.seed}: ${(error as Error).stack ?? error}` });
  }
});
