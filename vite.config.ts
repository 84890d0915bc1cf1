import { defineConfig } from "vite";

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
});
