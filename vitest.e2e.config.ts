import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// Browser journeys: real Chromium through playwright-core against the built game. Each file has its own
// server and browser, so files run side by side; a browser keeps about two cores busy, hence half the
// cores, and no more than four, past which the real-time files start to feel the crowd.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** The files that take most of a minute each, longest first. */
const LONGEST = ["gameplay", "hosting", "journeys", "layers", "screens"];

/**
 * Starts the longest files first, so that none is left to run alone at the end: without a record of
 * earlier runs (a fresh machine) vitest would order the files by size.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (f: TestSpecification): number => {
      const i = LONGEST.findIndex((name) => f.moduleId.endsWith(`/${name}.e2e.test.ts`));
      return i < 0 ? LONGEST.length : i;
    };
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    maxWorkers: workers,
    sequence: { sequencer: LongestFirst },
  },
});
