// Fails when the core reads a clock, an unseeded random source or the host's globals, or imports
// anything but the core itself and the schema library: `npx tsx tools/checks/coreClock.ts`. The core
// tsconfig already has no DOM; the clocks are in every lib, and a module of its own (a native plugin,
// the browser platform) would bring the host back in.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix, relative } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "../..");
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(ROOT, file), "utf8"));

/** The core's folders and files, as its tsconfig lists them: the one list the other checks read. */
export const CORE: readonly string[] = (
  readJson("tsconfig.core.json") as { include: string[] }
).include.filter((entry) => entry.startsWith("src/"));

/**
 * Biome's settings are JSON and cannot import the list, so they are compared with it: the override
 * that bans host globals must cover exactly the core.
 */
export function biomeCoreProblem(biome: unknown, core: readonly string[] = CORE): string | undefined {
  const overrides = (biome as { overrides?: { includes?: string[] }[] }).overrides ?? [];
  const globs = overrides.find((o) => JSON.stringify(o).includes("noRestrictedGlobals"))?.includes ?? [];
  const want = core.map((entry) => (entry.endsWith(".ts") ? entry : `${entry}/**`));
  const missing = want.filter((glob) => !globs.includes(glob));
  const extra = globs.filter((glob) => !want.includes(glob));
  if (missing.length === 0 && extra.length === 0) return undefined;
  return `biome.json: the override banning host globals should list the core of tsconfig.core.json (missing ${JSON.stringify(missing)}, extra ${JSON.stringify(extra)})`;
}
/** The one package the core may import. */
const PACKAGES = new Set(["valibot"]);

const MEMBERS: Readonly<Record<string, string>> = {
  "Date.now": "no wall clock: time comes from step(dt)",
  "Math.random": "no unseeded random: use the scene's seeded source",
};
const GLOBALS: Readonly<Record<string, string>> = {
  performance: "no wall clock: time comes from step(dt)",
  globalThis: "no host globals: go through the Platform",
};

export interface Finding {
  readonly at: string;
  readonly message: string;
}

function insideCore(path: string): boolean {
  return CORE.some(
    (entry) => path === entry || path === entry.replace(/\.ts$/, "") || path.startsWith(`${entry}/`),
  );
}

/** The engine's rooms, which run any game, and the rooms of this game, which they never import. */
const ENGINE = ["src/shell", "src/content"];
const GAME = ["src/ui", "src/gameplay", "src/screens", "src/ads"];

const within = (path: string, rooms: readonly string[]): boolean =>
  rooms.some((room) => path === room || path.startsWith(`${room}/`));

/** Why a core file at `file` (relative to the root) may not import `specifier`, or nothing. */
function refusedImport(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) {
    return PACKAGES.has(specifier) ? undefined : "the core imports only itself and valibot";
  }
  const target = posix.join(posix.dirname(file), specifier);
  if (!insideCore(target)) return "the core imports only itself and valibot";
  if (within(file, ENGINE) && within(target, GAME)) {
    return "the engine imports no game: its rules and tuning come in where the app starts";
  }
  return undefined;
}

/** The module a node imports, if it imports one; a name computed at run time counts as outside. */
function importOf(node: ts.Node): { at: ts.Node; name: string | null } | undefined {
  if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
    const spec = node.moduleSpecifier;
    return { at: spec, name: ts.isStringLiteral(spec) ? spec.text : null };
  }
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [first] = node.arguments;
    return { at: node, name: first && ts.isStringLiteral(first) ? first.text : null };
  }
  return undefined;
}

/** Every banned use in one file's text (its path relative to the root), as `file:line:column`. */
export function findings(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const found: Finding[] = [];
  const report = (node: ts.Node, what: string, why: string) => {
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ at: `${file}:${line + 1}:${character + 1}`, message: `${what}: ${why}` });
  };
  const visit = (node: ts.Node): void => {
    const imported = importOf(node);
    const refused =
      imported &&
      (imported.name === null
        ? "the core imports only itself and valibot"
        : refusedImport(file, imported.name));
    if (imported && refused) {
      const what =
        imported.name === null ? "import of a computed name" : `import ${JSON.stringify(imported.name)}`;
      report(imported.at, what, refused);
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const what = `${node.expression.text}.${node.name.text}`;
      const why = MEMBERS[what];
      if (why) report(node, what, why);
    } else if (ts.isIdentifier(node) && Object.hasOwn(GLOBALS, node.text)) {
      const parent = node.parent;
      // A property or key that happens to share the name is not the global.
      const isName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isPropertyAssignment(parent) && parent.name === node) ||
        (ts.isPropertySignature(parent) && parent.name === node) ||
        (ts.isPropertyDeclaration(parent) && parent.name === node) ||
        (ts.isMethodDeclaration(parent) && parent.name === node);
      if (!isName) report(node, node.text, GLOBALS[node.text] ?? "");
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function coreFiles(dir: string): string[] {
  if (!statSync(dir).isDirectory()) return [dir];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return coreFiles(path);
    return path.endsWith(".ts") && !path.endsWith(".test.ts") ? [path] : [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const all = CORE.flatMap((dir) => coreFiles(join(ROOT, dir))).flatMap((path) =>
    findings(relative(ROOT, path), readFileSync(path, "utf8")),
  );
  for (const f of all) console.error(`${f.at}  ${f.message}`);
  const biome = biomeCoreProblem(readJson("biome.json"));
  if (biome) console.error(biome);
  if (all.length > 0 || biome) process.exit(1);
}
