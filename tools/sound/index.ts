import type { AssetJob } from "../job.ts";

export const jobs: AssetJob[] = [];
