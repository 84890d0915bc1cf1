/** Fredoka (SIL Open Font License 1.1) is the game's default font, bundled with the game. */
export const FONT_FAMILY = "Fredoka";

/** The font's files as the page fetched them (it preloads them), for wherever text is drawn. */
export interface FontFiles {
  readonly bold: ArrayBuffer;
  readonly medium: ArrayBuffer;
}

/** Makes the font usable in one place (the page, a worker) before its first text. */
export async function addFont(fonts: FontFaceSet, files: FontFiles | null): Promise<void> {
  if (!files) return;
  try {
    const faces = [
      new FontFace(FONT_FAMILY, files.bold, { weight: "700" }),
      new FontFace(FONT_FAMILY, files.medium, { weight: "500" }),
    ];
    for (const face of await Promise.all(faces.map((f) => f.load()))) fonts.add(face);
  } catch {
    console.warn("The game font could not be read; text uses the system font.");
  }
}
