// Writes data/project.json from the tables under tools/project: `npx tsx tools/project/build.ts`.
import { writeFileSync } from "node:fs";
import { readGameProject } from "../../src/index";
import { buildProject } from "./project";

const OUT = new URL("../../data/project.json", import.meta.url);

const project = buildProject();
// The game's own check: the schema and the names every scene's rules rely on.
const checked = readGameProject(project);
if (!checked.ok) {
  console.error(`not written: ${checked.message}`);
  process.exit(1);
}
writeFileSync(OUT, `${JSON.stringify(project, null, 2)}\n`);
console.log(`wrote ${OUT.pathname}`);
