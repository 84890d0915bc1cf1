import type { AssetJob } from "../../job";
import { palette } from "../kit/palette";
import { card } from "../kit/panel";
import { ink, pageFrame } from "./page";
import { pngJob } from "./picture";
import { flame, orb } from "./scenery";
import { display, fitSize, paragraph, word } from "./words";

/** The info pages are shown 720 wide, from just under the title band to just above the page buttons. */
const TOP = 60;
const BOTTOM = 1455;
const BODY = 54;

/** What the game is. */
function aboutPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, "ABOUT", "ab");
  const c = f.content;
  const cx = w / 2;
  const out = [f.svg];
  let y = c.y + 40;
  out.push(flame(cx, y + 150, 150, "abf"), orb(cx, y + 105, 50, palette.sky, "abo"));
  y += 190;
  const title = fitSize("ORBS & EMBER!", c.w * 0.9, 110);
  out.push(display("ORBS & EMBER!", cx, y + title / 2, { size: title, id: "abt" }));
  y += title + 50;
  const blurb = [
    ["Steer the basket and catch the falling balls.", ink.text],
    ["Dodge bombs, missiles and time bombs.", ink.text],
    ["Grab hearts and 1-ups to stay in the game.", ink.text],
    ["The longer you last, the faster it gets!", ink.strong],
  ] as const;
  for (const [text, fill] of blurb) {
    const p = paragraph(text, cx, y, c.w * 0.86, { size: BODY, fill, leading: 1.18 });
    out.push(p.svg);
    y = p.bottom + 30;
  }
  const vb = { x: cx - 300, y: c.y + c.h - 130, w: 600, h: 110 };
  out.push(
    card(vb, palette.navy),
    word("VERSION 1.0.0", cx, vb.y + vb.h / 2, { size: 58, fill: ink.strong }),
  );
  return out.join("");
}

/** Who made it, and the font's credit and licence. */
function creditsPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, "CREDITS", "cr");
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
  block(c.y + 10, 300, "GAME, ART AND SOUND", ["TQ42", "Made with love and embers"]);
  block(c.y + 350, 370, "FONT", ["Fredoka", "SIL Open Font License 1.1", "Free to use and share"]);
  block(c.y + 760, 230, "VERSION", ["1.0.0"]);
  out.push(
    word("THANK YOU FOR PLAYING!", cx, c.y + c.h - 40, {
      size: fitSize("THANK YOU FOR PLAYING!", c.w, 60),
      fill: palette.emberLight,
    }),
  );
  return out.join("");
}

/** A page that no screen turns to: a short thank-you. */
function thanksPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, "THANK YOU!", "ty");
  const c = f.content;
  const cx = w / 2;
  const p = paragraph(
    "Thanks for playing Orbs & Ember! More fiery fun is on the way.",
    cx,
    c.y + 420,
    c.w * 0.8,
    {
      size: 62,
      leading: 1.25,
    },
  );
  return [f.svg, flame(cx, c.y + 330, 260, "tyf"), orb(cx, c.y + 250, 85, palette.ember, "tyo"), p.svg].join(
    "",
  );
}

/** A plain page with the game's name and version. */
function plainPage(w: number): string {
  const f = pageFrame(w, TOP, BOTTOM, "INFO", "pl");
  const c = f.content;
  const cx = w / 2;
  const size = fitSize("ORBS & EMBER!", c.w * 0.85, 100);
  return [
    f.svg,
    display("ORBS & EMBER!", cx, c.y + c.h * 0.35, { size, id: "plt" }),
    word("A TQ42 game", cx, c.y + c.h * 0.35 + 140, { size: 58 }),
    word("VERSION 1.0.0", cx, c.y + c.h * 0.35 + 230, { size: 58, fill: ink.strong }),
  ].join("");
}

/** The share screen's empty panel: the title art and message stand on it. */
function blankPanel(w: number, h: number): string {
  return pageFrame(w, 30, h - 40, null, "bl").svg;
}

export const infoJobs: AssetJob[] = [
  pngJob("INFO UI 1.png", aboutPage),
  pngJob("INFO UI 2.png", creditsPage),
  pngJob("INFO UI 3.png", thanksPage),
  pngJob("INFO UI 32.png", plainPage),
  pngJob("blank ui.png", blankPanel),
];
