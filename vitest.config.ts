/*
 * Selects the unit tests; `*.test.ts` also matches `*.integration.test.ts`, hence the exclusions.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts"],
    exclude: ["**/*.e2e.test.ts", "**/*.integration.test.ts", "node_modules/**"],
  },
});
