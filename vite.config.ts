import { readFileSync } from "node:fs";
import sharp from "sharp";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

const THEME = "#14183d";
const MASKABLE = "assets/maskable-icon-512.png";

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

// The asset folder and project description are served as they are; code goes under code/ so that it
// never collides with the game's own assets/ folder.
export default defineConfig({
  publicDir: "data",
  build: {
    assetsDir: "code",
    target: "es2022",
    chunkSizeWarningLimit: 200,
  },
  preview: { host: "127.0.0.1" },
  server: { host: "127.0.0.1" },
  plugins: [
    maskableIcon(),
    shareAddresses(),
    VitePWA({
      // Registered by src/platform/browser/serviceWorker.ts, quietly.
      injectRegister: false,
      registerType: "autoUpdate",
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
      workbox: {
        // The whole game, so that it plays with the network off after one visit.
        globPatterns: [
          "index.html",
          "manifest.webmanifest",
          "code/**/*.{js,css,woff2}",
          "assets/**/*",
          "project.json",
          "image-sizes.json",
          "music-loop.json",
        ],
        // The listing's pictures serve share previews and install prompts, never the game offline.
        globIgnores: ["assets/preview-*"],
        // The title music alone is larger than Workbox's 2 MB default.
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
});
