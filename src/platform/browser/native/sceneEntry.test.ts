/*
 * Runs the game's real scene facts through adPlacesOf and entryOf and checks what each move
 * between scenes means to the ads, so changing a scene's ad moment in the facts can fail a row
 * here.
 */
import { describe, expect, it } from "vitest";
import { GAME_SCENE, HELP_SCENE, INFO_SCENE, MENU_SCENE, QUIT_SCENE, SPLASH_SCENE } from "../../../names";
import { gameFacts } from "../../../sceneFacts";
import { adPlacesOf, entryOf } from "./nativeAds";

describe("what a scene entry is to the ads", () => {
  // The menu counts as a break only when the player comes from a run: atBreak is true after the
  // game, false from info. The splash moves on by itself, so leaving it is no action, just as at
  // launch, where previous is null.
  it.each([
    ["the menu at launch", null, MENU_SCENE, { action: false, atBreak: false, pause: true }],
    [
      "the menu the splash moved on to",
      SPLASH_SCENE,
      MENU_SCENE,
      { action: false, atBreak: false, pause: true },
    ],
    ["info from the menu", MENU_SCENE, INFO_SCENE, { action: true, atBreak: true, pause: true }],
    ["help from the menu", MENU_SCENE, HELP_SCENE, { action: true, atBreak: true, pause: true }],
    ["a game from the menu", MENU_SCENE, GAME_SCENE, { action: true, atBreak: false, pause: false }],
    ["a replayed game", GAME_SCENE, GAME_SCENE, { action: true, atBreak: false, pause: false }],
    ["the menu after a game", GAME_SCENE, MENU_SCENE, { action: true, atBreak: true, pause: true }],
    [
      "the quit confirmation after a game",
      GAME_SCENE,
      QUIT_SCENE,
      { action: true, atBreak: false, pause: true },
    ],
    ["the menu back from info", INFO_SCENE, MENU_SCENE, { action: true, atBreak: false, pause: true }],
  ])("%s", (_, previous, scene, entry) => {
    expect(entryOf(adPlacesOf(gameFacts), previous, scene)).toEqual(entry);
  });
});
