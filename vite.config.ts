import { fileURLToPath } from "node:url";
import { defineConfig, runnerImport } from "vite";
import { builtFolder } from "./tools/build/builtFolder.js";
import { compactDataFiles } from "./tools/build/compactDataFiles.js";
import { contentSecurityPolicy } from "./tools/build/contentSecurityPolicy.js";
import type { gameFiles } from "./tools/build/fromTheGame.js";
import { maskableIcon } from "./tools/build/maskableIcon.js";
import { offlineCopy } from "./tools/build/offlineCopy.js";
import { preloadFirstFiles } from "./tools/build/preloadFirstFiles.js";
import { shareAddresses } from "./tools/build/shareAddresses.js";

const THEME = "#14183d";
const MASKABLE = "assets/maskable-icon-512.png";
const OUT_DIR = "dist";

/** A module only a phone shell loads: the shell's bridge, and the ad and consent code behind it. */
const nativeOnly = (id: string | null): boolean =>
  id !== null && /(^|[/\\])(@capacitor|src[/\\]platform[/\\]browser[/\\]native)[/\\]/.test(id);

// The asset folder and project description are served as they are; code goes under code/ so that it
// never collides with the game's own assets/ folder. Every path is relative, so the built folder plays
// from any sub-path of a site.
export default defineConfig(async () => {
  const { module } = await runnerImport<{ gameFiles: typeof gameFiles }>(
    fileURLToPath(new URL("./tools/build/fromTheGame.ts", import.meta.url)),
  );
  const game = module.gameFiles();
  const out = builtFolder();
  return {
    base: "./",
    publicDir: "data",
    build: {
      outDir: OUT_DIR,
      assetsDir: "code",
      target: "es2022",
      chunkSizeWarningLimit: 200,
      rollupOptions: {
        // Code that only a phone shell runs goes under code/native/, which the offline copy leaves out: the
        // phone app carries its own files, and a plain browser never loads it.
        output: {
          chunkFileNames: (chunk: { facadeModuleId: string | null }) =>
            `code/${nativeOnly(chunk.facadeModuleId) ? "native/" : ""}[name]-[hash].js`,
          assetFileNames: (asset: { originalFileNames: readonly string[] }) =>
            `code/${asset.originalFileNames.some(nativeOnly) ? "native/" : ""}[name]-[hash][extname]`,
        },
      },
    },
    preview: { host: "127.0.0.1" },
    server: { host: "127.0.0.1" },
    plugins: [
      out.plugin,
      maskableIcon({
        from: "data/assets/desktop-icon-512.png",
        fileName: MASKABLE,
        size: 512,
        background: "#3f2060",
      }),
      compactDataFiles({ out, packed: game.packed, packedName: game.packedName }),
      preloadFirstFiles(game.firstFiles),
      contentSecurityPolicy(),
      shareAddresses(game.gamePage),
      offlineCopy({
        out,
        dataFiles: [...game.dataFiles, ...game.packed.map(game.packedName)],
        theme: THEME,
        maskableIcon: MASKABLE,
      }),
    ],
  };
});
