/** The picture files of the gameplay objects, shared by the project tables and the art that draws them. */

/** Ball kinds 1 to 6: the ball picture doubles as its blast's particle. */
export const BALL_PICTURES = [
  "ZR-BASKETBALL.png",
  "ZR-FOOTBALL.png",
  "ZR-VOLLYBALL.png",
  "ZR-CRICKETBALL.png",
  "ZR-TENNISBALL.png",
  "ZR-POOLBALL.png",
] as const;

/** The basket, empty and then holding ball kinds 1 to 6. */
export const BASKET_PICTURES = [
  "BASKET.png",
  "BASKET-basket.png",
  "BASKET- foot.png",
  "BASKET-volly.png",
  "BASKET-cricket.png",
  "BASKET-tennis.png",
  "BASKET- pool.png",
] as const;

/** Bomb colours 1 to 5: the still frame and the flicker frame. */
export const BOMB_PICTURES = [
  ["BOMB1.png", "BOMB1 - ANIMATION.png"],
  ["BOMB2.png", "BOMB2 - ANIMATION.png"],
  ["BOMB3.png", "BOMB3 -ANIMATION.png"],
  ["BOMB4.png", "BOMB4 - ANIMATION.png"],
  ["BOMB5.png", "BOMB5 - ANIMATION.png"],
] as const;

/** Time bombs by colour, in the order of `TB1` … `TB4`, their four frames in animation order. */
export const TIME_BOMB_PICTURES = {
  R: ["TBR1.png", "TBR2.png", "TBR3.png", "TBR4.png"],
  B: ["TBB1.png", "TBB2.png", "TBB3.png", "TBB4.png"],
  // The green one's last frame was saved as 5, not 4.
  G: ["TBG1.png", "TBG2.png", "TBG3.png", "TBG5.png"],
  Y: ["TBY1.png", "TBY2.png", "TBY3.png", "TBY4.png"],
} as const;

/** Missiles by colour, in the order of `MISSILE1` … `MISSILE3`: the still frame and the flicker frame. */
export const MISSILE_PICTURES = {
  R: ["MR1.png", "MR1 - Copy.png"],
  B: ["mb1.png", "mb1 - Copy.png"],
  G: ["mg1.png", "mg1 - Copy.png"],
} as const;

/** The heart's five pictures, smallest beat first up to the fullest and back. */
export const HEART_PICTURES = [
  "R1.png",
  "R1 - Copy (2).png",
  "R1 - Copy (3).png",
  "R1 - Copy (4).png",
  "R1 - Copy.png",
] as const;

export const ONE_UP_PICTURES = ["1up.png", "1ups.png", "1upss.png", "1upsss.png"] as const;

/** Life counts 0 to 4. */
export const LIFE_PICTURES = ["LIFE0.png", "LIFE1.png", "LIFE2.png", "LIFE3.png", "LIFE4.png"] as const;
export const NOTE_PICTURES = ["note1.png", "note2.png", "note3.png", "note4.png", "note5.png"] as const;
/** Medal ranks 1 to 5. */
export const MEDAL_PICTURES = [
  "UNRANK.png",
  "MEDIL BRONZ.png",
  "MEDIL SILVER.png",
  "MEDIL GOLD.png",
  "Trophy.png",
] as const;

/** The avatar pictures, in the order of the avatar animations `AVTAR1` … `AVTAR15`. */
export const AVATAR_PICTURES = [
  "PROFIL2.png",
  "PROFIL3.png",
  "PROFIL4.png",
  "PROFIL5.png",
  "PROFIL6.png",
  "PROFIL7.png",
  "PROFIL8.png",
  "PROFIL9.png",
  "PROFIL10.png",
  "profil12.png",
  "Profil13.png",
  "Profile11.png",
  "PROFILE1.png",
  "PROFIL16.png",
  "PROFIL15.png",
] as const;

/** The playfield backdrops, in the order of `BG1` … `BG4`. */
export const BACKGROUND_PICTURES = [
  "ZR-BG-HILLS.jpg",
  "ZR-BG-HOT.jpg",
  "ZR-BG-VALLY.jpg",
  "ZR-BG-COOL.jpg",
] as const;
