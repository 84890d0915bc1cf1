/*
 * Builds the scene where the game is played: the objects it can contain and the ones it starts
 * with. Name tables are paired with picture tables to make the sprites, and the placement rows
 * then put the backdrop, basket, bars, labels and panel parts in position. Balls, bombs, blasts,
 * missiles, hearts and 1-ups have no row, so the scene starts without any of them. The missile and
 * heart frame orders are worked out once, when the module loads.
 */
import type { ObjectRecord, SceneRecord } from "../../../src/content/schema";
import { basketHealth } from "../../../src/gameplay/basketHealth";
import { HEALTH_TYPE } from "../../../src/gameplay/health";
import {
  AVATAR,
  AVATAR_FRAME,
  AVATARS,
  BACKDROPS,
  BACKGROUND,
  BALLS,
  BASKET,
  BASKET_SKINS,
  BLASTS,
  BOMBS,
  COLLECTED,
  DEADLINE,
  FAIL_STAMP,
  GAME_SCENE,
  HEARTS,
  LIFE,
  LIVES_SHOWN,
  MEDAL,
  MEDAL_RANKS,
  MENU_BUTTON,
  MISSED,
  MISSILES,
  NOTE,
  NOTES,
  ONE_UPS,
  PASS_STAMP,
  PAUSE_BUTTON,
  PAUSE_IDLE,
  PAUSE_PRESSED,
  QUIT_BUTTON,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
  STAMP,
  TIME_BOMBS,
  TOP_BAR,
} from "../../../src/names";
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
import { animation, blastEmitter, button, picture, scene, sprite, text, zip } from "../records";

// The missile's animation opens on its flicker frame.
const MISSILE_FRAMES = Object.values(MISSILE_PICTURES).map(([still, flicker]) => [flicker, still]);
// The beat swells, falls back, then swells the other way.
const HEART_FRAMES = [0, 1, 2, 0, 3, 4, 0].map((i) => HEART_PICTURES[i] ?? "");
/**
 * Four pictures at this rate take 0.14 seconds a turn, against 0.32 at the default frame time.
 */
const ONE_UP_FRAME_TIME = 0.035;

const LABEL_YELLOW = { r: 248, g: 231, b: 28 };

/** The basket's health component: it starts full. */
export const HEALTH = {
  name: "Health",
  type: HEALTH_TYPE,
  Health: basketHealth.health,
  MaxHealth: basketHealth.maxHealth,
  DamageCooldown: basketHealth.damageCooldown,
} as const;

/**
 * An omitted time is passed on as undefined, which makes animation fall back to its default of
 * 0.08 seconds. The heart's seven steps then last 0.56 seconds.
 */
function looping(name: string, frames: readonly string[], timeBetweenFrames?: number) {
  return sprite(name, [animation("", frames, timeBetweenFrames)]);
}

/**
 * A names table and a picture table of different lengths throw here, so nothing gets written. For
 * time bombs and missiles the colour order comes from the key order of the picture objects, so
 * moving a key there gives a name another colour without an error.
 */
