import type { ObjectRecord, SceneRecord } from "../../../src/content/schema";
import { animation, blastEmitter, button, picture, scene, sprite, text } from "../records";

/** Ball kinds 1 to 6: the ball picture doubles as its blast's particle. */
const BALL_IMAGES = [
  "ZR-BASKETBALL.png",
  "ZR-FOOTBALL.png",
  "ZR-VOLLYBALL.png",
  "ZR-CRICKETBALL.png",
  "ZR-TENNISBALL.png",
  "ZR-POOLBALL.png",
];

const BASKET_SKINS = [
  "BASKET-basket.png",
  "BASKET- foot.png",
  "BASKET-volly.png",
  "BASKET-cricket.png",
  "BASKET-tennis.png",
  "BASKET- pool.png",
];

/** Frames of each falling hazard or pick-up, in play order. */
const BOMB_FRAMES = [
  ["BOMB1.png", "BOMB1 - ANIMATION.png"],
  ["BOMB2.png", "BOMB2 - ANIMATION.png"],
  ["BOMB3.png", "BOMB3 -ANIMATION.png"],
  ["BOMB4.png", "BOMB4 - ANIMATION.png"],
  ["BOMB5.png", "BOMB5 - ANIMATION.png"],
];
const TIME_BOMB_FRAMES = ["TBR", "TBB", "TBG", "TBY"].map((stem) =>
  // The green one's last frame was saved as 5, not 4.
  [1, 2, 3, stem === "TBG" ? 5 : 4].map((n) => `${stem}${n}.png`),
);
const MISSILE_FRAMES = [
  ["MR1 - Copy.png", "MR1.png"],
  ["mb1 - Copy.png", "mb1.png"],
  ["mg1 - Copy.png", "mg1.png"],
];
const HEART_FRAMES = [
  "R1.png",
  "R1 - Copy (2).png",
  "R1 - Copy (3).png",
  "R1.png",
  "R1 - Copy (4).png",
  "R1 - Copy.png",
  "R1.png",
];
const ONE_UP_FRAMES = ["1up.png", "1ups.png", "1upss.png", "1upsss.png"];
const ONE_UP_FRAME_TIME = 0.035;

/** The avatar pictures, in the order of the avatar animations `AVTAR1` … `AVTAR15`. */
export const AVATAR_IMAGES: readonly string[] = [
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
];

const LABEL_YELLOW = { r: 248, g: 231, b: 28 };

const HEALTH = {
  name: "Health",
  type: "Health::Health",
  Health: 4,
  MaxHealth: 4,
  DamageCooldown: 0.8,
} as const;

function looping(name: string, frames: readonly string[], timeBetweenFrames?: number) {
  return sprite(name, [animation("", frames, timeBetweenFrames)]);
}

function gameObjects(): ObjectRecord[] {
  return [
    sprite("ZRBG", [
      ["BG1", "ZR-BG-HILLS.jpg"],
      ["BG2", "ZR-BG-HOT.jpg"],
      ["BG3", "ZR-BG-VALLY.jpg"],
      ["BG4", "ZR-BG-COOL.jpg"],
    ]),
    sprite(
      "BASKET",
      [["bempty", "BASKET.png"], ...BASKET_SKINS.map((image, i) => [`b${i + 1}`, image] as const)],
      [{ ...HEALTH }],
    ),
    ...BALL_IMAGES.map((image, i) => picture(`ZR${i + 1}`, image)),
    picture("DEADLINE", "DEAD LINE.png"),
    ...BOMB_FRAMES.map((frames, i) => looping(`BOMB${i + 1}`, frames)),
    ...BALL_IMAGES.map((image, i) => blastEmitter(`B${i + 1}blast`, image)),
    picture("GAMEUI", "ZR-UI.png"),
    // As large as the score slot allows: three lines of 34 px in its 118 px.
    text("Score", "SCORE:", 34, LABEL_YELLOW),
    text("Collected", "COLLECTED:", 34, LABEL_YELLOW),
    text("Missed", "MISSED:", 34, LABEL_YELLOW),
    sprite(
      "LIFE",
      [4, 3, 2, 1, 0].map((n) => [`LIFE${n}`, `LIFE${n}.png`] as const),
    ),
    picture("SCOREUI", "OVERLAY-ZR-SCORE.png"),
    button("quit", "quit mini.png", "exit2.png"),
    button("mm", "MM Mini.png", "menu2.png"),
    button("Restart", "Restart mini.png", "replay2.png"),
    sprite(
      "note",
      [1, 2, 3, 4, 5].map((n) => [`note${n}`, `note${n}.png`] as const),
    ),
    ...TIME_BOMB_FRAMES.map((frames, i) => looping(`TB${i + 1}`, frames)),
    ...MISSILE_FRAMES.map((frames, i) => looping(`MISSILE${i + 1}`, frames)),
    // rank5 is stored before rank4; rules pick medals by name, so the order only shows in indices.
    sprite("MEDIL", [
      ["rank1", "UNRANK.png"],
      ["rank2", "MEDIL BRONZ.png"],
      ["rank3", "MEDIL SILVER.png"],
      ["rank5", "Trophy.png"],
      ["rank4", "MEDIL GOLD.png"],
    ]),
    looping("HEEL", HEART_FRAMES),
    sprite(
      "AVTAR",
      AVATAR_IMAGES.map((image, i) => [`AVTAR${i + 1}`, image] as const),
    ),
    button("AVTARFRAME", "AVTAR FRAME.png", "AVTAR FRAME2.png"),
    looping("up1", ONE_UP_FRAMES, ONE_UP_FRAME_TIME),
    sprite("winloss", [
      ["win1", "PASS.png"],
      ["win2", "FAIL.png"],
    ]),
    button("PauseBUtton", "quit mini.png", "exit2.png", ["one", "two"]),
  ];
}

export function gameScene(): SceneRecord {
  return scene(
    "ZORBLE [ GAME ]",
    [209, 209, 209],
    gameObjects(),
    [
      ["ZRBG", -15, -12, 1, 747, 1308],
      ["BASKET", 290, 1121, 10, 145, 128],
      ["GAMEUI", -5, -4, 12, 730, 262],
      ["DEADLINE", -15, 1255, 13, 750, 37],
      ["Score", 204, 8, 14, 327, 36],
      ["Collected", 204, 45, 15, 322, 36],
      ["Missed", 204, 82, 15, 274, 36],
      ["LIFE", 534, 9, 17, 127, 110],
      ["SCOREUI", 3, 156, 15, 720, 981],
      ["quit", 864, 58, 18, 102, 99],
      ["mm", 871, 198, 19, 100, 98],
      ["Restart", 875, 345, 20, 99, 98],
      ["note", 840, 485, 21, 514, 152],
      ["MEDIL", 115, 725, 22, 240, 277],
      ["AVTAR", 23, 19, 23, 136, 121],
      ["AVTARFRAME", 11, 11, 20, 159, 140],
      ["winloss", 1166, 20, 24, 309, 314],
      ["PauseBUtton", 9, 172, 25],
    ],
    [{ name: "Health", type: "Health::Health" }],
  );
}
