import { defineConfig } from "vitest/config";

// Browser journeys: real Chromium through playwright-core against the built game.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