function gameObjects(): ObjectRecord[] {
  // Paired before the reordering below, so a length mismatch is reported first. The reordering
  // puts Trophy.png at index 3 and MEDIL GOLD.png at index 4. It lists five fixed positions, so a
  // sixth rank would pass the pairing and then be left out.
  const medals = zip(MEDAL_RANKS, MEDAL_PICTURES);
  // Objects that come from a table keep its order. The life sprite is the reverse: LIFE4.png is at
  // index 0 and LIFE0.png at index 4. Reversing works in place, but on the new array made by zip,
  // so the shared picture table is untouched.
  return [
    sprite(BACKGROUND, zip(BACKDROPS, BACKGROUND_PICTURES)),
    sprite(BASKET, zip(BASKET_SKINS, BASKET_PICTURES), [{ ...HEALTH }]),
    ...zip(BALLS, BALL_PICTURES).map(([name, image]) => picture(name, image)),
    picture(DEADLINE, "DEAD LINE.png"),
    ...zip(BOMBS, BOMB_PICTURES).map(([name, frames]) => looping(name, frames)),
    ...zip(BLASTS, BALL_PICTURES).map(([name, image]) => blastEmitter(name, image)),
    picture(TOP_BAR, "ZR-UI.png"),
    // As large as the score slot allows: three lines of 34 px in its 118 px.
    text(SCORE, "SCORE:", 34, LABEL_YELLOW),
    text(COLLECTED, "COLLECTED:", 34, LABEL_YELLOW),
    text(MISSED, "MISSED:", 34, LABEL_YELLOW),
    // Stored from four lives down to none.
    sprite(LIFE, zip(LIVES_SHOWN, LIFE_PICTURES).reverse()),
    picture(SCORE_PANEL, "OVERLAY-ZR-SCORE.png"),
    button(QUIT_BUTTON, "quit mini.png", "exit2.png"),
    button(MENU_BUTTON, "MM Mini.png", "menu2.png"),
    button(RESTART_BUTTON, "Restart mini.png", "replay2.png"),
    sprite(NOTE, zip(NOTES, NOTE_PICTURES)),
    ...zip(TIME_BOMBS, Object.values(TIME_BOMB_PICTURES)).map(([name, frames]) => looping(name, frames)),
    ...zip(MISSILES, MISSILE_FRAMES).map(([name, frames]) => looping(name, frames)),
    // rank5 is stored before rank4; rules pick medals by name, so the order only shows in indices.
    sprite(
      MEDAL,
      [0, 1, 2, 4, 3].map((rank) => medals[rank] as [string, string]),
    ),
    looping(HEARTS[0], HEART_FRAMES),
    sprite(AVATAR, zip(AVATARS, AVATAR_PICTURES)),
    button(AVATAR_FRAME, "AVTAR FRAME.png", "AVTAR FRAME2.png"),
    looping(ONE_UPS[0], ONE_UP_PICTURES, ONE_UP_FRAME_TIME),
    sprite(STAMP, [
      [PASS_STAMP, "PASS.png"],
      [FAIL_STAMP, "FAIL.png"],
    ]),
    button(PAUSE_BUTTON, "quit mini.png", "exit2.png", [PAUSE_IDLE, PAUSE_PRESSED]),
  ];
}

/**
 * The backdrop spans x from -15 to 732, so the rows that start at 840 or beyond lie to the right
 * of it at the start. The avatar has a higher z-order than its frame, which is larger and shows
 * around it: 12 px on the left and 11 px on the right.
 */
export function gameScene(): SceneRecord {
  return scene(
    GAME_SCENE,
    [209, 209, 209],
    gameObjects(),
    [
      [BACKGROUND, -15, -12, 1, 747, 1308],
      [BASKET, 290, 1121, 10, 145, 128],
      [TOP_BAR, -5, -4, 12, 730, 262],
      [DEADLINE, -15, 1255, 13, 750, 37],
      [SCORE, 204, 8, 14, 327, 36],
      [COLLECTED, 204, 45, 15, 322, 36],
      [MISSED, 204, 82, 15, 274, 36],
      [LIFE, 534, 9, 17, 127, 110],
      [SCORE_PANEL, 3, 156, 15, 720, 981],
      [QUIT_BUTTON, 864, 58, 18, 102, 99],
      [MENU_BUTTON, 871, 198, 19, 100, 98],
      [RESTART_BUTTON, 875, 345, 20, 99, 98],
      [NOTE, 840, 485, 21, 514, 152],
      [MEDAL, 115, 725, 22, 240, 277],
      [AVATAR, 23, 19, 23, 136, 121],
      [AVATAR_FRAME, 11, 11, 20, 159, 140],
      [STAMP, 1166, 20, 24, 309, 314],
      [PAUSE_BUTTON, 9, 172, 25],
    ],
    [{ name: "Health", type: HEALTH_TYPE }],
  );
}
