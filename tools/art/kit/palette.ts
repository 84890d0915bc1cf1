/** The game's colours: warm ember oranges and reds against deep navy and purple. */
export const palette = {
  outline: "#1b1030",
  navy: "#14183d",
  navyLight: "#26306b",
  purple: "#3d1f5e",
  purpleLight: "#6a3a92",
  ember: "#ff7a1a",
  emberLight: "#ffb347",
  emberDark: "#c94a0a",
  red: "#e8322b",
  redDark: "#9e1b1f",
  cream: "#fff4dc",
  white: "#ffffff",
  /** The score labels' yellow (248, 231, 28). */
  scoreYellow: "#f8e71c",
  green: "#3cc46a",
  greenDark: "#1f7d41",
  sky: "#4aa8ff",
  skyDark: "#1f5fb3",
} as const;

/** Outline width in px at the picture's own pixel size, for a picture of the given shorter side. */
export function outlineWidth(shortSide: number): number {
  return Math.max(3, Math.round(shortSide * 0.045));
}
