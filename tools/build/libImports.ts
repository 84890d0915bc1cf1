// Plain Node wants the file of every relative import spelled out; the sources leave the extension off,
// as the bundler and tsx allow. After `tsc -p tsconfig.lib.json`: `tsx tools/build/libImports.ts lib`.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const SPECIFIER = /(\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)(["'])(\.\.?\/[^"']*)\2/g;

/** The specifier as Node resolves it: `./x` to `./x.js` or `./x/index.js`, whichever was emitted. */
export function withExtension(specifier: string, fromFile: string): string {
  if (/\.(m?js|json)$/.test(specifier)) return specifier;
  const base = resolve(dirname(fromFile), specifier);
  const kind = fromFile.endsWith(".d.ts") ? ".d.ts" : ".js";
  if (existsSync(`${base}${kind}`)) return `${specifier}.js`;
  if (existsSync(join(base, `index${kind}`))) return `${specifier}/index.js`;
  throw new Error(`${fromFile}: nothing emitted for the import ${JSON.stringify(specifier)}`);
}

export function rewrite(text: string, fromFile: string): string {
  return text.replace(
    SPECIFIER,
    (_, head: string, quote: string, spec: string) =>
      `${head}${quote}${withExtension(spec, fromFile)}${quote}`,
  );
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(js|d\.ts)$/.test(name) ? [path] : [];
  });
}

export function rewriteFolder(dir: string): number {
  const all = files(dir);
  for (const file of all) writeFileSync(file, rewrite(readFileSync(file, "utf8"), file));
  return all.length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const dir = process.argv[2] ?? "lib";
  console.log(`${dir}: ${rewriteFolder(dir)} files with their imports spelled out`);
}
