/*
 * Checks the built library in lib rather than the sources, so it needs a build beforehand and
 * tests whatever the last one left there. It first looks for the entry, then scans the built files
 * for their imports, and last runs the README's bot in a Node process of its own.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const lib = join(root, "lib");

/** The README's bot, exactly as printed: the block that opens with its file name. */
function readmeBot(): string {
  const readme = readFileSync(join(root, "README.md"), "utf8");
  // The lazy match stops at the first closing fence, and the group leaves both fences out, so the
  // result can be run as it is.
  const block = /```js\n(\/\/ bot\.mjs[\s\S]*?\n)```/.exec(readme)?.[1];
  if (!block) throw new Error("README.md: no js block starting with // bot.mjs");
  return block;
}

function bareImports(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bareImports(path);
    if (!entry.name.endsWith(".js")) return [];
    const text = readFileSync(path, "utf8");
    // Takes the double-quoted names after from, import or import(, and passes over relative paths,
    // which start with a dot.
    return [...text.matchAll(/\b(?:from|import)\s*\(?\s*"([^".][^"]*)"/g)].map((m) => m[1] ?? "");
  });
}

describe("the built entry (after npm run build:lib)", () => {
  it("is there", () => {
    expect(existsSync(join(lib, "node.js")), "run npm run build:lib first").toBe(true);
  });

  it("imports nothing but Node's own modules and production dependencies", () => {
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
      dependencies: Record<string, string>;
    };
    const outside = new Set(bareImports(lib).filter((name) => !name.startsWith("node:")));
    // Whole names are compared, so an import of a subpath of a dependency would be listed here
    // too.
    expect([...outside].filter((name) => !(name in pkg.dependencies))).toEqual([]);
    // Without this, a scan that found no imports at all would pass the check above.
    expect([...outside]).toContain("valibot");
  });

  it("runs the README's bot with plain node to the end of a game", () => {
    // Inside the package, so that the bot's `orbs-and-ember/node` resolves to this very build.
    const file = join(lib, "readme-bot.mjs");
    writeFileSync(file, readmeBot());
    // Options set for the test run's own Node would otherwise reach the bot through the
    // environment.
    const { NODE_OPTIONS: _, ...env } = process.env;
    const run = spawnSync(process.execPath, [file], { cwd: root, encoding: "utf8", env });
    // Checked before the exit status, so a crash shows the bot's own error text in the failure.
    expect(run.stderr).toBe("");
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/^score -?\d+ after \d+ frames\n$/);
  });
});
