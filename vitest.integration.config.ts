import { defineConfig } from "vitest/config";

// Checks that need the registry, a build or a whole copy of the repository: run once by `npm test`,
// after the build, not in every unit run.
export default defineConfig({
  test: {
    include: ["src/**/*.integration.test.ts", "tools/**/*.integration.test.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
