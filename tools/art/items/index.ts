/*
 * Joins the job lists of seven modules into one; sizes.test.ts requires its file names to match
 * the keys of sizes exactly.
 */
import type { AssetJob } from "../../job";
import { avatarJobs } from "./avatars";
import { backgroundJobs } from "./backgrounds";
import { fallingJobs } from "./falling";
import { hudJobs } from "./hud";
import { iconJobs } from "./icons";
import { playfieldJobs } from "./playfield";
import { resultJobs } from "./results";

export const jobs: AssetJob[] = [
  ...backgroundJobs,
  ...playfieldJobs,
  ...fallingJobs,
  ...hudJobs,
  ...resultJobs,
  ...avatarJobs,
  ...iconJobs,
];
