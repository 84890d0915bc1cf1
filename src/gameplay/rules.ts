import type { Rule } from "../shell/scene";
import { avatarIdle, avatarOver, firstAvatar } from "./avatar";
import { changeBackground } from "./background";
import {
  menuIdle,
  menuOver,
  pauseIdle,
  pauseOver,
  pauseShowsIdle,
  quitIdle,
  quitOver,
  restartIdle,
  restartOver,
} from "./buttons";
import { catchBalls, missBalls } from "./catching";
import { fallBalls, fallBombs, fallHearts, fallMissiles, fallOneUps, fallTimeBombs } from "./falling";
import { hideResults, showResults } from "./gameOver";
import {
  bombHit,
  bombsAtStrip,
  heartPickUp,
  missileHit,
  oneUpPickUp,
  showDamage,
  timeBombHit,
} from "./hazards";
import { layerItems } from "./layering";
import { startTitleAndAds } from "./opening";
import { medalBronze, medalGold, medalNone, medalSilver, medalTrophy, stampFail, stampPass } from "./results";
import { showSkin1, showSkin2, showSkin3, showSkin4, showSkin5, showSkin6 } from "./skins";
import { spawnBall, spawnBomb, spawnHeart, spawnMissile, spawnOneUp, spawnTimeBomb } from "./spawning";
import {
  growGameSpeed,
  steerLeftA,
  steerLeftArrow,
  steerRightArrow,
  steerRightD,
  steerTowardPointer,
} from "./steering";

/** The gameplay scene's frame, in the order its rules run. */
export const gameRules: readonly Rule[] = [
  /* 1 */ steerLeftArrow,
  /* 2 */ steerRightArrow,
  /* 3 */ steerLeftA,
  /* 4 */ steerRightD,
  /* 5 */ steerTowardPointer,
  /* 6 */ growGameSpeed,
  /* 7 */ spawnBall,
  /* 8 */ fallBalls,
  /* 9 */ catchBalls,
  /* 10 */ missBalls,
  /* 11 */ bombHit,
  /* 12 */ missileHit,
  /* 13 */ timeBombHit,
  /* 14 */ heartPickUp,
  /* 15 */ oneUpPickUp,
  /* 16 */ showDamage,
  /* 17 */ showResults,
  /* 18 */ spawnBomb,
  /* 19 */ fallBombs,
  /* 20 */ spawnTimeBomb,
  /* 21 */ fallTimeBombs,
  /* 22 */ spawnMissile,
  /* 23 */ fallMissiles,
  /* 24 */ spawnHeart,
  /* 25 */ fallHearts,
  /* 26 */ spawnOneUp,
  /* 27 */ fallOneUps,
  /* 28 */ layerItems,
  /* 29 */ showSkin1,
  /* 30 */ showSkin2,
  /* 31 */ showSkin3,
  /* 32 */ showSkin4,
  /* 33 */ showSkin5,
  /* 34 */ showSkin6,
  /* 35 */ changeBackground,
  /* 36 */ bombsAtStrip,
  /* 37 */ hideResults,
  /* 38 */ quitIdle,
  /* 39 */ quitOver,
  /* 40 */ menuIdle,
  /* 41 */ menuOver,
  /* 42 */ restartIdle,
  /* 43 */ restartOver,
  /* 44 */ medalBronze,
  /* 45 */ medalSilver,
  /* 46 */ medalGold,
  /* 47 */ medalTrophy,
  /* 48 */ medalNone,
  /* 49 */ firstAvatar,
  /* 50 */ avatarIdle,
  /* 51 */ avatarOver,
  /* 52 */ startTitleAndAds,
  /* 53 */ stampPass,
  /* 54 */ stampFail,
  /* 55 */ pauseShowsIdle,
  /* 56 */ pauseIdle,
  /* 57 */ pauseOver,
];
