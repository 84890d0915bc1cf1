import type { ObjectRecord, SceneRecord } from "../../../src/content/schema";
import { basketHealth } from "../../../src/gameplay/basketHealth";
import { GAME_SCENE } from "../../../src/names";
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
} from "../pictures";
import { animation, blastEmitter, button, picture, scene, sprite, text } from "../records";

// The missile's animation opens on its flicker frame.
const MISSILE_FRAMES = Object.values(MISSILE_PICTURES).map(([still, flicker]) => [flicker, still]);
// The beat swells, falls back, then swells the other way.
const HEART_FRAMES = [0, 1, 2, 0, 3, 4, 0].map((i) => HEART_PICTURES[i] ?? "");
const ONE_UP_FRAME_TIME = 0.035;

const LABEL_YELLOW = { r: 248, g: 231, b: 28 };

/** The basket's health component: it starts full. */
export const HEALTH = {
  name: "Health",
  type: "Health::Health",
  Health: basketHealth.health,
  MaxHealth: basketHealth.maxHealth,
  DamageCooldown: basketHealth.damageCooldown,
} as const;

function looping(name: string, frames: readonly string[], timeBetweenFrames?: number) {
  return sprite(name, [animation("", frames, timeBetweenFrames)]);
}

function gameObjects(): ObjectRecord[] {
  return [
    sprite(
      "ZRBG",
      BACKGROUND_PICTURES.map((image, i) => [`BG${i + 1}`, image] as const),
    ),
    sprite(
      "BASKET",
      BASKET_PICTURES.map((image, i) => [i === 0 ? "bempty" : `b${i}`, image] as const),
      [{ ...HEALTH }],
    ),
    ...BALL_PICTURES.map((image, i) => picture(`ZR${i + 1}`, image)),
    picture("DEADLINE", "DEAD LINE.png"),
    ...BOMB_PICTURES.map((frames, i) => looping(`BOMB${i + 1}`, frames)),
    ...BALL_PICTURES.map((image, i) => blastEmitter(`B${i + 1}blast`, image)),
    picture("GAMEUI", "ZR-UI.png"),
    // As large as the score slot allows: three lines of 34 px in its 118 px.
    text("Score", "SCORE:", 34, LABEL_YELLOW),
    text("Collected", "COLLECTED:", 34, LABEL_YELLOW),
    text("Missed", "MISSED:", 34, LABEL_YELLOW),
    sprite(
      "LIFE",
      [4, 3, 2, 1, 0].map((n) => [`LIFE${n}`, LIFE_PICTURES[n] ?? ""] as const),
    ),
    picture("SCOREUI", "OVERLAY-ZR-SCORE.png"),
    button("quit", "quit mini.png", "exit2.png"),
    button("mm", "MM Mini.png", "menu2.png"),
    button("Restart", "Restart mini.png", "replay2.png"),
    sprite(
      "note",
      NOTE_PICTURES.map((image, i) => [`note${i + 1}`, image] as const),
    ),
    ...Object.values(TIME_BOMB_PICTURES).map((frames, i) => looping(`TB${i + 1}`, frames)),
    ...MISSILE_FRAMES.map((frames, i) => looping(`MISSILE${i + 1}`, frames)),
    // rank5 is stored before rank4; rules pick medals by name, so the order only shows in indices.
    sprite(
      "MEDIL",
      [1, 2, 3, 5, 4].map((rank) => [`rank${rank}`, MEDAL_PICTURES[rank - 1] ?? ""] as const),
    ),
    looping("HEEL", HEART_FRAMES),
    sprite(
      "AVTAR",
      AVATAR_PICTURES.map((image, i) => [`AVTAR${i + 1}`, image] as const),
    ),
    button("AVTARFRAME", "AVTAR FRAME.png", "AVTAR FRAME2.png"),
    looping("up1", ONE_UP_PICTURES, ONE_UP_FRAME_TIME),
    sprite("winloss", [
      ["win1", "PASS.png"],
      ["win2", "FAIL.png"],
    ]),
    button("PauseBUtton", "quit mini.png", "exit2.png", ["one", "two"]),
  ];
}

export function gameScene(): SceneRecord {
  return scene(
    GAME_SCENE,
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
