/** Splash fade: opacity units (of 255) per second, and the logo opacity at which the menu follows. */
export const splash = {
  logoFadeRate: 30,
  letteringFadeRate: 20,
  leaveAtLogoOpacity: 100,
} as const;

/** The title music, as every screen starts it on its first frame. */
export const music = {
  loop: true,
  volume: 10,
  pitch: 1,
} as const;
