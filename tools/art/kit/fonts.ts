import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** Fredoka (SIL Open Font License 1.1), the game's one typeface, passed to resvg explicitly. */
export const FONT_FAMILY = "Fredoka";
export const fontFiles: readonly string[] = [
  require.resolve("@expo-google-fonts/fredoka/500Medium/Fredoka_500Medium.ttf"),
  require.resolve("@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf"),
  require.resolve("@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf"),
];
