import {
  AVATAR_PICTURES,
  BACKGROUND_PICTURES,
  BALL_PICTURES,
  BASKET_PICTURES,
  BOMB_PICTURES,
  HEART_PICTURES,
  LIFE_PICTURES,
  MEDAL_PICTURES,
  MISSILE_PICTURES,
  NOTE_PICTURES,
  ONE_UP_PICTURES,
  TIME_BOMB_PICTURES,
} from "../../project/pictures";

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

export const ballFiles = BALL_PICTURES;
export const basketFiles = BASKET_PICTURES;
export const bombFiles = BOMB_PICTURES;
export const timeBombFiles = TIME_BOMB_PICTURES;
export const missileFiles = MISSILE_PICTURES;

/** The heart's pictures with the size of the beat each shows. */
const HEART_BEATS = [0.84, 0.93, 1, 0.95, 0.89] as const;
export const heartFrames = HEART_PICTURES.map((file, i) => [file, HEART_BEATS[i] ?? 1] as const);

export const oneUpFiles = ONE_UP_PICTURES;
export const lifeFiles = LIFE_PICTURES;
export const noteFiles = NOTE_PICTURES;
export const medalFiles = MEDAL_PICTURES;
export const avatarFiles = AVATAR_PICTURES;
export const backgroundFiles = BACKGROUND_PICTURES;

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
