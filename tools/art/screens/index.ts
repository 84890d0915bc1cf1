/*
 * Gathers the job lists of the screen modules into one flat array, keeping the order of the
 * spreads and each list's own order.
 */
import type { AssetJob } from "../../job";
import { backdropJobs } from "./backdrops";
import { buttonJobsList } from "./buttons";
import { dialogJobs } from "./dialogs";
import { helpJobs } from "./help";
import { infoJobs } from "./info";
import { splashJobs } from "./splash";
import { titleJobs } from "./title";

export const jobs: AssetJob[] = [
  ...splashJobs,
  ...titleJobs,
  ...backdropJobs,
  ...buttonJobsList,
  ...infoJobs,
  ...dialogJobs,
  ...helpJobs,
];
