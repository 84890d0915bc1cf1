import type { AssetJob } from "../../job";
import { type Box, buttonColours } from "../kit/button";
import { palette } from "../kit/palette";
import {
  arrow,
  camera,
  cross,
  door,
  friends,
  gear,
  globe,
  house,
  info,
  playTriangle,
  replay,
  share,
  speechBubbles,
} from "../kit/symbols";
import { sizeOf } from "../sizes";
import { buttonJobs } from "./picture";
import { fitSize, word } from "./words";

type Symbol = (cx: number, cy: number, s: number) => string;

/** A word centred on the face, as large as fits. */
const label =
  (text: string, fill: string = palette.cream) =>
  (f: Box): string => {
    const size = fitSize(text, f.w * 0.8, f.h * 0.56);
    return word(text, f.x + f.w / 2, f.y + f.h * 0.5, { size, fill, shadow: size * 0.07 });
  };

/** A symbol centred on the face. */
const glyph =
  (sym: Symbol, scale = 0.66) =>
  (f: Box): string =>
    sym(f.x + f.w / 2, f.y + f.h / 2, Math.min(f.w, f.h) * scale);

/** A symbol over a small word, for the menu's small square buttons. */
const glyphOverWord =
  (sym: Symbol, text: string) =>
  (f: Box): string => {
    const size = fitSize(text, f.w * 0.78, f.h * 0.24);
    return (
      sym(f.x + f.w / 2, f.y + f.h * 0.4, f.h * 0.46) + word(text, f.x + f.w / 2, f.y + f.h * 0.8, { size })
    );
  };

/**
 * The in-game buttons, shown smaller than their pictures on a phone: the word is the larger part, since
 * it is what reads. Every word of the set takes the size the longest one fits at, slightly condensed.
 */
const SMALL_BUTTON = {
  longest: "REPLAY",
  squeeze: 0.88,
  wordWidth: 0.94,
  wordHeight: 0.42,
  wordAt: 0.74,
  symbolAt: 0.31,
  symbolSize: 0.38,
} as const;

const symbolOverWord =
  (sym: Symbol, text: string) =>
  (f: Box): string => {
    const k = SMALL_BUTTON;
    const size = fitSize(k.longest, (f.w * k.wordWidth) / k.squeeze, f.h * k.wordHeight);
    const cx = f.x + f.w / 2;
    const cy = f.y + f.h * k.wordAt;
    return (
      sym(cx, f.y + f.h * k.symbolAt, f.h * k.symbolSize) +
      `<g transform="translate(${cx} ${cy}) scale(${k.squeeze} 1) translate(${-cx} ${-cy})">${word(text, cx, cy, { size, strokeWidth: Math.round(size * 0.14) })}</g>`
    );
  };

/** A symbol in a round badge at the left, the word filling the rest: the link buttons. */
const badgeAndWord =
  (sym: Symbol, text: string, badge: string) =>
  (f: Box): string => {
    const r = f.h * 0.4;
    const bx = f.x + f.h * 0.55;
    const by = f.y + f.h / 2;
    const ring = `<circle cx="${bx}" cy="${by}" r="${r}" fill="${badge}" stroke="${palette.outline}" stroke-width="${Math.round(f.h * 0.05)}"/><circle cx="${bx}" cy="${by - r * 0.1}" r="${r * 0.8}" fill="#ffffff" fill-opacity="0.12"/>`;
    const left = bx + r + f.h * 0.15;
    const room = f.x + f.w - f.h * 0.3 - left;
    const size = fitSize(text, room, f.h * 0.5);
    return (
      ring +
      sym(bx, by, r * 1.55) +
      word(text, left + room / 2, f.y + f.h * 0.5, { size, shadow: size * 0.07 })
    );
  };

/** One pill size for every link, as a share of each link picture's own size. */
const LINK_PILL = [660, 210] as const;
function linkShare(file: string): [number, number] {
  const [w, h] = sizeOf(file);
  return [LINK_PILL[0] / w, LINK_PILL[1] / h];
}

