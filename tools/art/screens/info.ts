import { infoWords } from "../../../src/screens/pageWords";
import type { AssetJob } from "../../job";
import { INFO_PAGE_COUNT } from "../../project/scenes/menus";
import type { Box } from "../kit/button";
import { ball, bomb, heart, missile, oneUp } from "../kit/items";
import { palette } from "../kit/palette";
import { card } from "../kit/panel";
import { ink, pageFrame, pageMarkers } from "./page";
import { pngJob } from "./picture";
import { flame, orb } from "./scenery";
import { display, fitSize, paragraph, word } from "./words";

const A = infoWords.about.lines;
const C = infoWords.credits.lines;

/** The info pages are shown 720 wide, from just under the title band to just above the page buttons. */
const TOP = 60;
const BOTTOM = 1455;
const BODY = 54;

/** What the game is. */
function aboutPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, infoWords.about.title, "ab");
  const c = f.content;
  const cx = w / 2;
  const out = [f.svg];
  // The cast of the game in a row: what to catch, what to dodge, what to grab.
  const row: Box = { x: c.x, y: c.y, w: c.w, h: 230 };
  const size = 130;
  const cast = [
    (x: number, y: number) => ball(1, x, y, size),
    (x: number, y: number) => ball(3, x, y, size),
    (x: number, y: number) => bomb(2, x, y, size),
    (x: number, y: number) => missile("B", x + size * 0.25, y - 10, size * 0.5, size * 1.16),
    (x: number, y: number) => heart(x, y, size),
    (x: number, y: number) => oneUp(x, y, size),
  ];
  const gap = (row.w - cast.length * size) / (cast.length + 1);
  out.push(card(row), ...cast.map((draw, i) => draw(row.x + gap + i * (size + gap), row.y + 50)));
  let y = row.y + row.h + 40;
  const title = fitSize(A[0], c.w * 0.9, 110);
  out.push(display(A[0], cx, y + title / 2, { size: title, id: "abt" }));
  y += title + 40;
  const blurb = [
    [A[1], ink.text],
    [A[2], ink.text],
    [A[3], ink.text],
    [A[4], ink.strong],
  ] as const;
  for (const [text, fill] of blurb) {
    const p = paragraph(text, cx, y, c.w * 0.86, { size: BODY, fill, leading: 1.18 });
    out.push(p.svg);
    y = p.bottom + 22;
  }
  const vb = { x: cx - 300, y: c.y + c.h - 130, w: 600, h: 110 };
  out.push(card(vb, palette.navy), word(A[5], cx, vb.y + vb.h / 2, { size: 58, fill: ink.strong }));
  return out.join("");
}

/** Who made it, and the font's credit and licence. */
function creditsPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, infoWords.credits.title, "cr");
  const c = f.content;
  const cx = w / 2;
  const out = [f.svg];
  const block = (y: number, h: number, heading: string, lines: readonly string[]): void => {
    out.push(card({ x: c.x, y, w: c.w, h }, palette.navy));
    out.push(word(heading, cx, y + 62, { size: 50, fill: ink.strong }));
    lines.forEach((l, i) => {
      out.push(word(l, cx, y + 140 + i * 70, { size: fitSize(l, c.w * 0.88, 54) }));
    });
  };
  block(c.y + 10, 300, C[0], [C[1], C[2]]);
  block(c.y + 350, 370, C[3], [C[4], C[5], C[6]]);
  block(c.y + 760, 230, C[7], [C[8]]);
  out.push(
    word(C[9], cx, c.y + c.h - 40, {
      size: fitSize(C[9], c.w, 60),
      fill: palette.emberLight,
    }),
  );
  return out.join("");
}

/** A page that no screen turns to: a short thank-you. */
function thanksPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, infoWords.thanks.title, "ty");
  const c = f.content;
  const cx = w / 2;
  const p = paragraph(infoWords.thanks.lines[0], cx, c.y + 420, c.w * 0.8, {
    size: 62,
    leading: 1.25,
  });
  return [f.svg, flame(cx, c.y + 330, 260, "tyf"), orb(cx, c.y + 250, 85, palette.ember, "tyo"), p.svg].join(
    "",
  );
}

/** The share screen's empty panel: the title art and message stand on it. */
/** The share screen's panel: under its message, a row of the game's orbs fills the lower part. */
function blankPanel(w: number, h: number): string {
  const colours = [palette.sky, palette.ember, palette.green, palette.purpleLight, palette.red];
  const orbs = colours.map((c, i) => orb(w * (0.26 + i * 0.12), h - 120 - (i % 2) * 14, 30, c, `bo${i}`));
  return pageFrame(w, 30, h - 40, null, "bl").svg + orbs.join("");
}

/** A paged picture with its marker along the panel's bottom edge. */
const marked =
  (draw: (w: number) => string, index: number) =>
  (w: number): string =>
    `${draw(w)}${pageMarkers(w / 2, BOTTOM - 58, index, INFO_PAGE_COUNT)}`;

export const infoJobs: AssetJob[] = [
  pngJob("INFO UI 1.png", marked(aboutPage, 0)),
  pngJob("INFO UI 2.png", marked(creditsPage, 1)),
  pngJob("INFO UI 3.png", thanksPage),
  pngJob("blank ui.png", blankPanel),
];
