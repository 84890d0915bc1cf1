import type { Plugin } from "vite";

/**
 * The files the first frame waits for, asked for by the page itself: the data files, the first scene's
 * pictures and the font would otherwise start only once the code has come and run (and the data files
 * been read), a round trip or two later each on a slow line. Fetched as the game fetches them, so that
 * each is downloaded once. `addresses` are the page's; the fonts are found in the bundle.
 */
export function preloadFirstFiles(addresses: readonly string[]): Plugin {
  const preload = (href: string) => ({
    tag: "link",
    attrs: { rel: "preload", href, as: "fetch", crossorigin: "" },
    injectTo: "head" as const,
  });
  return {
    name: "preload-first-files",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => f.endsWith(".woff2"));
        return [...addresses.map(preload), ...fonts.map((f) => preload(`./${f}`))];
      },
    },
  };
}