export const buttonJobsList: AssetJob[] = [
  // Main menu: three big buttons in a column, three small ones in a row, one never placed.
  ...buttonJobs({
    idle: "ZORBLE PLAY.png",
    pressed: "play2.png",
    colours: buttonColours.ember,
    content: label("PLAY"),
  }),
  ...buttonJobs({
    idle: "ZORBLE HELP.png",
    pressed: "help2.png",
    colours: buttonColours.sky,
    content: label("HOW TO PLAY"),
  }),
  ...buttonJobs({
    idle: "ZORBLE QUIT.png",
    pressed: "quit2.png",
    // PLAY leads: leaving is smaller and quiet.
    colours: buttonColours.muted,
    content: label("QUIT"),
    share: [0.78, 0.78],
  }),
  ...buttonJobs({
    idle: "INFO MM BUTTON.png",
    pressed: "info2.png",
    colours: buttonColours.sky,
    content: glyphOverWord(info, "INFO"),
    round: 0.3,
  }),
  ...buttonJobs({
    idle: "SHARE MM BUTTON.png",
    pressed: "share2.png",
    colours: buttonColours.green,
    content: glyphOverWord(share, "SHARE"),
    round: 0.3,
  }),
  ...buttonJobs({
    idle: "SOCIAL MM BUTTON.png",
    pressed: "SOCIAL2.png",
    colours: buttonColours.purple,
    content: glyphOverWord(friends, "SOCIAL"),
    round: 0.3,
  }),
  ...buttonJobs({
    idle: "settings mm button.png",
    pressed: "settings2.png",
    colours: buttonColours.gold,
    content: glyphOverWord(gear, "SETTINGS"),
    round: 0.3,
  }),

  // Page turning and going back.
  ...buttonJobs({
    idle: "MOTION RIGHT.png",
    pressed: "MOTION RIGHT2.png",
    colours: buttonColours.ember,
    content: glyph((x, y, s) => arrow(x + s * 0.04, y, s, "right"), 0.62),
    round: 0.5,
  }),
  ...buttonJobs({
    idle: "MOTION LEFT.png",
    pressed: "MOTION LEFT2.png",
    colours: buttonColours.ember,
    content: glyph((x, y, s) => arrow(x - s * 0.04, y, s, "left"), 0.62),
    round: 0.5,
  }),
  ...buttonJobs({
    idle: "BACK BUTTON.png",
    pressed: "BACK BUTTON2.png",
    colours: buttonColours.purple,
    content: (f) => {
      const s = f.h * 0.5;
      const ax = f.x + f.h * 0.55;
      const room = f.x + f.w - f.h * 0.35 - (ax + s * 0.6);
      const size = fitSize("BACK", room, f.h * 0.56);
      return (
        arrow(ax, f.y + f.h / 2, s, "left", { fill: palette.emberLight }) +
        word("BACK", ax + s * 0.6 + room / 2, f.y + f.h / 2, { size, shadow: size * 0.07 })
      );
    },
  }),

  // Social links: generic symbols and plain words. The link boxes overlap their neighbours, so every
  // pill is drawn one size, in the middle of its box, and gaps show between them.
  ...buttonJobs({
    idle: "YT  BUTTON ZR.png",
    share: linkShare("YT  BUTTON ZR.png"),
    pressed: "YT  BUTTON ZR2.png",
    colours: buttonColours.red,
    content: badgeAndWord((x, y, s) => playTriangle(x + s * 0.06, y, s * 0.8), "VIDEOS", palette.redDark),
  }),
  ...buttonJobs({
    idle: "insta  BUTTON ZR.png",
    share: linkShare("insta  BUTTON ZR.png"),
    pressed: "insta  BUTTON ZR2.png",
    // Gold, so it is not taken for BACK's purple.
    colours: buttonColours.gold,
    content: badgeAndWord((x, y, s) => camera(x, y, s * 0.72), "PHOTOS", buttonColours.gold.dark),
  }),
  ...buttonJobs({
    idle: "Discord  BUTTON ZR.png",
    share: linkShare("Discord  BUTTON ZR.png"),
    pressed: "Discord  BUTTON ZR2.png",
    colours: buttonColours.sky,
    content: badgeAndWord((x, y, s) => speechBubbles(x, y, s * 0.9), "CHAT", palette.skyDark),
  }),
  ...buttonJobs({
    idle: "WEB BUTTON ZR.png",
    share: linkShare("WEB BUTTON ZR.png"),
    pressed: "WEB BUTTON ZR2.png",
    colours: buttonColours.green,
    content: badgeAndWord((x, y, s) => globe(x, y, s * 0.85), "WEBSITE", palette.greenDark),
  }),
  ...buttonJobs({
    idle: "FB BUTTON ZR.png",
    pressed: "FB BUTTON ZR2.png",
    colours: buttonColours.sky,
    content: badgeAndWord((x, y, s) => friends(x, y, s * 0.85), "FRIENDS", palette.skyDark),
  }),

  // Share and quit screens.
  ...buttonJobs({
    idle: "SHAE BUTTON123.png",
    pressed: "SHARE BUTTON2.png",
    // Its box runs under BACK: the pill stops short of it.
    share: [0.86, 0.65],
    colours: buttonColours.green,
    content: badgeAndWord((x, y, s) => share(x, y, s * 0.85), "SHARE", palette.greenDark),
  }),
  // Staying is the inviting answer; leaving is there, but muted.
  ...buttonJobs({
    idle: "QUIT Y.png",
    pressed: "yes2.png",
    colours: buttonColours.muted,
    content: label("YES"),
  }),
  ...buttonJobs({
    idle: "QUIT N.png",
    pressed: "no2.png",
    colours: buttonColours.green,
    content: label("NO"),
  }),

  // In-game buttons over the top bar. The exit pair doubles as the pause button.
  ...buttonJobs({
    idle: "quit mini.png",
    pressed: "exit2.png",
    // Navy with a white door: inside the playfield red is kept for danger.
    colours: buttonColours.navy,
    content: symbolOverWord((x, y, s) => door(x, y, s, { fill: palette.white }), "EXIT"),
    round: 0.28,
  }),
  ...buttonJobs({
    idle: "MM Mini.png",
    pressed: "menu2.png",
    colours: buttonColours.sky,
    content: symbolOverWord(house, "MENU"),
    round: 0.28,
  }),
  ...buttonJobs({
    idle: "Restart mini.png",
    pressed: "replay2.png",
    colours: buttonColours.green,
    content: symbolOverWord(replay, "REPLAY"),
    round: 0.28,
  }),
];

export { cross };
