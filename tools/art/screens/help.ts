/*
 * Draws the how-to-play pages and turns each into a PNG job. A page pairs a file name and title
 * with a draw function that stacks cards, game items and text downwards, starting each block from
 * where the previous text ended, and reports its lowest point. The job at the end builds the
 * frame, calls that function with the frame's content box, uses the reported bottom to centre the
 * result, and adds page markers. Wording comes from the page words, while lives, damage and medal
 * bands come from the game's facts, so the pictures have to be drawn again when either changes.
 */
import { helpWords as W } from "../../../src/screens/pageWords";
import type { AssetJob } from "../../job";
import { HELP_PICTURE_NUMBERS } from "../../project/scenes/menus";
import type { Box } from "../kit/button";
import { ball, basket, bomb, heart, medal, medalHeight, missile, oneUp, timeBomb } from "../kit/items";
import { palette } from "../kit/palette";
import { card } from "../kit/panel";
import { arrow } from "../kit/symbols";
import { bandLabel, catchText, facts, lifeText, missText } from "./facts";
import { bottomStrip, finger, keycap, livesPlate, speedDial, streaks } from "./help-art";
import { ink, pageFrame, pageMarkers } from "./page";
import { pngJob } from "./picture";
import { display, fitSize, paragraph, word } from "./words";

/**
 * The how-to-play pages. Shown 720 wide at two thirds of their size, so body text of 60 here reads
 * at 40 on screen. The page buttons stand under the bottom edge, below picture y 1440.
 */
const TOP = 80;
const BOTTOM = 1425;
/**
 * Puts the markers at picture y 1455.
 */
const MARKER_DROP = 30;
const TEXT = 60;
const BIG = 120;

interface Page {
  /**
   * More than the output name: its digits give the picture number for the page markers, and its
   * word characters become the frame's id. "HELP UI 2.png" yields 2 and "HELPUI2png", so the name
   * must hold no other digits.
   */
  readonly file: string;
  readonly title: string;
  /** Draws the content from the top of the box and says where it ends. */
  readonly draw: (c: Box, w: number) => { parts: string[]; bottom: number };
}

/** Centred body text from `top`; returns the SVG and where it ends. */
const say = (text: string, c: Box, top: number, fill: string = ink.text, size = TEXT) =>
  paragraph(text, c.x + c.w / 2, top, c.w * 0.92, { size, fill, leading: 1.2 });

/** A big score change, green for a gain and red for a loss. */
const points = (text: string, cx: number, cy: number, size = BIG): string =>
  display(text, cx, cy, {
    size,
    id: `pts${Math.round(cx)}${Math.round(cy)}`,
    colours: text.startsWith("+")
      ? [palette.cream, "#9bf0ad", palette.green, palette.greenDark]
      : [palette.cream, "#ffb0a6", palette.red, palette.redDark],
  });

const steer: Page = {
  file: "HELP UI 2.png",
  title: W.steer.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 280 };
    // Keys in a pair are 160 apart and 140 wide, leaving 20 between them, and the two pairs mirror
    // each other around OR.
    const keys = [
      keycap(cx - 330, a.y + 130, 140, "left"),
      keycap(cx - 170, a.y + 130, 140, "right"),
      word("OR", cx, a.y + 125, { size: 60, fill: ink.strong }),
      keycap(cx + 170, a.y + 130, 140, "A"),
      keycap(cx + 330, a.y + 130, 140, "D"),
    ];
    const t1 = say(W.steer.lines[0], c, a.y + a.h + 20);
    // Placed from the end of the text above, so a longer sentence pushes this card down instead of
    // running into it.
    const b: Box = { x: c.x, y: t1.bottom + 40, w: c.w, h: 330 };
    const bx = cx - 250;
    const art = [
      card(b),
      basket(bx - 110, b.y + 110, 220, 194),
      arrow(cx - 10, b.y + 200, 110, "right", { fill: palette.emberLight }),
      finger(cx + 230, b.y + 90, 230),
    ];
    const t2 = say(W.steer.lines[1], c, b.y + b.h + 20);
    // The first card has to precede the keys here, because SVG paints in order and it would
    // otherwise hide them.
    return { parts: [card(a), ...keys, t1.svg, ...art, t2.svg], bottom: t2.bottom };
  },
};

