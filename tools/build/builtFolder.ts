import { resolve } from "node:path";
import type { Plugin } from "vite";

/** Where the build writes, known once the configuration is resolved (the benches build elsewhere). */
export interface BuiltFolder {
  readonly plugin: Plugin;
  /** The output folder's absolute path; throws when asked before the build has started. */
  path(): string;
}

export function builtFolder(): BuiltFolder {
  let folder: string | undefined;
  return {
    plugin: {
      name: "built-folder",
      apply: "build",
      configResolved(config) {
        folder = resolve(config.root, config.build.outDir);
      },
    },
    path() {
      if (folder === undefined) throw new Error("the build's output folder is not known yet");
      return folder;
    },
  };
}
