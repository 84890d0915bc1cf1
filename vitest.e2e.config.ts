import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser journeys: real Chromium through playwright-core against the built game. Each file has its own
// server and browser, so files run side by side; a browser keeps about two cores busy, hence half the
// cores, and no more than four, past which the real-time files start to feel the crowd.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    maxWorkers: workers,
  },
});