const catching: Page = {
  file: "HELP UI 3.png",
  title: W.catching.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 200 };
    const size = 120;
    // Six balls leave seven equal gaps, counting both ends: a content width of 860 gives (860 -
    // 720) / 7 = 20. The bomb pages use the same sum with their own counts.
    const gap = (c.w - 6 * size) / 7;
    const balls = ([1, 2, 3, 4, 5, 6] as const).map((k, i) =>
      ball(k, c.x + gap + i * (size + gap), a.y + 40, size),
    );
    const t1 = say(W.catching.lines[0], c, a.y + a.h + 30);
    const b: Box = { x: c.x, y: t1.bottom + 30, w: c.w, h: 330 };
    const art = [
      card(b),
      ball(1, cx - 300, b.y + 30, 110),
      streaks(cx - 245, b.y + 10, b.y + 40, 26),
      basket(cx - 380, b.y + 150, 180, 160),
      points(catchText, cx - 20, b.y + 180),
      basket(cx + 190, b.y + 120, 210, 186, 1),
    ];
    const t2 = say(W.catching.lines[1], c, b.y + b.h + 25);
    return { parts: [card(a), ...balls, t1.svg, ...art, t2.svg], bottom: t2.bottom };
  },
};

const missing: Page = {
  file: "HELP UI 4.png",
  title: W.missing.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 600 };
    // The ball is centred on the streaks (cx - 280 + 80 = cx - 200) and painted after them, hiding
    // their last 20 units. It ends at 440, just above the strip that starts at 460.
    const art = [
      card(a),
      streaks(cx - 200, a.y + 40, a.y + 300, 40),
      ball(2, cx - 280, a.y + 280, 160),
      bottomStrip(a.x + 40, a.y + 460, a.w - 80, 70),
      points(missText, cx + 200, a.y + 260, 170),
    ];
    const t1 = say(W.missing.lines[0], c, a.y + a.h + 40);
    const t2 = say(W.missing.lines[1], c, t1.bottom + 30, ink.bad);
    return { parts: [...art, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const bombs: Page = {
  file: "HELP UI 5.png",
  title: W.bombs.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 420 };
    const colours = [1, 2, 3, 4, 5] as const;
    const size = 150;
    const gap = (c.w - 5 * size) / 6;
    // The damage is negated before formatting so that it reads as a loss. points() picks its
    // colours from the text alone: a leading "+" gives green, anything else red.
    const art = [
      card(a),
      ...colours.map((k, i) => bomb(k, c.x + gap + i * (size + gap), a.y + 40, size)),
      points(lifeText(-facts.bombDamage), cx, a.y + 320, 110),
    ];
    const b: Box = { x: c.x + c.w * 0.12, y: a.y + a.h + 40, w: c.w * 0.76, h: 200 };
    // Lives before and after one hit, starting from a full set. The second plate is computed from
    // the game's damage value, so the picture follows that rule. At height 160 a plate is about
    // 186 wide, which leaves room for the arrow between them.
    const row = [
      card(b),
      livesPlate(cx - 170, b.y + b.h / 2, facts.startLives, 160),
      arrow(cx, b.y + b.h / 2, 60, "right", { fill: palette.emberLight }),
      livesPlate(cx + 170, b.y + b.h / 2, facts.startLives - facts.bombDamage, 160),
    ];
    const t1 = say(W.bombs.lines[0], c, b.y + b.h + 40);
    const t2 = say(W.bombs.lines[1], c, t1.bottom + 25, ink.strong);
    return { parts: [...art, ...row, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const missiles: Page = {
  file: "HELP UI 6.png",
  title: W.missiles.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 620 };
    const mw = 150;
    // Gives a height of 349.5. The lowest missile then ends near 440, above the score centred at
    // 545.
    const mh = mw * 2.33;
    // The missiles' centres lie at -245, 0 and +245 from the middle; only their heights are
    // staggered.
    const art = [
      card(a),
      missile("R", cx - 320, a.y + 50, mw, mh),
      missile("B", cx - 75, a.y + 90, mw, mh),
      missile("G", cx + 170, a.y + 30, mw, mh),
      points(lifeText(-facts.missileDamage), cx, a.y + 545, 120),
    ];
    const t1 = say(W.missiles.lines[0], c, a.y + a.h + 40);
    const t2 = say(W.missiles.lines[1], c, t1.bottom + 25, ink.strong);
    return { parts: [...art, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const timeBombs: Page = {
  file: "HELP UI 7.png",
  title: W.timeBombs.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 400 };
    const size = 190;
    const gap = (c.w - 4 * size) / 5;
    const art = [
      card(a),
      ...(["R", "B", "G", "Y"] as const).map((k, i) =>
        timeBomb(k, c.x + gap + i * (size + gap), a.y + 40, size),
      ),
      word(W.timeBombs.lines[0], cx, a.y + 325, { size: 80, fill: ink.bad, shadow: 6 }),
    ];
    const b: Box = { x: c.x + c.w * 0.12, y: a.y + a.h + 40, w: c.w * 0.76, h: 200 };
    // Here the second plate shows the number of lives a time bomb leaves, taken directly from the
    // facts, not a subtraction as on the bomb page.
    const row = [
      card(b),
      livesPlate(cx - 170, b.y + b.h / 2, facts.startLives, 160),
      arrow(cx, b.y + b.h / 2, 60, "right", { fill: palette.emberLight }),
      livesPlate(cx + 170, b.y + b.h / 2, facts.timeBombLives, 160),
    ];
    const t1 = say(W.timeBombs.lines[1], c, b.y + b.h + 40);
    const t2 = say(W.timeBombs.lines[2], c, t1.bottom + 25, ink.strong);
    return { parts: [...art, ...row, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const pickups: Page = {
  file: "HELP UI 8.png",
  title: W.pickups.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 430 };
    const h1 = [
      card(a),
      heart(c.x + 50, a.y + 45, 240),
      word(W.pickups.lines[0], cx + 150, a.y + 130, {
        size: fitSize(W.pickups.lines[0], c.w * 0.55, 76),
        fill: ink.good,
      }),
      livesPlate(cx + 150, a.y + 290, facts.startLives, 190),
    ];
    const b: Box = { x: c.x, y: a.y + a.h + 40, w: c.w, h: 430 };
    // The score text comes from the page words, so its first character decides the colour: without
    // a leading "+" it would be drawn in red.
    const h2 = [
      card(b),
      oneUp(c.x + 50, b.y + 45, 240),
      points(W.pickups.lines[1], cx + 150, b.y + 140, 110),
      word(W.pickups.lines[2], cx + 150, b.y + 280, { size: TEXT }),
    ];
    const t = say(W.pickups.lines[3], c, b.y + b.h + 40);
    return { parts: [...h1, ...h2, t.svg], bottom: t.bottom };
  },
};

const speed: Page = {
  file: "HELP UI 9.png",
  title: W.speed.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 560 };
    // Each falling item is centred under its streaks, which stop at the item's top edge: the ball
    // at c.x + 50 with size 120 has its centre at c.x + 110. Moving one means moving the other.
    const art = [
      card(a),
      speedDial(cx, a.y + 380, 270),
      streaks(c.x + 110, a.y + 40, a.y + 190, 26),
      ball(5, c.x + 50, a.y + 190, 120),
      streaks(c.x + c.w - 110, a.y + 40, a.y + 210, 26),
      bomb(2, c.x + c.w - 175, a.y + 210, 130),
    ];
    const t1 = say(W.speed.lines[0], c, a.y + a.h + 40);
    const t2 = say(W.speed.lines[1], c, t1.bottom + 25, ink.strong);
    return { parts: [...art, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const medals: Page = {
  file: "HELP UI 10.png",
  title: W.medals.title,
  draw: (c) => {
    const rowH = 150;
    const size = 120;
    const out: string[] = [];
    // One row per medal in the facts, 162 apart (150 plus a gap of 12), so the third starts at c.y
    // + 324. The medal is centred by medalHeight(), as its height need not equal the size passed
    // in.
    facts.medals.forEach(({ rank, from, to, name }, i) => {
      const range = bandLabel(from, to);
      const y = c.y + i * (rowH + 12);
      out.push(
        card({ x: c.x, y, w: c.w, h: rowH }, i % 2 === 0 ? palette.navy : palette.navyLight),
        medal(rank, c.x + 40, y + (rowH - medalHeight(size)) / 2, size),
        word(range, c.x + 200, y + rowH / 2, { size: 64, anchor: "start", fill: ink.strong }),
        word(name, c.x + c.w - 40, y + rowH / 2, { size: 54, anchor: "end" }),
      );
    });
    // Follows the number of medals, so an added band moves the pass and fail plate down. The gap
    // above the plate is 36: the 12 after the last row plus 24.
    const top = c.y + facts.medals.length * (rowH + 12) + 24;
    const plate: Box = { x: c.x + c.w * 0.06, y: top, w: c.w * 0.88, h: 220 };
    // The words for this page must hold as many entries as there are medals before the pass line,
    // with the fail line right after it. A list that is too short gives an empty string here, not
    // the text "undefined".
    const pass = W.medals.lines[facts.medals.length] ?? "";
    out.push(
      // A deep green, so even the pink "FAIL" line keeps 4.5:1 on it.
      card(plate, "#123f26"),
      word(pass, c.x + c.w / 2, plate.y + 70, {
        size: fitSize(pass, plate.w * 0.9, 68),
        shadow: 6,
      }),
      word(W.medals.lines[facts.medals.length + 1] ?? "", c.x + c.w / 2, plate.y + 160, {
        size: 58,
        fill: ink.bad,
      }),
    );
    return { parts: out, bottom: plate.y + plate.h };
  },
};

const cover: Page = {
  file: "HELP UI 1.png",
  title: W.cover.title,
  draw: (c) => {
    const cx = c.x + c.w / 2;
    const a: Box = { x: c.x, y: c.y, w: c.w, h: 650 };
    const art = [
      card(a),
      ball(3, cx - 320, a.y + 60, 120),
      ball(1, cx - 40, a.y + 140, 130),
      bomb(1, cx + 220, a.y + 70, 130),
      heart(cx + 60, a.y + 40, 100),
      basket(cx - 160, a.y + 380, 320, 283),
    ];
    // The opening sentence is set at 68 instead of the usual 60.
    const t1 = say(W.cover.lines[0], c, a.y + a.h + 50, ink.text, 68);
    const t2 = say(W.cover.lines[1], c, t1.bottom + 30, ink.strong);
    return { parts: [...art, t1.svg, t2.svg], bottom: t2.bottom };
  },
};

const summary: Page = {
  file: "HELP UI 11.png",
  title: W.summary.title,
  draw: (c) => {
    // Wrapping each item in a function of x and y lets the loop below place them all alike,
    // although their drawing functions take different arguments.
    const rows = [
      [(x: number, y: number) => ball(4, x, y, 110), W.summary.lines[0], ink.good],
      [(x: number, y: number) => ball(6, x, y, 110), W.summary.lines[1], ink.bad],
      [(x: number, y: number) => bomb(3, x, y, 110), W.summary.lines[2], ink.bad],
      [(x: number, y: number) => oneUp(x, y, 110), W.summary.lines[3], ink.good],
    ] as const;
    const out: string[] = [];
    rows.forEach(([art, text, fill], i) => {
      // Rows are 180 apart with cards of 160, leaving gaps of 20. Art of 110 placed at y + 25 has
      // its middle at y + 80, the same line as the text.
      const y = c.y + i * 180;
      out.push(
        card({ x: c.x, y, w: c.w, h: 160 }),
        art(c.x + 40, y + 25),
        word(text, c.x + 200, y + 80, { size: 68, anchor: "start", fill }),
      );
    });
    // With four rows this is c.y + 840, the centre line of the closing words. The reported bottom
    // adds 80: half of the 130 lettering plus a margin of 15.
    const t = c.y + rows.length * 180 + 120;
    out.push(display(W.summary.lines[4], c.x + c.w / 2, t, { size: 130, id: "gl" }));
    return { parts: out, bottom: t + 80 };
  },
};

/**
 * The order here sets only the order of the jobs. Which marker is lit depends on the number in the
 * file name.
 */
const pages: readonly Page[] = [
  cover,
  steer,
  catching,
  missing,
  bombs,
  missiles,
  timeBombs,
  pickups,
  speed,
  medals,
  summary,
];

export const helpJobs: AssetJob[] = pages.map((p) =>
  pngJob(p.file, (w) => {
    const f = pageFrame(w, TOP, BOTTOM, p.title, p.file.replace(/\W/g, ""));
    // Position of this picture in the sequence the game shows, or -1 when it is not part of it, in
    // which case no markers are drawn.
    const shown = HELP_PICTURE_NUMBERS.indexOf(Number(p.file.replace(/\D/g, "")));
    // Has to run before the shift is worked out, since only drawing tells how far the text
    // reaches. If the box ends at 1300 and the content at 1200, everything moves down by 50;
    // content that overruns the box gets 0 and keeps its place under the title.
    const { parts, bottom } = p.draw(f.content, w);
    // Centre the content in the room left under the title.
    const dy = Math.max(0, Math.round((f.content.y + f.content.h - bottom) / 2));
    // The page markers sit just under the panel, in the gap above the page buttons.
    const markers =
      shown >= 0 ? pageMarkers(w / 2, BOTTOM + MARKER_DROP, shown, HELP_PICTURE_NUMBERS.length) : "";
    // Only the content is shifted. Frame and markers stay outside the group because their places
    // are fixed by the panel.
    return `${f.svg}<g transform="translate(0 ${dy})">${parts.join("")}</g>${markers}`;
  }),
);
