import type { SceneRecord } from "../../../src/content/schema";
import {
  HELP_SCENE,
  INFO_SCENE,
  MENU_SCENE,
  QUIT_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  SPLASH_SCENE,
} from "../../../src/names";
import { animation, button, type Colour, picture, scene, sprite } from "../records";

const GREY: Colour = [209, 209, 209];

export function splashScene(): SceneRecord {
  return scene(
    SPLASH_SCENE,
    [0, 0, 0],
    [
      picture("TQ42LOGO", "TQ42-G-C.png"),
      picture("text", "tq42 text.png"),
      picture("BGSTARTUP", "splash BG.jpg"),
    ],
    [
      ["TQ42LOGO", 53, 268, 2, 618, 599],
      ["text", 13, 836, 3, 708, 223],
    ],
  );
}

export function mainMenuScene(): SceneRecord {
  return scene(
    MENU_SCENE,
    GREY,
    [
      picture("BGMM", "MIRVELOO! MM BG.jpg"),
      button("ZRPLAY", "ZORBLE PLAY.png", "play2.png"),
      button("ZRHELP", "ZORBLE HELP.png", "help2.png"),
      button("ZRQUIT", "ZORBLE QUIT.png", "quit2.png"),
      picture("ZROVERLAY", "ZR-OVERLAY.png"),
      button("info", "INFO MM BUTTON.png", "info2.png"),
      button("setting", "SOCIAL MM BUTTON.png", "SOCIAL2.png"),
      button("Share", "SHARE MM BUTTON.png", "share2.png"),
      button("settings", "settings mm button.png", "settings2.png"),
    ],
    [
      ["ZRPLAY", 106, 567, 2, 520, 170],
      ["ZRHELP", 172, 764, 3, 400, 149],
      ["ZRQUIT", 106, 943, 4, 523, 171],
      ["ZROVERLAY", 26, 160, 188, 668, 424],
      ["info", 63, 1126, 7, 174, 145],
      ["Share", 284, 1128, 8, 166, 147],
      ["setting", 490, 1122, 9, 178, 157],
      ["BGMM", -8, -17, 1, 740, 1298],
      ["OVERLAYzr", -1, -2, 10, 725, 164],
    ],
  );
}

export function infoScene(): SceneRecord {
  return scene(
    INFO_SCENE,
    GREY,
    // The third page has no picture at all: it is reached by index only.
    [sprite("INFO", [["", "INFO UI 1.png"], ["", "INFO UI 2.png"], animation("", [])])],
    [
      ["BG", -6, -5, 0, 736, 1295],
      ["INFO", 3, 130, 2, 720, 1028],
      ["ZRRIGHT", 210, 1125, 3, 145, 145],
      ["ZRLEFT", 36, 1123, 4, 145, 145],
      ["BACKB", 375, 1115, 5, 336, 163],
      ["OVERLAYzr", 0, 0, 6, 725, 164],
    ],
  );
}

export function socialScene(): SceneRecord {
  return scene(
    SOCIAL_SCENE,
    GREY,
    [
      picture("SOCIALui", "SOCIAL UI.png"),
      picture("TQ42TEXT", "tq42 text.png"),
      button("YTLINK", "YT  BUTTON ZR.png", "YT  BUTTON ZR2.png"),
      button("INSTALINK", "insta  BUTTON ZR.png", "insta  BUTTON ZR2.png"),
      button("DISCORDLINK", "Discord  BUTTON ZR.png", "Discord  BUTTON ZR2.png"),
      button("WEBLINK", "WEB BUTTON ZR.png", "WEB BUTTON ZR2.png"),
      button("FBLINK", "FB BUTTON ZR.png", "FB BUTTON ZR2.png"),
      picture("BACK", "BACK BUTTON.png"),
    ],
    [
      ["BG", -20, -15, 1, 767, 1328],
      ["SOCIALui", -1, 160, 3, 720, 991],
      ["TQ42TEXT", 129, 156, 4, 487, 188],
      ["YTLINK", 123, 469, 6, 476, 178],
      ["INSTALINK", 117, 628, 7, 483, 192],
      ["DISCORDLINK", 119, 801, 8, 481, 183],
      ["WEBLINK", 129, 313, 9, 464, 180],
      ["OVERLAYzr", -1, -1, 10, 725, 164],
      ["BACKB", 124, 1075, 11],
    ],
  );
}

export function shareScene(): SceneRecord {
  return scene(
    SHARE_SCENE,
    GREY,
    [
      picture("uiblank", "blank ui.png"),
      picture("ZRT", "ZR-OVERLAY.png"),
      picture("SHAREMessage", "share message.png"),
      button("SHAR123", "SHAE BUTTON123.png", "SHARE BUTTON2.png"),
      picture("BACKBUTTON", "BACK BUTTON.png"),
    ],
    [
      ["BG", -13, -12, 1, 745, 1308],
      ["uiblank", 9, 155, 2, 720, 756],
      ["ZRT", 53, 196, 3, 618, 356],
      ["SHAR123", 45, 882, 5, 619, 235],
      ["SHAREMessage", 131, 527, 6, 466, 272],
      ["BACKB", 123, 1086, 7],
      ["OVERLAYzr", 2, 1, 8, 725, 164],
    ],
  );
}

/** The help pictures in the order the pages show them (the art draws its page markers from this). */
export const HELP_PAGES = [2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Pages of the info screen, the last of which has no picture. */
export const INFO_PAGE_COUNT = 3;

export function helpScene(): SceneRecord {
  return scene(
    HELP_SCENE,
    GREY,
    [
      sprite(
        "HELPUI",
        HELP_PAGES.map((n) => [`HELPUI${n}`, `HELP UI ${n}.png`] as const),
      ),
    ],
    [
      ["BG", -15, -11, 1, 753, 1317],
      ["ZRLEFT", 15, 1100, 2, 163, 163],
      ["ZRRIGHT", 193, 1102, 3, 163, 160],
      ["BACKB", 358, 1086, 4, 361, 185],
      ["HELPUI", 8, 111, 5, 720, 1032],
      ["OVERLAYzr", -1, -4, 6, 725, 164],
    ],
  );
}

export function quitScene(): SceneRecord {
  return scene(
    QUIT_SCENE,
    GREY,
    [
      picture("bg", "BG-MM-ZR.png"),
      picture("NewObject", "QUIT UI.png"),
      picture("QUITMessage", "QUIT MESSAGE.png"),
      button("YES", "QUIT Y.png", "yes2.png"),
      button("NO", "QUIT N.png", "no2.png"),
    ],
    [
      ["bg", -22, -22, 1, 766, 1319],
      ["NewObject", 3, 152, 2, 720, 1118],
      ["YES", 152, 731, 3, 412, 131],
      ["NO", 157, 912, 4, 412, 131],
      ["QUITMessage", 63, 409, 5, 607, 296],
      ["OVERLAYzr", -2, -4, 6, 725, 164],
    ],
  );
}
