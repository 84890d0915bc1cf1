import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import type { BuiltFolder } from "./builtFolder.js";

export interface CompactDataFilesOptions {
  readonly out: BuiltFolder;
  /** The data files also shipped gzip-packed, and the name of a file's packed copy. */
  readonly packed: readonly string[];
  readonly packedName: (file: string) => string;
}

/**
 * The data files go out without indentation (a host that does not compress sends a quarter of the
 * bytes), the large ones gzip-packed beside them too; the committed files stay readable. Written
 * before the offline worker's record is made, so that record holds the shipped bytes.
 */
export function compactDataFiles({ out, packed, packedName }: CompactDataFilesOptions): Plugin {
  let publicDir = "";
  return {
    name: "compact-data-files",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    writeBundle() {
      for (const file of readdirSync(publicDir).filter((f) => f.endsWith(".json"))) {
        const compact = JSON.stringify(JSON.parse(readFileSync(join(publicDir, file), "utf8")));
        writeFileSync(join(out.path(), file), compact);
        if (packed.includes(file)) {
          writeFileSync(join(out.path(), packedName(file)), gzipSync(compact, { level: 9 }));
        }
      }
    },
  };
}
