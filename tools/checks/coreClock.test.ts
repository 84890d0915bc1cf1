/*
 * Checks the core clock rules on small source texts held in strings, so no sample file has to
 * exist on disk. The path given with each text matters: relative imports are resolved against it,
 * and it decides whether the engine's stricter rule applies. The last cases compare the core's
 * list with Biome's settings, once with the real files and once with a made-up pair.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { biomeCoreProblem, CORE, findings } from "./coreClock";

describe("core clock check", () => {
  it.each([
    ["const t = Date.now();", ["Date.now"]],
    ["const r = Math.random() * 2;", ["Math.random"]],
    ["const t = performance.now();", ["performance"]],
    ["const d = globalThis.document;", ["globalThis"]],
    ["const f = Math.random;\nconst g = Date.now;", ["Math.random", "Date.now"]],
  ])("flags %j", (text, expected) => {
    // A message reads "what: why", so the part before the first colon is the banned name. Findings
    // come in source order, which is why Math.random precedes Date.now in the last case.
    expect(findings("a.ts", text).map((f) => f.message.split(":")[0])).toEqual(expected);
  });

  it("leaves alone names that only share the spelling, and the seeded source", () => {
    const text = [
      "const o = { performance: 1, globalThis: 2 };",
      "o.performance += scene.random.next() + Math.floor(1.5);",
      "interface A { performance: number }",
      "const now = clock.now();",
    ].join("\n");
    // Here performance and globalThis are only property names, and Math.floor is not among the
    // banned members.
    expect(findings("a.ts", text)).toEqual([]);
  });

  it.each([
    ['import { Capacitor } from "@capacitor/core";', 'import "@capacitor/core"'],
    ['const { Capacitor } = await import("@capacitor/core");', 'import "@capacitor/core"'],
    [
      'import type { Renderer } from "../platform/browser/draw/renderer";',
      'import "../platform/browser/draw/renderer"',
    ],
    ['export { createGame } from "../index";', 'import "../index"'],
    ['import { shipped } from "../../test/shipped";', 'import "../../test/shipped"'],
    ["const m = await import(name);", "import of a computed name"],
  ])("flags an import from outside the core: %s", (text, expected) => {
    // From src/gameplay, "../index" resolves to src/index and "../../test/shipped" to
    // test/shipped, both outside the core.
    expect(findings("src/gameplay/a.ts", text).map((f) => f.message.split(":")[0])).toEqual([expected]);
  });

  it("lets the core import itself, the names and valibot", () => {
    const text = [
      'import * as v from "valibot";',
      'import { BASKET } from "../names";',
      'import type { Scene } from "../shell/scene";',
      'import { overlaps } from "./overlap";',
    ].join("\n");
    expect(findings("src/gameplay/a.ts", text)).toEqual([]);
  });

  it.each([
    ["src/shell/app.ts", 'import { shippedTuning } from "../gameplay/tuning";'],
    ["src/shell/scene.ts", 'import type { Tuning } from "../gameplay/tuning";'],
    ["src/content/objects.ts", 'import { facts } from "../screens/pageFacts";'],
    ["src/shell/frame.ts", 'import { Rule } from "../ui/pushButton";'],
  ])("refuses the engine's %s an import of the game: %s", (file, text) => {
    // These targets lie inside the core, so the engine rule alone refuses them; a type-only import
    // counts as much as a value import.
    expect(findings(file, text).map((f) => f.message)).toEqual([
      expect.stringContaining("the engine imports no game"),
    ]);
  });

  it("says where", () => {
    expect(findings("src/gameplay/x.ts", "\n  Date.now();")[0]?.at).toBe("src/gameplay/x.ts:2:3");
  });

  it("reads the core from tsconfig.core.json, and finds biome.json's list of it the same", () => {
    expect(CORE).toContain("src/gameplay");
    expect(CORE).toContain("src/names.ts");
    const biome = JSON.parse(readFileSync(new URL("../../biome.json", import.meta.url), "utf8"));
    expect(biomeCoreProblem(biome)).toBeUndefined();
  });

  it("names what biome.json's list lacks or adds", () => {
    const biome = { overrides: [{ includes: ["src/shell/**", "src/extra/**"], noRestrictedGlobals: {} }] };
    expect(biomeCoreProblem(biome, ["src/shell", "src/names.ts"])).toBe(
      'biome.json: the override banning host globals should list the core of tsconfig.core.json (missing ["src/names.ts"], extra ["src/extra/**"])',
    );
  });
});
