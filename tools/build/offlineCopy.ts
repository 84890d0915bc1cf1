import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import type { BuiltFolder } from "./builtFolder.js";

export interface OfflineCopyOptions {
  readonly out: BuiltFolder;
  /** The data files as shipped, packed copies included: the offline copy stores them too. */
  readonly dataFiles: readonly string[];
  readonly theme: string;
  /** The maskable icon's file inside the build. */
  readonly maskableIcon: string;
}

/**
 * Every file the offline copy stores carries a digest of the build's own bytes, and the browser refuses
 * a download that does not match it: a host caught half-way through a deploy (an edge still serving an
 * older project.json) fails the new worker's install, which is tried again on a later load, instead of
 * keeping the wrong file under the new build's name.
 */
function withDigests(out: BuiltFolder) {
  return <T extends { readonly url: string }>(entries: T[]): { manifest: T[] } => {
    const digest = (url: string): string =>
      createHash("sha256")
        .update(readFileSync(join(out.path(), url)))
        .digest("base64");
    return { manifest: entries.map((e) => ({ ...e, integrity: `sha256-${digest(e.url)}` })) };
  };
}

/**
 * The worker's own build asks for one chunk by an option the bundler has renamed; the new name keeps
 * the same output without the notice.
 */
const oneChunk: Plugin = {
  name: "offline-worker-one-chunk",
  outputOptions({ inlineDynamicImports, ...rest }) {
    return inlineDynamicImports ? { ...rest, codeSplitting: false } : rest;
  },
};

/** The offline worker (src/platform/browser/offline/sw.ts, registered by the page) and the install manifest. */
export function offlineCopy({ out, dataFiles, theme, maskableIcon }: OfflineCopyOptions): Plugin[] {
  return VitePWA({
    injectRegister: false,
    strategies: "injectManifest",
    srcDir: "src/platform/browser/offline",
    filename: "sw.ts",
    includeManifestIcons: false,
    manifest: {
      name: "Orbs&Ember!",
      short_name: "Orbs&Ember!",
      description: "Catch the falling balls, dodge the bombs.",
      id: "./",
      start_url: "./",
      scope: "./",
      display: "fullscreen",
      display_override: ["fullscreen", "standalone"],
      orientation: "portrait",
      theme_color: theme,
      background_color: theme,
      icons: [
        { src: "assets/android-icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "assets/desktop-icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        { src: maskableIcon, sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
      // Install prompts on phones show these instead of a bare card.
      screenshots: [
        {
          src: "assets/preview-menu.jpg",
          sizes: "720x1280",
          type: "image/jpeg",
          form_factor: "narrow",
          label: "The main menu",
        },
        {
          src: "assets/preview-game.jpg",
          sizes: "720x1280",
          type: "image/jpeg",
          form_factor: "narrow",
          label: "Catching the falling balls",
        },
      ],
    },
    injectManifest: {
      // The whole game, so that it plays with the network off after one visit.
      globPatterns: [
        "index.html",
        "manifest.webmanifest",
        "code/**/*.{js,css,woff2}",
        "assets/**/*",
        ...dataFiles,
      ],
      // The listing's pictures serve share previews and install prompts, never the game offline.
      globIgnores: ["assets/preview-*", "code/native/**"],
      // The title music alone is larger than Workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      manifestTransforms: [withDigests(out)],
      buildPlugins: { vite: [oneChunk] },
    },
  });
}
