import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import sharp from "sharp";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { startingScene } from "./src/content/startingScene";
import { openShippedGame } from "./src/node";
import { loadPlan } from "./src/platform/browser/load/loadPlan";
import { PACKED_DATA_FILES, packedName } from "./src/platform/browser/load/packedFile";
import { gameFacts } from "./src/sceneFacts";

const THEME = "#14183d";
const MASKABLE = "assets/maskable-icon-512.png";
const DATA_FILES = ["project.json", "image-sizes.json", "music-loop.json"];
/** The address the page reads a data file from. */
const shippedName = (file: string): string => (PACKED_DATA_FILES.includes(file) ? packedName(file) : file);

/**
 * A launcher may cut an icon to any shape inside the middle 80 %, so the maskable icon is the desktop
 * icon shrunk into that zone on a full square of the icon's own purple.
 */
function maskableIcon(): Plugin {
  return {
    name: "maskable-icon",
    apply: "build",
    async generateBundle() {
      const size = 512;
      const icon = await sharp("data/assets/desktop-icon-512.png")
        .resize(Math.round(size * 0.8))
        .toBuffer();
      const source = await sharp({
        create: { width: size, height: size, channels: 4, background: "#3f2060" },
      })
        .composite([{ input: icon, gravity: "centre" }])
        .png()
        .toBuffer();
      this.emitFile({ type: "asset", fileName: MASKABLE, source });
    },
  };
}

/**
 * The data files go out without indentation (a host that does not compress sends a quarter of the
 * bytes), the large ones gzip-packed beside them too; the committed files stay readable. Written
 * before the offline worker's record is made, so that record holds the shipped bytes.
 */
function compactDataFiles(): Plugin {
  let publicDir = "";
  return {
    name: "compact-data-files",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    writeBundle() {
      for (const file of readdirSync(publicDir).filter((f) => f.endsWith(".json"))) {
        const text = readFileSync(join(publicDir, file), "utf8");
        const compact = JSON.stringify(JSON.parse(text));
        writeFileSync(join(outDir, file), compact);
        if (PACKED_DATA_FILES.includes(file)) {
          writeFileSync(join(outDir, packedName(file)), gzipSync(compact, { level: 9 }));
        }
      }
    },
  };
}

/** The first scene's pictures, by the loader's own plan, as the page's addresses. */
function firstPictures(): string[] {
  const { project, imageSizes } = openShippedGame();
  const plan = loadPlan(project, imageSizes, gameFacts, startingScene(project));
  return plan.first.filter((f) => f.kind === "image").map((f) => `assets/${encodeURIComponent(f.file)}`);
}

/**
 * The files the first frame waits for, asked for by the page itself: the data files, the first scene's
 * pictures and the font would otherwise start only once the code has come and run (and the data files
 * been read), a round trip or two later each on a slow line. Fetched as the game fetches them, so that
 * each is downloaded once.
 */
function preloadFirstFiles(): Plugin {
  return {
    name: "preload-first-files",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => f.endsWith(".woff2"));
        return [
          ...[...DATA_FILES.map(shippedName), ...firstPictures()].map((href) => ({
            tag: "link",
            attrs: { rel: "preload", href, as: "fetch", crossorigin: "" },
            injectTo: "head" as const,
          })),
          ...fonts.map((f) => ({
            tag: "link",
            attrs: { rel: "preload", href: `./${f}`, as: "fetch", crossorigin: "" },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * Share previews want absolute addresses: the page's relative ones are resolved against the game's
 * published page from the project's settings.
 */
function shareAddresses(): Plugin {
  const page = `${JSON.parse(readFileSync("data/project.json", "utf8")).gamePageLink.replace(/\/$/, "")}/`;
  return {
    name: "share-addresses",
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta property="og:(?:url|image)" content=")([^"]*)"/g,
        (_, head: string, path: string) => `${head}${new URL(path, page).href}"`,
      ),
  };
}

/**
 * The page's Content-Security-Policy, as strict as the game allows: its own files only, no inline
 * script or style. Added to the built page only (the dev server injects styles inline). Framing rules
 * cannot be set from a meta tag: hosts send them as headers (README).
 */
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    // Right after the charset, before anything the policy must cover.
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta charset="utf-8" \/>)/,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${CSP}" />`,
      ),
  };
}

const OUT_DIR = "dist";
/** Where this build writes: dist/, unless the command line says otherwise (the benches build elsewhere). */
let outDir = OUT_DIR;

/**
 * Every file the offline copy stores carries a digest of the build's own bytes, and the browser refuses
 * a download that does not match it: a host caught half-way through a deploy (an edge still serving an
 * older project.json) fails the new worker's install, which is tried again on a later load, instead of
 * keeping the wrong file under the new build's name.
 */
function withDigests<T extends { readonly url: string }>(entries: T[]): { manifest: T[] } {
  const digest = (url: string): string =>
    createHash("sha256")
      .update(readFileSync(join(outDir, url)))
      .digest("base64");
  return { manifest: entries.map((e) => ({ ...e, integrity: `sha256-${digest(e.url)}` })) };
}

/** A module only a phone shell loads: the shell's bridge, and the ad and consent code behind it. */
const nativeOnly = (id: string | null): boolean =>
  id !== null && /(^|[/\\])(@capacitor|src[/\\]platform[/\\]browser[/\\]native)[/\\]/.test(id);

// The asset folder and project description are served as they are; code goes under code/ so that it
// never collides with the game's own assets/ folder. Every path is relative, so the built folder plays
// from any sub-path of a site.
export default defineConfig({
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
        chunkFileNames: (chunk) =>
          `code/${nativeOnly(chunk.facadeModuleId) ? "native/" : ""}[name]-[hash].js`,
        assetFileNames: (asset) =>
          `code/${asset.originalFileNames.some(nativeOnly) ? "native/" : ""}[name]-[hash][extname]`,
      },
    },
  },
  preview: { host: "127.0.0.1" },
  server: { host: "127.0.0.1" },
  plugins: [
    maskableIcon(),
    compactDataFiles(),
    preloadFirstFiles(),
    contentSecurityPolicy(),
    shareAddresses(),
    VitePWA({
      // Our own worker (src/platform/browser/offline/sw.ts), registered by serviceWorker.ts.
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
        theme_color: THEME,
        background_color: THEME,
        icons: [
          { src: "assets/android-icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "assets/desktop-icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: MASKABLE, sizes: "512x512", type: "image/png", purpose: "maskable" },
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
          ...DATA_FILES,
          ...PACKED_DATA_FILES.map(packedName),
        ],
        // The listing's pictures serve share previews and install prompts, never the game offline.
        globIgnores: ["assets/preview-*", "code/native/**"],
        // The title music alone is larger than Workbox's 2 MB default.
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        manifestTransforms: [withDigests],
      },
    }),
  ],
});
