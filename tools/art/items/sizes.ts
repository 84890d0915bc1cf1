import { AVATAR_IMAGES } from "../../project/scenes/game";

/**
 * Pixel sizes of the gameplay pictures. Items shown at their own size (balls, bombs, time bombs,
 * missiles, hearts, 1-ups) decide their on-screen size and hit box, so their size here is that size
 * before the spawn scale. Pictures the layouts stretch to a box are 1.5x the box, with its aspect.
 */
const ballSize = [100, 100] as const;
const bombSize = [110, 110] as const;
const timeBombSize = [440, 440] as const;
const missileSize = [240, 560] as const;
const heartSize = [400, 400] as const;
const oneUpSize = [130, 130] as const;
// Box 145 x 128 (the basket, in play and on the results screen).
const basketSize = [218, 192] as const;
// Box 136 x 121.
const avatarSize = [204, 182] as const;

const each = (
  files: readonly string[],
  size: readonly [number, number],
): Record<string, readonly [number, number]> => Object.fromEntries(files.map((f) => [f, size]));

export const ballFiles = [
  "ZR-BASKETBALL.png",
  "ZR-FOOTBALL.png",
  "ZR-VOLLYBALL.png",
  "ZR-CRICKETBALL.png",
  "ZR-TENNISBALL.png",
  "ZR-POOLBALL.png",
] as const;

/** The basket, empty and then holding ball kinds 1 to 6. */
export const basketFiles = [
  "BASKET.png",
  "BASKET-basket.png",
  "BASKET- foot.png",
  "BASKET-volly.png",
  "BASKET-cricket.png",
  "BASKET-tennis.png",
  "BASKET- pool.png",
] as const;

/** Bomb colours 1 to 5: the still frame and the flicker frame. */
export const bombFiles = [
  ["BOMB1.png", "BOMB1 - ANIMATION.png"],
  ["BOMB2.png", "BOMB2 - ANIMATION.png"],
  ["BOMB3.png", "BOMB3 -ANIMATION.png"],
  ["BOMB4.png", "BOMB4 - ANIMATION.png"],
  ["BOMB5.png", "BOMB5 - ANIMATION.png"],
] as const;

/** Time bombs by colour, their four frames in animation order. */
export const timeBombFiles = {
  R: ["TBR1.png", "TBR2.png", "TBR3.png", "TBR4.png"],
  B: ["TBB1.png", "TBB2.png", "TBB3.png", "TBB4.png"],
  G: ["TBG1.png", "TBG2.png", "TBG3.png", "TBG5.png"],
  Y: ["TBY1.png", "TBY2.png", "TBY3.png", "TBY4.png"],
} as const;

/** Missiles by colour: the still frame and the flicker frame. */
export const missileFiles = {
  R: ["MR1.png", "MR1 - Copy.png"],
  B: ["mb1.png", "mb1 - Copy.png"],
  G: ["mg1.png", "mg1 - Copy.png"],
} as const;

/** The heart's five pictures with the size of the beat each shows (the animation repeats "R1.png"). */
export const heartFrames = [
  ["R1.png", 0.84],
  ["R1 - Copy (2).png", 0.93],
  ["R1 - Copy (3).png", 1],
  ["R1 - Copy (4).png", 0.95],
  ["R1 - Copy.png", 0.89],
] as const;

export const oneUpFiles = ["1up.png", "1ups.png", "1upss.png", "1upsss.png"] as const;

export const lifeFiles = ["LIFE0.png", "LIFE1.png", "LIFE2.png", "LIFE3.png", "LIFE4.png"] as const;
export const noteFiles = ["note1.png", "note2.png", "note3.png", "note4.png", "note5.png"] as const;
export const medalFiles = [
  "UNRANK.png",
  "MEDIL BRONZ.png",
  "MEDIL SILVER.png",
  "MEDIL GOLD.png",
  "Trophy.png",
] as const;

/** The fifteen avatars, in the order of the avatar animations. */
export const avatarFiles = AVATAR_IMAGES;

export const backgroundFiles = [
  "ZR-BG-HILLS.jpg",
  "ZR-BG-HOT.jpg",
  "ZR-BG-VALLY.jpg",
  "ZR-BG-COOL.jpg",
] as const;

/** App icons at the pixel size their name states; the unnamed one is the store-size icon. */
export const iconSizes: Record<string, number> = {
  "desktop-icon-512.png": 512,
  "ZORBLE ICON.png": 512,
  ...Object.fromEntries([192, 144, 96, 72, 48, 36].map((s) => [`android-icon-${s}.png`, s])),
  ...Object.fromEntries(
    [180, 167, 152, 144, 120, 114, 100, 80, 76, 72, 60, 58, 57, 50, 40, 29].map((s) => [
      `ios-icon-${s}.png`,
      s,
    ]),
  ),
};

export const sizes: Record<string, readonly [number, number]> = {
  ...each(ballFiles, ballSize),
  ...each(basketFiles, basketSize),
  ...each(bombFiles.flat(), bombSize),
  ...each(Object.values(timeBombFiles).flat(), timeBombSize),
  ...each(Object.values(missileFiles).flat(), missileSize),
  ...each(
    heartFrames.map(([f]) => f),
    heartSize,
  ),
  ...each(oneUpFiles, oneUpSize),
  // Box 747 x 1308, the backdrop behind the whole playfield.
  ...each(backgroundFiles, [1120, 1962]),
  // Box 750 x 37.
  "DEAD LINE.png": [1125, 56],
  // Box 730 x 262.
  "ZR-UI.png": [1095, 393],
  // Box 127 x 110.
  ...each(lifeFiles, [191, 165]),
  // Box 720 x 981.
  "OVERLAY-ZR-SCORE.png": [1080, 1472],
  // Box 514 x 152.
  ...each(noteFiles, [771, 228]),
  // Box 240 x 277.
  ...each(medalFiles, [360, 416]),
  // Box 309 x 314.
  "PASS.png": [464, 471],
  "FAIL.png": [464, 471],
  ...each(avatarFiles, avatarSize),
  // Box 159 x 140.
  "AVTAR FRAME.png": [239, 210],
  "AVTAR FRAME2.png": [239, 210],
  ...Object.fromEntries(Object.entries(iconSizes).map(([f, s]) => [f, [s, s] as const])),
};
