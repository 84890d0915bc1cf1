/*
 * Builds the scenes around the game: splash, main menu, info, social, share, help and quit. Each
 * builder lists the objects that belong to its scene and then the rows that place them. The page
 * backdrop, the top bar and the back, next and previous buttons are placed here but defined among
 * the global objects, so their names must stay in step with that list. Stacking follows the
 * z-order in a row and not the row's position in the list.
 */
import type { SceneRecord } from "../../../src/content/schema";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  GAME_PAGE_BUTTON,
  HELP_BUTTON,
  HELP_PAGE_ANIMATIONS,
  HELP_PAGES,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_PAGES,
  INFO_SCENE,
  INSTAGRAM_BUTTON,
  LETTERING,
  LOGO,
  MENU_QUIT_BUTTON,
  MENU_SCENE,
  NEXT_BUTTON,
  NO_BUTTON,
  PLAY_BUTTON,
  PREVIOUS_BUTTON,
  QUIT_SCENE,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
  SPLASH_SCENE,
  WEB_BUTTON,
  YES_BUTTON,
  YOUTUBE_BUTTON,
} from "../../../src/names";
import { animation, button, type Colour, picture, scene, sprite, zip } from "../records";
import { PAGE_BACKDROP, TOP_BAR } from "./globals";

/**
 * Used by the six scenes other than the splash, which passes black.
 */
const GREY: Colour = [209, 209, 209];

/**
 * The logo reaches down to y 867 and the lettering starts at 836, so they overlap by 31 px; the
 * higher z-order keeps the lettering in front.
 */
export function splashScene(): SceneRecord {
  return scene(
    SPLASH_SCENE,
    [0, 0, 0],
    [
      picture(LOGO, "TQ42-G-C.png"),
      picture(LETTERING, "tq42 text.png"),
      picture("BGSTARTUP", "splash BG.jpg"),
    ],
    [
      [LOGO, 53, 268, 2, 618, 599],
      [LETTERING, 13, 836, 3, 708, 223],
    ],
  );
}

/**
 * ZROVERLAY has by far the highest z-order, 188, and so lies over everything else here. It ends at
 * y 584, covering the first 17 px of the play button's box, which starts at 567. The backdrop is
 * listed near the end but has z-order 1, which puts it behind the rest.
 */
export function mainMenuScene(): SceneRecord {
  return scene(
    MENU_SCENE,
    GREY,
    [
      picture("BGMM", "MIRVELOO! MM BG.jpg"),
      button(PLAY_BUTTON, "ZORBLE PLAY.png", "play2.png"),
      button(HELP_BUTTON, "ZORBLE HELP.png", "help2.png"),
      button(MENU_QUIT_BUTTON, "ZORBLE QUIT.png", "quit2.png"),
      picture("ZROVERLAY", "ZR-OVERLAY.png"),
      button(INFO_BUTTON, "INFO MM BUTTON.png", "info2.png"),
      button(SOCIAL_BUTTON, "SOCIAL MM BUTTON.png", "SOCIAL2.png"),
      button(SHARE_BUTTON, "SHARE MM BUTTON.png", "share2.png"),
      button("settings", "settings mm button.png", "settings2.png"),
    ],
    [
      [PLAY_BUTTON, 106, 567, 2, 520, 170],
      [HELP_BUTTON, 172, 764, 3, 400, 149],
      [MENU_QUIT_BUTTON, 106, 943, 4, 523, 171],
      ["ZROVERLAY", 26, 160, 188, 668, 424],
      [INFO_BUTTON, 63, 1126, 7, 174, 145],
      [SHARE_BUTTON, 284, 1128, 8, 166, 147],
      [SOCIAL_BUTTON, 490, 1122, 9, 178, 157],
      ["BGMM", -8, -17, 1, 740, 1298],
      [TOP_BAR, -1, -2, 10, 725, 164],
    ],
  );
}

/**
 * All three pages have an empty name, so a name cannot tell them apart; their indices are 0, 1 and
 * 2. INFO_PAGE_COUNT is written separately and has to be changed along with this list. The page
 * picture ends at y 1158, below the tops of the three buttons, whose higher z-orders keep them in
 * front of it.
 */
export function infoScene(): SceneRecord {
  return scene(
    INFO_SCENE,
    GREY,
    // The third page has no picture at all: it is reached by index only.
    [sprite(INFO_PAGES, [["", "INFO UI 1.png"], ["", "INFO UI 2.png"], animation("", [])])],
    [
      [PAGE_BACKDROP, -6, -5, 0, 736, 1295],
      [INFO_PAGES, 3, 130, 2, 720, 1028],
      [NEXT_BUTTON, 210, 1125, 3, 145, 145],
      [PREVIOUS_BUTTON, 36, 1123, 4, 145, 145],
      [BACK_BUTTON, 375, 1115, 5, 336, 163],
      [TOP_BAR, 0, 0, 6, 725, 164],
    ],
  );
}

/**
 * From top to bottom the link buttons run web, YouTube, Instagram, Discord, which is not the order
 * they are defined in. Their boxes overlap slightly: web ends at y 493 and YouTube starts at 469,
 * and the z-order of 9 puts web in front. The back button's row has no size, so customSize is
 * false, unlike on the info and help screens.
 */
