import type { Plugin } from "vite";

/**
 * Share previews want absolute addresses: the page's relative ones are resolved against the game's
 * published page.
 */
export function shareAddresses(gamePage: string): Plugin {
  const page = `${gamePage.replace(/\/$/, "")}/`;
  return {
    name: "share-addresses",
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta property="og:(?:url|image)" content=")([^"]*)"/g,
        (_, head: string, path: string) => `${head}${new URL(path, page).href}"`,
      ),
  };
}
