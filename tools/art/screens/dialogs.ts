import { dialogWords as D } from "../../../src/screens/pageWords";
import type { AssetJob } from "../../job";
import { palette } from "../kit/palette";
import { headerPlate } from "../kit/panel";
import { door, friends, share } from "../kit/symbols";
import { ink, pageFrame } from "./page";
import { pngJob } from "./picture";
import { orb } from "./scenery";
import { display, fitSize, word } from "./words";

/**
 * The social screen's panel. It ends well above BACK (picture y 1372), and the studio's wordmark sits
 * on a plate in its top (the plate drawn where the wordmark's picture puts its letters); the four link
 * buttons fill the middle (picture y 230 to 1236), so only a line of words goes below them.
 */
const SOCIAL_PANEL = {
  bottom: 1322,
  wordsAbove: 54,
  wordsSize: 40,
  plate: { x: 215, y: 70, w: 690, h: 168 },
} as const;

function socialPanel(w: number): string {
  const k = SOCIAL_PANEL;
  const f = pageFrame(w, 12, k.bottom, null, "so");
  const cx = w / 2;
  const y = k.bottom - k.wordsAbove;
  const size = fitSize(D.social.lines[0], w * 0.62, k.wordsSize);
  return [
    f.svg,
    headerPlate(k.plate, "so-title", palette.purpleLight),
    friends(w * 0.13, y, 60),
    friends(w * 0.87, y, 60),
    word(D.social.lines[0], cx, y, { size, fill: ink.strong }),
  ].join("");
}

/** The quit screen's panel: a title plate and a door above the question; the buttons stand below. */
function quitPanel(w: number, h: number): string {
  const f = pageFrame(w, 60, h - 30, "QUIT", "qu");
  const cx = w / 2;
  // The question picture starts at picture y 385 and the NO button ends near 1340.
  return [
    f.svg,
    `<circle cx="${cx}" cy="282" r="100" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="10"/>`,
    `<circle cx="${cx}" cy="282" r="85" fill="none" stroke="${palette.ember}" stroke-width="8"/>`,
    door(cx + 7, 282, 128),
    orb(w * 0.24, 290, 40, palette.ember, "qo1"),
    orb(w * 0.76, 290, 40, palette.sky, "qo2"),
    orb(w * 0.14, 240, 24, palette.purpleLight, "qo3"),
    orb(w * 0.86, 240, 24, palette.green, "qo4"),
    word(D.quit.lines[1], cx, h - 190, { size: 62, fill: palette.emberLight }),
  ].join("");
}

/** A speech-bubble card holding a question or a message. */
function bubble(w: number, h: number, id: string): string {
  const ow = Math.round(h * 0.025);
  // At h = 400 the unit ow is 10: the body ends at y 330 and the tail runs from 340 to 390. The
  // last polygon, from 320 to 375, paints over the border where they meet, so both read as one
  // outlined shape.
  const tail = `<polygon points="${w * 0.44},${h - ow * 6} ${w * 0.5},${h - ow} ${w * 0.58},${h - ow * 6}" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="${ow}" stroke-linejoin="round"/>`;
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.navyLight}"/><stop offset="1" stop-color="${palette.navy}"/></linearGradient></defs>`,
    `<rect x="${ow}" y="${ow * 2}" width="${w - ow * 2}" height="${h - ow * 8}" rx="${h * 0.14}" fill="${palette.outline}" fill-opacity="0.6"/>`,
    tail,
    `<rect x="${ow}" y="${ow}" width="${w - ow * 2}" height="${h - ow * 8}" rx="${h * 0.14}" fill="url(#${id})" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${ow * 2.5}" y="${ow * 2.5}" width="${w - ow * 5}" height="${(h - ow * 11) * 0.4}" rx="${h * 0.1}" fill="#ffffff" fill-opacity="0.06"/>`,
    `<polygon points="${w * 0.44 + ow},${h - ow * 8} ${w * 0.5},${h - ow * 2.5} ${w * 0.58 - ow},${h - ow * 8}" fill="${palette.navy}"/>`,
  ].join("");
}

function quitMessage(w: number, h: number): string {
  // Height of the bubble without its tail, 0.8 of h, matching (up to rounding) the eight outline
  // units bubble() takes off. Text is placed as a share of it: h = 400 gives 320, with the
  // headline at 121.6.
  const body = h - h * 0.025 * 8;
  const big = fitSize(D.quit.title, w * 0.86, body * 0.34);
  return [
    bubble(w, h, "qm"),
    display(D.quit.title, w / 2, body * 0.38, { size: big, id: "qmt" }),
    word(D.quit.lines[0], w / 2, body * 0.74, {
      size: fitSize(D.quit.lines[0], w * 0.8, body * 0.15),
    }),
  ].join("");
}

function shareMessage(w: number, h: number): string {
  const body = h - h * 0.025 * 8;
  const big = fitSize(D.share.title, w * 0.64, body * 0.3);
  // Cut by position: "Share the game with" is 19 characters, the space at index 19 is dropped and
  // the rest becomes the second row. New wording needs new cut points and a new phrase in the size
  // fit above.
  const line = D.share.lines[0];
  const small = fitSize("Share the game with", w * 0.8, body * 0.16);
  return [
    bubble(w, h, "sm"),
    share(w * 0.1, body * 0.28, body * 0.2),
    share(w * 0.9, body * 0.28, body * 0.2),
    display(D.share.title, w / 2, body * 0.28, { size: big, id: "smt" }),
    word(line.slice(0, 19), w / 2, body * 0.6, { size: small }),
    word(line.slice(20), w / 2, body * 0.81, { size: small, fill: ink.strong }),
  ].join("");
}

export const dialogJobs: AssetJob[] = [
  pngJob("SOCIAL UI.png", socialPanel),
  pngJob("QUIT UI.png", quitPanel),
  pngJob("QUIT MESSAGE.png", quitMessage),
  pngJob("share message.png", shareMessage),
];