export function socialScene(): SceneRecord {
  return scene(
    SOCIAL_SCENE,
    GREY,
    [
      picture("SOCIALui", "SOCIAL UI.png"),
      picture("TQ42TEXT", "tq42 text.png"),
      button(YOUTUBE_BUTTON, "YT  BUTTON ZR.png", "YT  BUTTON ZR2.png"),
      button(INSTAGRAM_BUTTON, "insta  BUTTON ZR.png", "insta  BUTTON ZR2.png"),
      button(DISCORD_BUTTON, "Discord  BUTTON ZR.png", "Discord  BUTTON ZR2.png"),
      button(WEB_BUTTON, "WEB BUTTON ZR.png", "WEB BUTTON ZR2.png"),
      button("FBLINK", "FB BUTTON ZR.png", "FB BUTTON ZR2.png"),
      picture("BACK", "BACK BUTTON.png"),
    ],
    [
      [PAGE_BACKDROP, -20, -15, 1, 767, 1328],
      ["SOCIALui", -1, 160, 3, 720, 991],
      ["TQ42TEXT", 129, 156, 4, 487, 188],
      [YOUTUBE_BUTTON, 123, 469, 6, 476, 178],
      [INSTAGRAM_BUTTON, 117, 628, 7, 483, 192],
      [DISCORD_BUTTON, 119, 801, 8, 481, 183],
      [WEB_BUTTON, 129, 313, 9, 464, 180],
      [TOP_BAR, -1, -1, 10, 725, 164],
      [BACK_BUTTON, 124, 1075, 11],
    ],
  );
}

/**
 * The message starts at y 527, 25 px above the end of the ZRT picture at 552, and its higher
 * z-order keeps it in front. The share button likewise starts at 882, before the panel ends at
 * 911, and lies over it.
 */
export function shareScene(): SceneRecord {
  return scene(
    SHARE_SCENE,
    GREY,
    [
      picture("uiblank", "blank ui.png"),
      picture("ZRT", "ZR-OVERLAY.png"),
      picture("SHAREMessage", "share message.png"),
      button(GAME_PAGE_BUTTON, "SHAE BUTTON123.png", "SHARE BUTTON2.png"),
      picture("BACKBUTTON", "BACK BUTTON.png"),
    ],
    [
      [PAGE_BACKDROP, -13, -12, 1, 745, 1308],
      ["uiblank", 9, 155, 2, 720, 756],
      ["ZRT", 53, 196, 3, 618, 356],
      [GAME_PAGE_BUTTON, 45, 882, 5, 619, 235],
      ["SHAREMessage", 131, 527, 6, 466, 272],
      [BACK_BUTTON, 123, 1086, 7],
      [TOP_BAR, 2, 1, 8, 725, 164],
    ],
  );
}

/** The numbers of the help pictures, in the order the pages show them (the art draws its page markers from this). */
export const HELP_PICTURE_NUMBERS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Pages of the info screen, the last of which has no picture. */
export const INFO_PAGE_COUNT = 3;

/**
 * Picture numbers start at 2, so index 0 shows HELP UI 2.png and index 8 shows HELP UI 10.png. A
 * page added to only one of the two lists makes zip throw. Here the pages have a higher z-order
 * than the three buttons, the opposite of the info screen.
 */
export function helpScene(): SceneRecord {
  return scene(
    HELP_SCENE,
    GREY,
    [
      sprite(
        HELP_PAGES,
        zip(
          HELP_PAGE_ANIMATIONS,
          HELP_PICTURE_NUMBERS.map((n) => `HELP UI ${n}.png`),
        ),
      ),
    ],
    [
      [PAGE_BACKDROP, -15, -11, 1, 753, 1317],
      [PREVIOUS_BUTTON, 15, 1100, 2, 163, 163],
      [NEXT_BUTTON, 193, 1102, 3, 163, 160],
      [BACK_BUTTON, 358, 1086, 4, 361, 185],
      [HELP_PAGES, 8, 111, 5, 720, 1032],
      [TOP_BAR, -1, -4, 6, 725, 164],
    ],
  );
}

/**
 * Both answers have the same 412 by 131 box, one above the other: yes ends at y 862 and no starts
 * at 912, which leaves 50 px between them. The message ends at 705, 26 px above yes. The panel has
 * z-order 2, so the message and both buttons lie over it.
 */
export function quitScene(): SceneRecord {
  return scene(
    QUIT_SCENE,
    GREY,
    [
      picture("bg", "BG-MM-ZR.png"),
      picture("NewObject", "QUIT UI.png"),
      picture("QUITMessage", "QUIT MESSAGE.png"),
      button(YES_BUTTON, "QUIT Y.png", "yes2.png"),
      button(NO_BUTTON, "QUIT N.png", "no2.png"),
    ],
    [
      ["bg", -22, -22, 1, 766, 1319],
      ["NewObject", 3, 152, 2, 720, 1118],
      [YES_BUTTON, 152, 731, 3, 412, 131],
      [NO_BUTTON, 157, 912, 4, 412, 131],
      ["QUITMessage", 63, 409, 5, 607, 296],
      [TOP_BAR, -2, -4, 6, 725, 164],
    ],
  );
}
