import medium from "@fontsource/fredoka/files/fredoka-latin-500-normal.woff2?url";
import bold from "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url";

/** Fredoka (SIL Open Font License 1.1) is the game's default font, bundled with the game. */
export const FONT_FAMILY = "Fredoka";

/** Loads the font before the first text is drawn; a failure falls back to the system sans-serif. */
export async function loadFont(): Promise<void> {
  try {
    const faces = [
      new FontFace(FONT_FAMILY, `url(${bold})`, { weight: "700" }),
      new FontFace(FONT_FAMILY, `url(${medium})`, { weight: "500" }),
    ];
    // Both at once: over a slow line one after the other costs a round trip more.
    for (const face of await Promise.all(faces.map((f) => f.load()))) document.fonts.add(face);
  } catch {
    console.warn("The game font could not be loaded; text uses the system font.");
  }
}
