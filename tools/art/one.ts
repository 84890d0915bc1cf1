import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { jobs as itemJobs } from "./items/index";
import { jobs as screenJobs } from "./screens/index";

/** Regenerates only the named pictures (a quick look while drawing): `npx tsx tools/art/one.ts REGEX`. */
const pattern = new RegExp(process.argv[2] ?? "^$");
const out = join(import.meta.dirname, "..", "..", "data", "assets");
for (const job of [...itemJobs, ...screenJobs].filter((j) => pattern.test(j.file))) {
  await writeFile(join(out, job.file), await job.make());
  console.log(job.file);
}
