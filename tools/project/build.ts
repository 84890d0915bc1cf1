// Writes data/project.json from the tables under tools/project: `npx tsx tools/project/build.ts`.
import { writeFileSync } from "node:fs";
import { readProject } from "../../src/content/readProject";
import { buildProject } from "./project";

const OUT = new URL("../../data/project.json", import.meta.url);

const project = buildProject();
const checked = readProject(project);
if (!checked.ok) {
  console.error(`project.json not written: ${checked.message}`);
  process.exit(1);
}
writeFileSync(OUT, `${JSON.stringify(project, null, 2)}\n`);
console.log(`wrote ${OUT.pathname}`);
